/** @jest-environment node */
import { io, type Socket } from 'socket.io-client';

import { type Api, http, startApi } from './support';

let api: Api;
const sockets: Socket[] = [];
beforeAll(async () => {
  api = await startApi();
});
// Empties the shared list as it goes, so a test starts with no socket of the one before it still
// connected and receiving events.
afterEach(() => {
  while (sockets.length) sockets.pop()!.disconnect();
});
afterAll(() => api.server.close());

type Opts = { headers?: Record<string, string>; auth?: Record<string, string> };

/**
 * Registers the socket for the clean-up before anything is known about its fate, so a refused one
 * is covered too. Reconnection is off because a client that came back by itself would blur the
 * tests on refusals and dropped sockets.
 */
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
  // The executor runs at once, in the same turn as the call to open, so both listeners are in
  // place before the network can deliver either event.
  return new Promise((resolve, reject) => {
    s.once('music_access', resolve);
    s.once('connect_error', reject);
  });
}

/**
 * Hears only what arrives after the call, so take the promise before the action that causes the
 * event and await it afterwards. It never rejects: an event that does not come shows up as a test
 * timeout.
 */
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
    // The value is compared with the string, so a boolean true would fail here.
    await expect(connected(open(make(token, api.idOf('aysel'))))).resolves.toBe('true');
  });

  // The entries are functions because the table is built while tests are collected, before
  // beforeAll has set the api; ids and tokens can only be looked up inside the running test.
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
    // Matching the text separates a refusal over identity from other connection errors, such as a
    // server that cannot be reached or the injected handshake refusal further down.
    await expect(connected(open(make(token)))).rejects.toThrow(/unauthorized/);
  });
});

describe('direct messages', () => {
  // The order matters: the first user must be connected and listening before the second connects,
  // or the news of the second coming online would be missed. The promise is returned inside an
  // object, so awaiting the pair does not wait for that event.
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
    // Listens before sending, since the delivery to the receiver may arrive earlier than the
    // sender's acknowledgement.
    const incoming = next<Record<string, Record<string, string>>>(b, 'message');
    const ack = await a.emitWithAck('message', {
      receiver: api.idOf('emin15'),
      message: 'Salam!',
      roomId: room,
    });
    expect(ack).toEqual({ message: 'success', id: expect.any(String) });
    const got = await incoming;
    // The payload is keyed by room id, and its message id is the one the sender got in the
    // acknowledgement, so both sides can refer to the same message.
    expect(got[room]).toEqual({
      message: 'Salam!',
      messageId: ack.id,
      userId: api.idOf('aysel'),
      createdAt: expect.stringMatching(/^\d{4}-\d\d-\d\dT/),
    });

    const read = next<unknown>(a, 'isRead');
    // The reader names the other party, whose messages were read, and that party's socket is the
    // one that gets the "isRead" event.
    b.emit('reading', { userId: api.idOf('aysel'), roomId: room });
    expect(await read).toEqual({ data: { isRead: true } });

    const page = await api.post(
      '/v0.1/message/getAllPrivateMessages/?limit=20&page=0',
      { roomId: room },
      ta,
    );
    // Page 0 starts with the newest message, so the one just sent is at index 0. The read mark
    // must be stored too, not only sent out as an event.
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
    // There is no timeout on this call: a rejected message still has to be answered, or the test
    // would hang here until the runner stops it.
    const ack = await a.emitWithAck('message', make(room));
    expect(ack.message).not.toBe('success');
  });

  it('drops every socket on the control route', async () => {
    const { a } = await pair();
    // The drop is called directly in this process, so the listener has to be attached first.
    const gone = next<string>(a, 'disconnect');
    api.server.control.dropSockets();
    // This is the reason socket.io gives when the server ends the connection on purpose; a broken
    // transport would carry a different one.
    await expect(gone).resolves.toBe('io server disconnect');
  });
});

