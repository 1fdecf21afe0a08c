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
import {
  SocketIoService,
  socketAddress,
} from '../../src/infrastructure/services/socket_io_service';
import { present } from '../support/present';

describe('SocketIoService', () => {
  const http = createServer();
  const io = new Server(http);
  const handshakes: Record<string, unknown>[] = [];
  const previous = { baseUrl: AppConstants.baseUrl, socketPort: AppConstants.socketPort };
  let logs: LogEvent[];

  beforeAll(async () => {
    io.on('connection', (socket) => handshakes.push(socket.handshake.headers));
    await new Promise<void>((resolve) => http.listen(0, '127.0.0.1', resolve));
    AppConstants.baseUrl = 'http://127.0.0.1';
    AppConstants.socketPort = (http.address() as AddressInfo).port;
  });

  afterAll(async () => {
    Object.assign(AppConstants, previous);
    await new Promise<void>((resolve) => io.close(() => resolve()));
  });

  beforeEach(async () => {
    locator.reset();
    const fakes = installCoreFakes();
    await fakes.openBoxes();
    await fakes.secure.saveToken('RAW-TOKEN');
    await locator.get(UserRelatedLocalData).storeUserId('u1');
    logs = [];
    setLogSinks([(event) => logs.push(event)]);
  });

  afterEach(() => resetLogSinks());

  it.each([
    ['https://api.tavlo.az', 9090, 'wss://api.tavlo.az:9090'],
    ['http://127.0.0.1:3000', 4000, 'ws://127.0.0.1:4000'],
  ])('addresses %s on port %i as %s', (base, port, address) => {
    expect(socketAddress(base, port)).toBe(address);
  });

  it('connects with the raw token and the user id, and close drops the socket for good', async () => {
    const service = locator.get(SocketIoService);
    await service.connect();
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
    const served = new Promise<void>((resolve) =>
      io.once('connection', (socket) => {
        socket.emit('music_access', 'false');
        socket.emit('music_access', true);
        resolve();
      }),
    );
    await service.connect();
    await served;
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
});
