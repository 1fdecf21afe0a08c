import { Subject } from 'rxjs';
import { io, type Socket } from 'socket.io-client';

import { AppConstants } from '../../utilities/constants/app_constants';
import { SecureStorageLocalData } from '../data_sources/local/secure_storage_local_data';
import { UserRelatedLocalData } from '../data_sources/local/user_related_local_data';
import { getLogger } from './logger';
import { locator } from './service_locator';

const log = () => getLogger('SocketIoService');

/** "wss://" + the REST server's host + ":" + the socket port ("ws://" when the REST server is plain http). */
export function socketAddress(
  baseUrl: string = AppConstants.baseUrl,
  port: number = AppConstants.socketPort,
): string {
  const url = new URL(baseUrl);
  const scheme = url.protocol === 'http:' ? 'ws' : 'wss';
  return `${scheme}://${url.hostname}:${port}`;
}

/**
 * The app's one real-time socket. It holds no socket until `connect`; the
 * app's lifecycle disconnects and reconnects the socket it holds, and `close`
 * drops it, so nothing reconnects a logged-out session.
 */
export class SocketIoService {
  socket: Socket | undefined;
  /** The payloads of the "music_access" event, for the app to apply to the session's flag. */
  readonly musicAccessEvents = new Subject<unknown>();

  /** Builds a new socket with the stored token and user id; resolves once it is made, not once connected. */
  async connect(): Promise<void> {
    try {
      this.close();
      const token = (await locator.get(SecureStorageLocalData).token()) ?? '';
      let userId = '';
      try {
        userId = locator.get(UserRelatedLocalData).userId ?? '';
      } catch {
        // The user box is not open yet: the header goes out empty.
      }
      const socket = io(socketAddress(), {
        transports: ['websocket'],
        extraHeaders: { Authorization: token, userId },
        // Browsers drop WebSocket headers; the handshake carries the same values.
        auth: { token, userId },
      });
      this.socket = socket;
      socket.on('connect', () => log().i('Connected'));
      socket.on('disconnect', (reason) => {
        log().e(`DISCONNECT DATA: ${reason}`);
        log().i('Disconnected');
      });
      socket.on('connect_error', (error) => log().e(`OnError: ${error.message}`));
      socket.on('success', (payload: unknown) => log().w(`socket ${String(payload)}`));
      socket.on('music_access', (payload: unknown) => this.musicAccessEvents.next(payload));
    } catch (error) {
      log().e(`socket not started: ${error instanceof Error ? error.name : 'error'}`);
    }
  }

  /** Disposes of the socket when there is one and forgets it. */
  close(): void {
    const socket = this.socket;
    this.socket = undefined;
    if (socket) {
      socket.removeAllListeners();
      socket.disconnect();
    }
    log().w('Socket Dispose');
  }
}
