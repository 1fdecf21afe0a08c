/** @jest-environment node */
import { io, type Socket } from 'socket.io-client';

import { type Api, startApi } from './support';

let api: Api;
const sockets: Socket[] = [];
beforeAll(async () => {
  api = await startApi();
});
afterEach(() => {
  while (sockets.length) sockets.pop()!.disconnect();
});
afterAll(() => api.server.close());

type Opts = { headers?: Record<string, string>; auth?: Record<string, string> };

function open(opts: Opts): Socket {
  const s = io(`http://127.0.0.1:${api.server.socketPort}`, {
    transports: ['websocket'],
    reconnection: false,
    extraHeaders: opts.headers,
    auth: opts.auth,
  });
  sockets.push(s);
  return s;
}

/** Resolves with the connection's first music-access value, or rejects with the refusal. */
function connected(s: Socket): Promise<unknown> {
  return new Promise((resolve, reject) => {
    s.once('music_access', resolve);
    s.once('connect_error', reject);
  });
}

const next = <T>(s: Socket, event: string) => new Promise<T>((resolve) => s.once(event, resolve));

describe('socket identity', () => {
  it.each([
    [
      'the raw token in the Authorization header',
      (t: string, id: string) => ({ headers: { Authorization: t, userId: id } }),
    ],
    [
      'a Bearer token in the header',
      (t: string) => ({ headers: { Authorization: `Bearer ${t}` } }),
    ],
    [
      'the token in the auth payload (browsers)',
      (t: string, id: string) => ({ auth: { token: t, userId: id } }),
    ],
  ])('accepts %s and sends music_access as the text "true"', async (_name, make) => {
    const token = await api.signIn('aysel');
    await expect(connected(open(make(token, api.idOf('aysel'))))).resolves.toBe('true');
  });

  it.each([
    ['no token', () => ({})],
    ['an unknown token', () => ({ auth: { token: 'f'.repeat(64) } })],
    [
      "a userId that is not the token's",
      (t: string) => ({ auth: { token: t, userId: api.idOf('murad') } }),
    ],
    [
      "a header userId that is not the token's",
      (t: string) => ({ headers: { Authorization: t, userId: api.idOf('murad') } }),
    ],
  ])('refuses %s', async (_name, make) => {
    const token = await api.signIn('aysel');
    await expect(connected(open(make(token)))).rejects.toThrow(/unauthorized/);
  });
});

describe('direct messages', () => {
  async function pair() {
    const [ta, tb] = [await api.signIn('aysel'), await api.signIn('emin15')];
    const room = (await api.post('/v0.1/message/createRoom', { to: api.idOf('emin15') }, ta)).data
      .roomId as string;
    const a = open({ auth: { token: ta } });
    await connected(a);
    const online = next<{ userId: string; isOnline: boolean }>(a, 'connectionStatus');
    const b = open({ auth: { token: tb } });
    await connected(b);
    return { ta, a, b, room, online };
  }

  it('acknowledges a message, delivers it to the receiver and keeps it in the room', async () => {
    const { ta, a, b, room, online } = await pair();
    expect(await online).toEqual({ userId: api.idOf('emin15'), isOnline: true });
    const incoming = next<Record<string, Record<string, string>>>(b, 'message');
    const ack = await a.emitWithAck('message', {
      receiver: api.idOf('emin15'),
      message: 'Salam!',
      roomId: room,
    });
    expect(ack).toEqual({ message: 'success', id: expect.any(String) });
    const got = await incoming;
    expect(got[room]).toEqual({
      message: 'Salam!',
      messageId: ack.id,
      userId: api.idOf('aysel'),
      createdAt: expect.stringMatching(/^\d{4}-\d\d-\d\dT/),
    });

    const read = next<unknown>(a, 'isRead');
    b.emit('reading', { userId: api.idOf('aysel'), roomId: room });
    expect(await read).toEqual({ data: { isRead: true } });

    const page = await api.post(
      '/v0.1/message/getAllPrivateMessages/?limit=20&page=0',
      { roomId: room },
      ta,
    );
    expect(page.data.messages[0]).toMatchObject({ _id: ack.id, message: 'Salam!', isRead: true });
  });

  it.each([
    [
      'a room the sender is not in',
      (room: string) => ({ receiver: api.idOf('murad'), message: 'x', roomId: room }),
    ],
    [
      'an empty text',
      (room: string) => ({ receiver: api.idOf('emin15'), message: '  ', roomId: room }),
    ],
    [
      'a payload that is not texts',
      (room: string) => ({ receiver: 1, message: 'x', roomId: room }),
    ],
  ])('does not acknowledge %s as a success', async (_name, make) => {
    const { a, room } = await pair();
    const ack = await a.emitWithAck('message', make(room));
    expect(ack.message).not.toBe('success');
  });

  it('drops every socket on the control route', async () => {
    const { a } = await pair();
    const gone = next<string>(a, 'disconnect');
    api.server.control.dropSockets();
    await expect(gone).resolves.toBe('io server disconnect');
  });
});
