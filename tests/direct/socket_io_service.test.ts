/*
 * Drives SocketIoService through a fake socket factory and checks what it asks of a socket: its
 * options, its listeners, when it is closed and when it is connected again. The service() helper
 * returns the service together with `made`, the record of the factory calls, so a test connects
 * first and then plays the server on the socket found there. The later groups join the service to
 * followMusicAccess and followReconnects with models taken from the app scope, and so reset the
 * locator and dispose the scope around each test. reconnectDelayMs is checked apart, as a plain
 * function.
 */
import {
  SocketIoService,
  musicAccessOf,
  reconnectDelayMs,
  type SocketFactory,
  type SocketOptions,
} from '../../src/infrastructure/services/socket_io_service';
import { locator } from '../../src/infrastructure/services/service_locator';
import { resetLogSinks, setLogSinks } from '../../src/infrastructure/services/logger';
import { disposeAppScope, currentAppScope } from '../../src/infrastructure/view_models/app_session';
import { MusicAccessViewModel } from '../../src/infrastructure/view_models/music_access_view_model';
import { followMusicAccess } from '../../src/session_music_access';
import { followReconnects } from '../../src/infrastructure/cubits/direct/follow_reconnects';
import { DirectCubit } from '../../src/infrastructure/cubits/direct/direct_cubit';
import { installCoreFakes } from '../support/core_fakes';
import { FakeSocket } from '../support/fakes';
import { present } from '../support/present';

/**
 * `made` fills in call order, so made[0] belongs to the first connect and made[1] to the second.
 * boxUserId plays the id kept in storage; left out, the storage answers undefined.
 */
function service(opts: { token?: string; boxUserId?: string } = {}) {
  const made: { address: string; options: SocketOptions; socket: FakeSocket }[] = [];
  const create: SocketFactory = (address, options) => {
    const socket = new FakeSocket();
    made.push({ address, options, socket });
    return socket;
  };
  const socketService = new SocketIoService({
    create,
    token: async () => opts.token ?? 'RAW-TOKEN',
    storedUserId: () => opts.boxUserId,
  });
  return { socketService, made };
}

beforeAll(() => setLogSinks([() => undefined]));
afterAll(() => resetLogSinks());

