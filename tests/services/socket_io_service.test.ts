/** @jest-environment node */
import { createServer } from 'http';
import type { AddressInfo } from 'net';
import { Server } from 'socket.io';

import { installCoreFakes } from '../support/core_fakes';
import { AppConstants } from '../../src/utilities/constants/app_constants';
import { UserRelatedLocalData } from '../../src/infrastructure/data_sources/local/user_related_local_data';
import {
  setLogSinks,
  resetLogSinks,
  type LogEvent,
} from '../../src/infrastructure/services/logger';
import { locator } from '../../src/infrastructure/services/service_locator';
import { SessionService } from '../../src/infrastructure/services/session_service';
import {
  SocketIoService,
  socketAddress,
} from '../../src/infrastructure/services/socket_io_service';
import { present } from '../support/present';

describe('SocketIoService', () => {
  const http = createServer();
  const io = new Server(http);
  const handshakes: Record<string, unknown>[] = [];
  /** Refusals for the next handshakes, in turn. */
  const refusals: string[] = [];
  /** When each handshake came, in ms. */
  const tries: number[] = [];
  const previous = { baseUrl: AppConstants.baseUrl, socketPort: AppConstants.socketPort };
  let logs: LogEvent[];

  beforeAll(async () => {
    // Runs for each handshake before a connection is accepted. One refusal is taken from the list
    // per try; an empty list gives undefined, which lets the client in.
    io.use((_socket, next) => {
      tries.push(Date.now());
      const refusal = refusals.shift();
      next(refusal === undefined ? undefined : new Error(refusal));
    });
    io.on('connection', (socket) => handshakes.push(socket.handshake.headers));
    await new Promise<void>((resolve) => http.listen(0, '127.0.0.1', resolve));
    // The service builds its address from these constants, so they must point at the test server
    // before a connect; the port is known once listening has begun.
    AppConstants.baseUrl = 'http://127.0.0.1';
    AppConstants.socketPort = (http.address() as AddressInfo).port;
  });

  afterAll(async () => {
    Object.assign(AppConstants, previous);
    // Closing the socket.io server also closes the HTTP server it is attached to.
    await new Promise<void>((resolve) => io.close(() => resolve()));
  });

  beforeEach(async () => {
    locator.reset();
    const fakes = installCoreFakes();
    await fakes.openBoxes();
    await fakes.secure.saveToken('RAW-TOKEN');
    // The token and the user id must be stored before a connect, as they go out in the handshake
    // headers.
    await locator.get(UserRelatedLocalData).storeUserId('u1');
    logs = [];
    setLogSinks([(event) => logs.push(event)]);
    // Emptied in place, since the middleware holds these same arrays.
    refusals.length = 0;
    tries.length = 0;
  });

  afterEach(() => resetLogSinks());

  // The scheme follows the base address, https to wss and http to ws, and the given port replaces
  // one already there: 3000 becomes 4000.
  it.each([
    ['https://api.tavlo.az', 9090, 'wss://api.tavlo.az:9090'],
    ['http://127.0.0.1:3000', 4000, 'ws://127.0.0.1:4000'],
  ])('addresses %s on port %i as %s', (base, port, address) => {
    expect(socketAddress(base, port)).toBe(address);
  });

  it('connects with the raw token and the user id, and close drops the socket for good', async () => {
    const service = locator.get(SocketIoService);
    await service.connect();
    // Kept in a variable because close clears service.socket, and the old object is still needed
    // to check that it is disconnected.
    const socket = present(service.socket, 'the socket');
    await new Promise<void>((resolve) => socket.once('connect', () => resolve()));
    expect(handshakes.at(-1)).toMatchObject({ authorization: 'RAW-TOKEN', userid: 'u1' });

    service.close();
    expect(service.socket).toBeUndefined();
    expect(socket.connected).toBe(false);
    expect(logs.map((e) => `${e.level} ${e.message}`)).toContain('warning Socket Dispose');
    expect(logs.map((e) => e.message).join('\n')).not.toContain('RAW-TOKEN');
  });

  it('hands on the "music_access" values as they come: on only for the text "true"', async () => {
    const service = locator.get(SocketIoService);
    const payloads: boolean[] = [];
    const sub = service.musicAccess.subscribe((p) => payloads.push(p));
    // The server's listener is set before the connect, otherwise the connection could arrive
    // unseen.
    const served = new Promise<void>((resolve) =>
      io.once('connection', (socket) => {
        socket.emit('music_access', 'false');
        // The boolean true is not the text "true", so it too comes out as false.
        socket.emit('music_access', true);
        resolve();
      }),
    );
    await service.connect();
    await served;
    // served says that the server has emitted, not that the client has received, so both events
    // get 100 ms to arrive.
    await new Promise<void>((resolve) => setTimeout(resolve, 100));
    expect(payloads).toEqual([false, false]);
    sub.unsubscribe();
    service.close();
  });

  it('replaces an earlier socket on a new connect', async () => {
    const service = locator.get(SocketIoService);
    await service.connect();
    const first = present(service.socket, 'the socket');
    await service.connect();
    expect(service.socket).not.toBe(first);
    expect(first.connected).toBe(false);
    service.close();
  });

  describe('staying connected', () => {
    // Without jitter the waits are regular enough to compare with fixed numbers.
    const backoff = { firstMs: 80, maxMs: 1000, jitter: 0 };
    const waitFor = async (done: () => boolean, ms = 3000) => {
      const end = Date.now() + ms;
      while (!done()) {
        if (Date.now() > end) throw new Error('timed out waiting');
        await new Promise((resolve) => setTimeout(resolve, 10));
      }
    };
    const serverSockets = () => [...io.of('/').sockets.values()];

    it('comes back after the server dropped the socket, waiting longer after each refusal', async () => {
      const rejected = jest.fn();
      const service = new SocketIoService({ backoff, rejected });
      let reconnects = 0;
      const sub = service.reconnected.subscribe(() => (reconnects += 1));
      await service.connect();
      await waitFor(() => service.socket?.connected === true);
      // Two refusals make three tries after the drop: refused, refused, accepted.
      refusals.push('busy', 'busy');
      const dropped = tries.length;
      // Passing true closes the underlying connection too, not just the namespace.
      for (const socket of serverSockets()) socket.disconnect(true);
      await waitFor(() => reconnects === 1);
      expect(service.socket?.connected).toBe(true);
      // The slice starts at the last try before the drop. With tries at 0, 80, 240 and 560 ms the
      // gaps are 0, 80, 160 and 320; the leading 0 is cut, and dividing by 80 gives 1, 2, 4.
      // Rounding absorbs delays under half of 80 ms.
      const waits = tries.slice(dropped - 1).map((at, i, all) => (i ? at - (all[i - 1] ?? at) : 0));
      // One wait of the back-off before each try: 80, 160, 320 ms.
      expect(waits.slice(1).map((w) => Math.round(w / 80))).toEqual([1, 2, 4]);
      expect(rejected).not.toHaveBeenCalled();
      sub.unsubscribe();
      service.close();
    });

    it('stays away after a logout closed the socket', async () => {
      const service = new SocketIoService({ backoff });
      await service.connect();
      await waitFor(() => service.socket?.connected === true);
      const socket = present(service.socket, 'the socket');
      const before = tries.length;
      service.close();
      for (const s of serverSockets()) s.disconnect(true);
      // 400 ms is five times the first wait of 80 ms, so a retry still scheduled after close would
      // show up as a new try.
      await new Promise((resolve) => setTimeout(resolve, 400));
      expect(tries.length).toBe(before);
      expect(socket.connected).toBe(false);
    });

    it.each([
      ['a handshake refused as unauthorized', 'handshake'],
      ['an "unauthorized" event', 'event'],
    ])(
      '%s ends the session once, as a refused token does, and tries no more',
      async (_name, how) => {
        const ends: string[] = [];
        const sub = locator.get(SessionService).ended.subscribe((end) => ends.push(end));
        const service = new SocketIoService({ backoff });
        // The refusal has to be queued before the connect, as the handshake uses it; the event
        // needs a live connection and is sent afterwards.
        if (how === 'handshake') refusals.push('unauthorized');
        await service.connect();
        if (how === 'event') {
          await waitFor(() => service.socket?.connected === true);
          for (const socket of serverSockets()) socket.emit('unauthorized');
        }
        await waitFor(() => ends.length > 0);
        const seen = tries.length;
        await new Promise((resolve) => setTimeout(resolve, 400));
        // After the first signal another 400 ms have passed, so a second one or a further try
        // would be noticed. The service drops the socket itself, without a call to close here.
        expect(ends).toEqual(['rejected']);
        expect(tries.length).toBe(seen);
        expect(service.socket).toBeUndefined();
        sub.unsubscribe();
      },
    );
  });
});
