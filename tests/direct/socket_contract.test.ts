/** @jest-environment node */
import { io, type Socket } from 'socket.io-client';

import { PrivateMessagesCubit } from '../../src/infrastructure/cubits/direct/private_messages_cubit';
import { right } from '../../src/infrastructure/models/remote_response/either';
import { PrivateMessagesModel } from '../../src/infrastructure/models/remote_response/message/private_messages_model';
import { resetLogSinks, setLogSinks } from '../../src/infrastructure/services/logger';
import { locator } from '../../src/infrastructure/services/service_locator';
import { SocketIoService } from '../../src/infrastructure/services/socket_io_service';
import { AppConstants } from '../../src/utilities/constants/app_constants';
import { type Api, startApi } from '../../devserver/test/support';
import { installCoreFakes } from '../support/core_fakes';
import { FakeMessageDataSource, FakeUserDataSource } from '../support/fakes';
import { present } from '../support/present';

let api: Api;
/**
 * Copies the two values, because AppConstants is shared and changed in beforeAll. afterAll writes
 * them back.
 */
const previous = { baseUrl: AppConstants.baseUrl, socketPort: AppConstants.socketPort };
/**
 * Whatever a test opens is pushed here, so it gets closed even when an assertion fails midway.
 */
const open: { close(): void }[] = [];

beforeAll(async () => {
  setLogSinks([() => undefined]);
  api = await startApi();
  // The address is known only once startApi has resolved, so it is set here and not at load time.
  AppConstants.baseUrl = api.server.url;
  AppConstants.socketPort = api.server.socketPort;
});
afterAll(async () => {
  Object.assign(AppConstants, previous);
  resetLogSinks();
  await api.server.close();
});
beforeEach(() => {
  locator.reset();
  installCoreFakes();
});
afterEach(() => {
  // Closes the newest first, so a cubit goes before the socket service it was built on.
  while (open.length) open.pop()?.close();
  // One server serves all the tests, so a fault left unused would otherwise hit the next one.
  api.server.control.clearFaults();
});

/** The app's socket service signed in as `username`, with `userId` in its handshake. */
async function appSocket(username: string, userId = api.idOf(username)) {
  const token = await api.signIn(username);
  const service = new SocketIoService({ token: async () => token, storedUserId: () => undefined });
  open.push(service);
  const access: boolean[] = [];
  // Subscribed before connecting, so a value sent right after the handshake is not missed.
  service.musicAccess.subscribe((v) => access.push(v));
  await service.connect(userId);
  const socket = present(service.socket, 'socket');
  // Whichever event comes first settles the promise. A refusal becomes text instead of a
  // rejection, so a test can match its message.
  const outcome = await new Promise<string>((resolve) => {
    socket.once('connect', () => resolve('connected'));
    socket.once('connect_error', (e: Error) => resolve(`refused: ${e.message}`));
  });
  return { service, outcome, access, token };
}

/** A plain client of the partner, to watch what reaches them. */
async function partner(username: string): Promise<Socket> {
  const token = await api.signIn(username);
  // With reconnection off, a partner that disconnects stays away and cannot come back online by
  // itself.
  const s = io(`http://127.0.0.1:${api.server.socketPort}`, {
    transports: ['websocket'],
    reconnection: false,
    auth: { token },
  });
  open.push({ close: () => s.disconnect() });
  await new Promise<void>((resolve) => s.once('connect', () => resolve()));
  return s;
}

/**
 * Call this before the action that triggers the event: `once` does not replay what has already
 * been emitted.
 */
const next = <T>(s: Socket, event: string) => new Promise<T>((resolve) => s.once(event, resolve));

/**
 * The room is created on the running server, but the cubit learns its id and an empty history from
 * a fake data source. Live messages still travel over the real socket, under a room id the server
 * knows.
 */
async function conversation(me: string, other: string, token: string, service: SocketIoService) {
  const room = (await api.post('/v0.1/message/createRoom', { to: api.idOf(other) }, token)).data
    .roomId as string;
  const messages = new FakeMessageDataSource();
  messages.createRoomId.mockResolvedValue(right(room));
  messages.fetchPrivateMessagesByRoomId.mockResolvedValue(
    right(PrivateMessagesModel.fromJson({ success: true, data: { messages: [], pageCount: 0 } })),
  );
  const cubit = new PrivateMessagesCubit(api.idOf(other), {
    messages,
    users: new FakeUserDataSource(),
    socket: service,
    ownUserId: () => api.idOf(me),
  });
  open.push({ close: () => void cubit.close() });
  await cubit.fetch(undefined, { isRefresh: true });
  // Gives work still pending after fetch 20 ms to run before the caller acts.
  await new Promise((resolve) => setTimeout(resolve, 20));
  return { cubit, room };
}

/**
 * Index 0 is the newest message: a reply shows up here ahead of the one sent before it. Undefined
 * while nothing is fetched, so it can be polled.
 */