describe('SocketIoService', () => {
  it('connects over WebSocket only, a new socket each time, with the raw token and the accepted user id', async () => {
    const { socketService, made } = service({ boxUserId: 'from-box' });
    await socketService.connect('accepted-id');
    // toEqual pins the whole option set, so an added option or a changed delay fails here. The
    // token goes in as it is, with no scheme in front, and both token and user id appear twice: in
    // the headers and in the auth payload.
    expect(made[0]?.options).toEqual({
      transports: ['websocket'],
      forceNew: true,
      reconnectionDelay: 1000,
      reconnectionDelayMax: 30_000,
      randomizationFactor: 0.5,
      extraHeaders: { Authorization: 'RAW-TOKEN', userId: 'accepted-id' },
      auth: { token: 'RAW-TOKEN', userId: 'accepted-id' },
    });
    // Without an argument the stored id is used, while above the argument won over it. The second
    // connect also disconnects the first socket once, so the old connection is not left open
    // beside the new one.
    await socketService.connect();
    expect(made[1]?.options.extraHeaders.userId).toBe('from-box');
    expect(made[0]?.socket.disconnects).toBe(1);
    expect(socketService.socket).toBe(made[1]?.socket);
  });

  it('drops a socket made after a close that came while it was being made', async () => {
    let release: (socket: FakeSocket) => void = () => undefined;
    const made: FakeSocket[] = [];
    const socketService = new SocketIoService({
      create: () =>
        new Promise<FakeSocket>((resolve) => {
          // The factory promise stays pending until the test calls release(), so the test decides
          // when the socket exists. Before the factory has run, release is still the no-op it
          // starts as.
          release = (socket) => {
            made.push(socket);
            resolve(socket);
          };
        }),
      token: async () => 'RAW-TOKEN',
      storedUserId: () => 'id',
    });
    const connecting = socketService.connect('id');
    // Two microtask turns let connect() get past the awaited token and into the factory. close()
    // has to fall while the factory promise is pending, or the test would not cover the late
    // socket.
    await Promise.resolve();
    await Promise.resolve();
    socketService.close();
    release(new FakeSocket());
    await connecting;
    expect(socketService.socket).toBeUndefined();
    // Not keeping the late socket is not enough: it must also be disconnected, or it would stay
    // open with nobody holding it.
    expect(made[0]?.disconnects).toBe(1);
  });

  // Among these payloads only the exact text "true" gives access. The boolean true and the
  // upper-case text both give false, so neither a truthiness test nor a case-blind compare would
  // pass.
  it.each([
    ['the text "true"', 'true', true],
    ['the text "false"', 'false', false],
    ['a JSON true', true, false],
    ['nothing', undefined, false],
    ['"TRUE"', 'TRUE', false],
  ])('music_access with %s gives %s', async (_name, payload, expected) => {
    expect(musicAccessOf(payload)).toBe(expected);
    const { socketService, made } = service();
    const seen: boolean[] = [];
    socketService.musicAccess.subscribe((v) => seen.push(v));
    await socketService.connect('u1');
    // The same payload now comes in as a socket event. A false is published as well as a true, so
    // subscribers see one value for the event either way.
    made[0]?.socket.serve('music_access', payload);
    expect(seen).toEqual([expected]);
  });

  it('puts listeners on the socket held now and on every later one, and takes exactly those off', async () => {
    const { socketService, made } = service();
    await socketService.connect('u1');
    const first = present(made[0], 'socket').socket;
    const other = () => undefined;
    // A listener that the service did not add shows how stop() removes: by function, leaving
    // `other` in place, and not by clearing the whole event.
    first.on('message', other);
    const stop = socketService.listen({ message: () => undefined, isRead: () => undefined });
    expect(first.count('message')).toBe(2);
    await socketService.connect('u1');
    const second = present(made[1], 'socket').socket;
    // One listener and not two: the service moves its own pair to the new socket, but `other` was
    // put on the first socket by hand and stays there.
    expect(second.count('message')).toBe(1);
    expect(second.count('isRead')).toBe(1);
    stop();
    // The second stop() finds nothing left to take off and must do no harm.
    stop();
    expect(second.count('message')).toBe(0);
    expect(second.count('isRead')).toBe(0);
    expect(first.handlers.get('message')).toEqual([other]);
  });

  it('reconnectNow connects a socket that is down at once and drops the back-off wait; a live one stays as it is', async () => {
    jest.useFakeTimers();
    try {
      const { socketService, made } = service();
      await socketService.connect('u1');
      const socket = present(made[0], 'socket').socket;
      socketService.reconnectNow();
      expect([socket.connects, socket.disconnects]).toEqual([0, 0]);
      socket.dropConnection('io server disconnect');
      // After a disconnect ordered by the server the Socket.IO client does not try again by
      // itself, which active = false models. A single connect() is then enough, with no disconnect
      // before it: [1, 0].
      socket.active = false;
      socketService.reconnectNow();
      expect([socket.connects, socket.disconnects]).toEqual([1, 0]);
      socket.dropConnection();
      // The client is trying by itself, at the end of its own wait: it starts over now.
      socketService.reconnectNow();
      // Here the client is waiting on its own back-off, so the service disconnects first to drop
      // that wait and then connects: the counts go from [1, 0] to [2, 1].
      expect([socket.connects, socket.disconnects]).toEqual([2, 1]);
      // A minute is twice the longest configured delay of 30 s, so a wait left running would have
      // fired by now and raised the connect count.
      jest.advanceTimersByTime(60_000);
      expect(socket.connects).toBe(2);
    } finally {
      jest.useRealTimers();
    }
  });

  it('close forgets the socket; nothing is made again until the next connect', async () => {
    const { socketService, made } = service();
    await socketService.connect('u1');
    socketService.close();
    // The second close() has no socket to close and must not throw. `made` still holds one entry,
    // so neither call makes a new socket.
    socketService.close();
    expect(socketService.socket).toBeUndefined();
    expect(made).toHaveLength(1);
    expect(present(made[0], 'socket').socket.connected).toBe(false);
  });
});