describe('socket faults and development messages', () => {
  async function pairedRoom() {
    const [ta, tb] = [await api.signIn('aysel'), await api.signIn('emin15')];
    const room = (await api.post('/v0.1/message/createRoom', { to: api.idOf('emin15') }, ta)).data
      .roomId as string;
    const a = open({ auth: { token: ta } });
    await connected(a);
    const b = open({ auth: { token: tb } });
    await connected(b);
    return { a, b, room, ta };
  }
  // Faults live in the server that all tests here share, so one that was not used up would strike
  // the next test.
  afterEach(() => api.server.control.clearFaults());

  // The limit of 400 ms turns a missing acknowledgement into a rejection, while leaving room for
  // the 100 ms of the delayed case below.
  const send = (a: Socket, room: string, text: string) =>
    a
      .timeout(400)
      .emitWithAck('message', { receiver: api.idOf('emin15'), message: text, roomId: room });

  it('no acknowledgement: the next message is lost, the one after goes through', async () => {
    const { a, room, ta } = await pairedRoom();
    // Without "times" this fault is spent on one message, which is why the second send succeeds
    // with no clean-up in between.
    api.server.control.addSocketFault({ kind: 'no-ack' });
    await expect(send(a, room, 'lost')).rejects.toThrow(/timed out/);
    await expect(send(a, room, 'kept')).resolves.toMatchObject({ message: 'success' });
    const page = await api.post(
      '/v0.1/message/getAllPrivateMessages/?limit=20&page=0',
      { roomId: room },
      ta,
    );
    // The fault swallows the whole message and not just its answer: nothing with that text may be
    // stored.
    expect(page.data.messages.map((m: { message: string }) => m.message)).not.toContain('lost');
  });

  // Each case sends three messages. With "times" at 2 the answers are error, error, success; a
  // delay of 100 ms stays below the 400 ms limit, so all three succeed.
  it.each([
    [
      { kind: 'error-ack', times: 2 },
      [{ message: 'error' }, { message: 'error' }, { message: 'success' }],
    ],
    [
      { kind: 'delayed-ack', ms: 100 },
      [{ message: 'success' }, { message: 'success' }, { message: 'success' }],
    ],
  ] as const)('%j answers in turn %j', async (fault, answers) => {
    const { a, room } = await pairedRoom();
    api.server.control.addSocketFault(fault);
    // Sends one at a time, because each answer has to be matched with the fault still pending at
    // that moment.
    for (const expected of answers) {
      await expect(send(a, room, 'x')).resolves.toMatchObject(expected);
    }
  });

  it('a repeated client id stores one message and answers with the stored one', async () => {
    const { a, b, room, ta } = await pairedRoom();
    const payload = {
      receiver: api.idOf('emin15'),
      message: 'bir dəfə',
      roomId: room,
      clientId: 'c-1f2e',
    };
    const delivered: unknown[] = [];
    b.on('message', (m: unknown) => delivered.push(m));
    // The first answer is lost on the way: the message is stored all the same.
    api.server.control.addSocketFault({ kind: 'delayed-ack', ms: 1000 });
    // The answer is held back for 1000 ms and the client gives up after 300, so it cannot know
    // that the message was stored.
    await expect(a.timeout(300).emitWithAck('message', payload)).rejects.toThrow(/timed out/);
    // The retry carries the same client id and gets a prompt answer, as the fault was used up by
    // the first attempt.
    const again = await a.timeout(400).emitWithAck('message', payload);
    const other = await a.timeout(400).emitWithAck('message', { ...payload, clientId: 'c-2' });
    const page = await api.post(
      '/v0.1/message/getAllPrivateMessages/?limit=20&page=0',
      { roomId: room },
      ta,
    );
    const copies = page.data.messages.filter((m: { message: string }) => m.message === 'bir dəfə');
    // Three sends leave two messages, newest first: "c-2", then "c-1f2e". The id answered to the
    // retry is that of the stored message, so the client can adopt it as if the first answer had
    // arrived.
    expect(copies.map((m: { _id: string; clientId: string }) => [m._id, m.clientId])).toEqual([
      [other.id, 'c-2'],
      [again.id, 'c-1f2e'],
    ]);
    expect(again).toEqual({ message: 'success', id: expect.any(String) });
    // The receiver is told once for each stored message; the retry must not show up as a second
    // delivery.
    expect(delivered).toHaveLength(2);
  });

  // Covers an empty id, one of 65 characters, a number and one with a space inside. Each must be
  // answered with an error rather than ignored or stored without its id.
  it.each([[''], ['x'.repeat(65)], [7], ['a b']])('refuses the client id %j', async (clientId) => {
    const { a, room } = await pairedRoom();
    const ack = await a.timeout(400).emitWithAck('message', {
      receiver: api.idOf('emin15'),
      message: 'x',
      roomId: room,
      clientId,
    });
    expect(ack.message).toBe('error');
  });

  it('refuses the next handshake only', async () => {
    const token = await api.signIn('aysel');
    api.server.control.addSocketFault({ kind: 'refuse-handshake' });
    // The token is valid in both attempts, so the first failure comes from the fault alone and the
    // second shows that it was used up.
    await expect(connected(open({ auth: { token } }))).rejects.toThrow(/refused/);
    await expect(connected(open({ auth: { token } }))).resolves.toBe('true');
  });

  it('a development message reaches the receiver as a socket message', async () => {
    const token = await api.signIn('aysel');
    const a = open({ auth: { token } });
    await connected(a);
    const incoming = next<Record<string, Record<string, string>>>(a, 'message');
    // The route takes usernames and no session token, while the socket event carries user ids,
    // hence the lookup of the sender in the expected value.
    const res = await http(`${api.server.url}/__dev/messages`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ from: 'murad', to: 'aysel', text: 'Salam' }),
    });
    const { roomId, messageId } = res.json() as { roomId: string; messageId: string };
    // Comparing the whole object also proves that the event holds this one room and no other key.
    expect(await incoming).toEqual({
      [roomId]: {
        message: 'Salam',
        messageId,
        userId: api.idOf('murad'),
        createdAt: expect.any(String),
      },
    });
  });

  // An unknown receiver, a text of blanks only and a missing text are all turned down with a plain
  // HTTP 400, unlike the envelope answers of the app's own routes.
  it.each([
    [{ from: 'murad', to: 'nobody_here', text: 'x' }],
    [{ from: 'murad', to: 'aysel', text: '  ' }],
    [{ from: 'murad', to: 'aysel' }],
  ])('refuses the development message %j', async (body) => {
    const res = await http(`${api.server.url}/__dev/messages`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });
    expect(res.status).toBe(400);
  });

  it('the refused fault answers 409 without success on any route', async () => {
    const token = await api.signIn('aysel');
    api.server.control.addFault({ path: '/v0.1/message/createRoom', kind: 'refused', times: 1 });
    // Uses the plain request helper because the HTTP status and the status in the body are checked
    // separately.
    const res = await http(`${api.server.url}/v0.1/message/createRoom`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
      body: JSON.stringify({ to: api.idOf('murad') }),
    });
    // The body status decides; the HTTP status of an envelope answer is 200.
    expect(res.status).toBe(200);
    expect(res.json()).toMatchObject({ statusCode: 409, success: false });
  });

  it('the bulk route adds messages in pages and rooms', async () => {
    const token = await api.signIn('leyla');
    const res = await http(`${api.server.url}/__dev/bulk-messages`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ user: 'leyla', partner: 'murad', messages: 45, rooms: 25 }),
    });
    const { roomId } = res.json() as { roomId: string };
    const page = await api.post(
      '/v0.1/message/getAllPrivateMessages/?limit=20&page=0',
      { roomId },
      token,
    );
    // 45 messages at 20 a page make pages of 20, 20 and 5.
    expect(page.data.pageCount).toBe(3);
    const rooms = await api.get('/v0.1/message/getAllRooms?limit=20&page=0', token);
    // The 25 rooms fill one page of 20 and spill onto a second; the count holds as long as the
    // user has no more than 40 rooms in total.
    expect(rooms.data.pageCount).toBe(2);
  });

  it('seeds an artist partner, an iPhone partner and a conversation of three pages for aysel', async () => {
    const token = await api.signIn('aysel');
    const rooms = await api.get('/v0.1/message/getAllRooms?limit=20&page=0', token);
    // A room names its two members as "by" and "to", and either may be the signed-in user, so the
    // partner is whichever of them is not.
    const parties = rooms.data.rooms.map(
      (r: { by: Record<string, string>; to: Record<string, string> }) =>
        r.by._id === api.idOf('aysel') ? r.to : r.by,
    );
    expect(parties.some((p: Record<string, string>) => p.role === 'artist')).toBe(true);
    // The index can be shared because the partners were mapped from this same list, in the same
    // order.
    const ios = rooms.data.rooms.find(
      (_r: unknown, i: number) => (parties[i] as Record<string, string>).OS === 'ios',
    );
    expect(ios).toBeDefined();
    const page = await api.post(
      '/v0.1/message/getAllPrivateMessages/?limit=20&page=0',
      { roomId: ios._id },
      token,
    );
    // Three pages at 20 a page means between 41 and 60 seeded messages, enough to try loading
    // older pages twice.
    expect(page.data.pageCount).toBe(3);
  });
});