const firstMessage = (cubit: PrivateMessagesCubit) => {
  const state = cubit.state;
  return state.type === 'PrivateMessagesFetched' ? state.messages[0] : undefined;
};

/**
 * Checks before it looks at the clock, so a condition that already holds returns at once.
 * Otherwise it polls every 10 ms and throws once the limit has passed.
 */
async function until(check: () => boolean, ms = 3000): Promise<void> {
  const end = Date.now() + ms;
  while (!check()) {
    if (Date.now() > end) throw new Error('timed out');
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}

describe('the app socket against the stand-in', () => {
  it('is taken with the raw token and its own user id, and hears music_access', async () => {
    const { outcome, access } = await appSocket('aysel');
    expect(outcome).toBe('connected');
    await until(() => access.length > 0);
    expect(access).toEqual([true]);
  });

  it('is refused with a user id that is not the token’s', async () => {
    const { outcome } = await appSocket('aysel', api.idOf('murad'));
    expect(outcome).toMatch(/^refused: unauthorized/);
  });

  it('sends with acknowledgement, delivers keyed by room, and hears the read receipt and online state', async () => {
    const { service, token } = await appSocket('aysel');
    const { cubit, room } = await conversation('aysel', 'murad', token, service);
    const murad = await partner('murad');
    await until(() => cubit.isOnline.getValue());

    // Listening starts before the send, or a fast delivery could be missed.
    const delivered = next<Record<string, Record<string, string>>>(murad, 'message');
    cubit.sendMessage(api.idOf('murad'), 'Salam');
    // Read with no await after sendMessage, so it sees the message before an acknowledgement can
    // be handled.
    expect(firstMessage(cubit)?.delivery).toBe('sending');
    const got = await delivered;
    expect(Object.keys(got)).toEqual([room]);
    // The message id is compared only after "sent", when the acknowledgement has been taken in.
    await until(() => firstMessage(cubit)?.delivery === 'sent');
    expect(got[room]).toMatchObject({
      message: 'Salam',
      messageId: firstMessage(cubit)?.record.messageId,
      userId: api.idOf('aysel'),
    });

    murad.emit('reading', { userId: api.idOf('aysel'), roomId: room });
    await until(() => cubit.isRead.getValue());

    // Registered before the reply goes out, because the receipt may arrive before emitWithAck
    // resolves.
    const read = next<unknown>(murad, 'isRead');
    const reply = await murad.emitWithAck('message', {
      receiver: api.idOf('aysel'),
      message: 'Aleykum',
      roomId: room,
    });
    expect(reply.message).toBe('success');
    await until(() => firstMessage(cubit)?.record.message === 'Aleykum');
    expect(await read).toEqual({ data: { isRead: true } });

    murad.disconnect();
    await until(() => !cubit.isOnline.getValue());
  });

  it('a lost acknowledgement leaves the message not sent; a retry after the fault confirms it', async () => {
    const { service, token } = await appSocket('aysel');
    const { cubit } = await conversation('aysel', 'leyla', token, service);
    api.server.control.addSocketFault({ kind: 'error-ack' });
    cubit.sendMessage(api.idOf('leyla'), 'bir');
    await until(() => firstMessage(cubit)?.delivery === 'failed');
    // The fault is not cleared first, so this relies on it being spent on the first send. The key
    // picks out the failed message to send again.
    cubit.retry(present(firstMessage(cubit)).key);
    await until(() => firstMessage(cubit)?.delivery === 'sent');
  });

  it('a message stored while its answer was lost with the connection is sent again after the reconnect and stored once', async () => {
    const { service, token } = await appSocket('aysel');
    const { cubit, room } = await conversation('aysel', 'zeyneb', token, service);
    // The 5000 ms delay keeps the acknowledgement away until the connection is dropped, since the
    // wait for storage gives up after 3000 ms.
    api.server.control.addSocketFault({ kind: 'delayed-ack', ms: 5000 });
    cubit.sendMessage(api.idOf('zeyneb'), 'tək nüsxə');
    // Reads the server's messages afresh on each call, so it can be polled and later used to count
    // duplicates.
    const copies = () =>
      api.server.control
        .world()
        .messages.filter((m) => m.roomId === room && m.message === 'tək nüsxə');
    // The drop must come after storage. Earlier, the case would only cover a message that never
    // reached the server.
    await until(() => copies().length === 1);
    api.server.control.dropSockets();
    // A longer limit than the default, as this spans both the reconnect and the second send.
    await until(() => firstMessage(cubit)?.delivery === 'sent', 6000);
    // Matching ids show that the resend was answered with the message already stored, not with a
    // second one.
    expect(firstMessage(cubit)?.record.messageId).toBe(copies()[0]?.id);
    expect(copies()).toHaveLength(1);
  });
});