// With the draw 0.5 the spread cancels out and the wait is 1000 * 2^attempt, held at 30 000:
// attempt 4 gives 16 000, and attempt 5 would give 32 000 but is cut. A draw of 0 takes half off
// and a draw of 1 adds half, so attempt 0 ranges from 500 to 1500. Attempt 40 shows that a huge
// power still ends at the cap.
it.each([
  [0, 0.5, 1000],
  [1, 0.5, 2000],
  [4, 0.5, 16_000],
  [5, 0.5, 30_000],
  [40, 0.5, 30_000],
  [0, 0, 500],
  [0, 1, 1500],
])('try %i after a drop waits, with the draw %f, %i ms', (attempt, random, ms) => {
  expect(reconnectDelayMs(attempt, random)).toBe(ms);
});

describe('followMusicAccess', () => {
  // The reset has to come first: run after installCoreFakes(), it would take the fakes out again.
  beforeEach(() => {
    locator.reset();
    installCoreFakes();
  });
  afterEach(async () => {
    await disposeAppScope();
    locator.reset();
  });

  it('sets the music access of the session current when the value comes', async () => {
    const { socketService, made } = service();
    const stop = followMusicAccess(socketService);
    await socketService.connect('u1');
    present(made[0], 'socket').socket.serve('music_access', 'false');
    // The value is read from the instance that the app scope hands out, not from one passed to
    // followMusicAccess. After stop() the text 'true' no longer reaches it, so it stays false.
    const first = currentAppScope().get(MusicAccessViewModel);
    expect(first.isMusicAccess).toBe(false);
    stop();
    present(made[0], 'socket').socket.serve('music_access', 'true');
    expect(first.isMusicAccess).toBe(false);
  });

  it('the same value again still tells the screens', async () => {
    const { socketService, made } = service();
    const stop = followMusicAccess(socketService);
    await socketService.connect('u1');
    const model = currentAppScope().get(MusicAccessViewModel);
    // Two equal values must give two notifications, so neither the follower nor the model may skip
    // a set that changes nothing.
    let notified = 0;
    model.addListener(() => notified++);
    present(made[0], 'socket').socket.serve('music_access', 'true');
    present(made[0], 'socket').socket.serve('music_access', 'true');
    expect(model.isMusicAccess).toBe(true);
    expect(notified).toBe(2);
    stop();
  });
});

describe('followReconnects', () => {
  beforeEach(() => {
    locator.reset();
    installCoreFakes();
  });
  afterEach(async () => {
    await disposeAppScope();
    locator.reset();
  });

  it("asks the session's conversation list again after each reconnect, not after the first connect", async () => {
    const { socketService, made } = service();
    const direct = currentAppScope().get(DirectCubit);
    // The spy sits on the same cubit that followReconnects is given, and spyOn still runs the real
    // method.
    const refresh = jest.spyOn(direct, 'refreshShown');
    const stop = followReconnects(socketService, direct);
    await socketService.connect('u1');
    const socket = present(made[0], 'socket').socket;
    // The first 'connect' event is the initial connection and asks for nothing. Only the drop
    // followed by a reconnect brings the count to 1, and after stop() a further reconnect leaves
    // it there.
    socket.serve('connect');
    expect(refresh).not.toHaveBeenCalled();
    socket.dropConnection();
    socket.reconnect();
    expect(refresh).toHaveBeenCalledTimes(1);
    stop();
    socket.reconnect();
    expect(refresh).toHaveBeenCalledTimes(1);
  });
});
