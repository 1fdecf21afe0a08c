import { Subject } from 'rxjs';

import { AppConstants } from '../../utilities/constants/app_constants';
import { SecureStorageLocalData } from '../data_sources/local/secure_storage_local_data';
import { SessionService } from './session_service';
import { UserRelatedLocalData } from '../data_sources/local/user_related_local_data';
import { withDefaults } from './dependencies';
import { getLogger } from './logger';
import { afterFirstPage } from './platform/later_scripts';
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

/** A handler of one event; it names the payload type it expects. */
export type SocketHandler = {
  // A method's parameters are compared both ways, so a handler may name its payload type.
  handle(...args: unknown[]): void;
}['handle'];
/** What an acknowledgement with a timeout hands back: an error when none came in time. */
export type AckCallback = (error: Error | null, answer?: unknown) => void;

/**
 * The part of a Socket.IO client the app uses. The real client fits it; the
 * tests hand in a fake with a manual clock.
 */
export interface RealtimeSocket {
  readonly connected: boolean;
  /**
   * False once the client has given up on the connection by itself (the
   * server refused the handshake): only `connect` tries again.
   */
  readonly active: boolean;
  on(event: string, handler: SocketHandler): unknown;
  once(event: string, handler: SocketHandler): unknown;
  off(event: string, handler: SocketHandler): unknown;
  emit(event: string, ...args: unknown[]): unknown;
  /** The next emit fails its acknowledgement with an error after `ms` without one. */
  timeout(ms: number): { emit(event: string, payload: unknown, ack: AckCallback): unknown };
  connect(): unknown;
  disconnect(): unknown;
}

export interface SocketOptions {
  transports: string[];
  forceNew: boolean;
  reconnectionDelay: number;
  reconnectionDelayMax: number;
  randomizationFactor: number;
  extraHeaders: Record<string, string>;
  auth: Record<string, string>;
}

export type SocketFactory = (
  address: string,
  options: SocketOptions,
) => RealtimeSocket | Promise<RealtimeSocket>;

/** The handlers of one listener (a conversation), by event. */
export type SocketHandlers = Readonly<Record<string, SocketHandler>>;

/** The music-access flag a "music_access" payload carries: only the text "true" grants it. */
export function musicAccessOf(payload: unknown): boolean {
  return payload === 'true';
}

/** The waits between tries to connect again: the first, doubling up to the last, with jitter. */
export interface ReconnectBackoff {
  firstMs: number;
  maxMs: number;
  /** How far a wait may stray either way, as a share of it (0.5: from half to one and a half). */
  jitter: number;
}

export const reconnectBackoff: ReconnectBackoff = { firstMs: 1000, maxMs: 30_000, jitter: 0.5 };

/** The wait before try `attempt` (0 for the first). */
export function reconnectDelayMs(
  attempt: number,
  random: number,
  { firstMs, maxMs, jitter }: ReconnectBackoff = reconnectBackoff,
): number {
  const base = Math.min(maxMs, firstMs * 2 ** Math.min(attempt, 30));
  return Math.round(base * (1 - jitter + 2 * jitter * random));
}

/** A refused handshake that says the token no longer holds. */
function isUnauthorized(error: unknown): boolean {
  return error instanceof Error && /unauthori[sz]ed/i.test(error.message);
}

interface SocketDeps {
  create: SocketFactory;
  token: () => Promise<string | null | undefined>;
  storedUserId: () => string | null | undefined;
  /** Ends the session the way a refused REST token does. */
  rejected: () => void;
  backoff: ReconnectBackoff;
  random: () => number;
}

/**
 * The Socket.IO client; its library loads with the first socket (on the web,
 * a script of its own, fetched when the page is idle after the first page).
 */
const realSocket: SocketFactory = async (address, options) => {
  await afterFirstPage();
  return (await import('socket.io-client')).io(address, options);
};

/**
 * The app's one real-time socket. It holds no socket until `connect`; the
 * app's lifecycle disconnects and reconnects the socket it holds, and `close`
 * drops it, so nothing reconnects a logged-out session.
 *
 * Conversations add their handlers through `listen`: the service puts them
 * on the socket it holds and on every socket a later `connect` makes, and
 * the function `listen` returns takes exactly those handlers off again.
 *
 * While a socket is held it stays connected: the client comes back by itself
 * after a lost transport, and the service brings it back, with a back-off,
 * after the server dropped it or refused a handshake for any reason but the
 * token (at once on `reconnectNow`). A handshake refused as unauthorized, or
 * an "unauthorized" event, ends the session as a refused REST token does.
 */
export class SocketIoService {
  socket: RealtimeSocket | undefined;
  /** Every "music_access" value, for the session's music-access model. */
  readonly musicAccess = new Subject<boolean>();
  /** Every connect of a socket after its first one: what came meanwhile may be missing. */
  readonly reconnected = new Subject<void>();
  private readonly listeners = new Set<SocketHandlers>();
  private retryTimer: ReturnType<typeof setTimeout> | undefined;
  private attempts = 0;
  private readonly deps: SocketDeps;
  /** Counts the closes, so a socket made after one is dropped. */
  private generation = 0;

  constructor(deps: Partial<SocketDeps> = {}) {
    this.deps = withDefaults(deps, {
      create: () => realSocket,
      token: () => () => locator.get(SecureStorageLocalData).token(),
      storedUserId: () => () => locator.get(UserRelatedLocalData).userId,
      rejected: () => () => locator.get(SessionService).rejected(),
      backoff: () => reconnectBackoff,
      random: () => Math.random,
    });
  }

  /**
   * Builds a new socket with the stored token; resolves once it is made, not
   * once connected. `userId` is the id of the own user the server has just
   * accepted; without it the user box's id goes out.
   */
  async connect(userId?: string): Promise<void> {
    try {
      this.close();
      const generation = this.generation;
      const token = (await this.deps.token()) ?? '';
      let id = userId ?? '';
      if (!userId) {
        try {
          id = this.deps.storedUserId() ?? '';
        } catch {
          // The user box is not open yet: the header goes out empty.
        }
      }
      const { firstMs, maxMs, jitter } = this.deps.backoff;
      const socket = await this.deps.create(socketAddress(), {
        transports: ['websocket'],
        forceNew: true,
        reconnectionDelay: firstMs,
        reconnectionDelayMax: maxMs,
        randomizationFactor: jitter,
        extraHeaders: { Authorization: token, userId: id },
        // Browsers drop WebSocket headers; the handshake carries the same values.
        auth: { token, userId: id },
      });
      if (generation !== this.generation) {
        // Closed (or connected anew) meanwhile: this socket is nobody's.
        socket.disconnect();
        return;
      }
      this.socket = socket;
      this.attempts = 0;
      let connects = 0;
      socket.on('connect', () => {
        log().i('Connected');
        this.attempts = 0;
        this.cancelRetry();
        connects += 1;
        if (connects > 1) this.reconnected.next();
      });
      socket.on('disconnect', (reason: string) => {
        log().e(`DISCONNECT DATA: ${reason}`);
        log().i('Disconnected');
        // The client comes back by itself after anything but the server's own disconnect.
        if (reason === 'io server disconnect') this.retryLater(socket);
      });
      socket.on('connect_error', (error: Error) => {
        log().e(`OnError: ${error.message}`);
        if (isUnauthorized(error)) this.reject(socket);
        else if (!socket.active) this.retryLater(socket);
      });
      socket.on('unauthorized', () => this.reject(socket));
      socket.on('success', (payload: unknown) => log().w(`socket ${String(payload)}`));
      socket.on('music_access', (payload: unknown) => {
        log().i(`socket music access ${String(payload)}`);
        this.musicAccess.next(musicAccessOf(payload));
      });
      for (const handlers of this.listeners) attach(socket, handlers);
    } catch (error) {
      log().e(`socket not started: ${error instanceof Error ? error.name : 'error'}`);
    }
  }

  /**
   * Adds `handlers` to the socket held now and to every later one; the
   * returned function removes exactly those handlers (calling it twice does
   * nothing more).
   */
  listen(handlers: SocketHandlers): () => void {
    const own = { ...handlers };
    this.listeners.add(own);
    if (this.socket) attach(this.socket, own);
    return () => {
      if (!this.listeners.delete(own)) return;
      if (this.socket) detach(this.socket, own);
    };
  }

  /**
   * Connects the held socket again at once when it is down (the app came
   * back to the foreground, the network returned); the back-off starts over.
   */
  reconnectNow(): void {
    const socket = this.socket;
    if (!socket || socket.connected) return;
    this.cancelRetry();
    this.attempts = 0;
    // A client waiting out its own back-off would only try at the end of it: it starts over now.
    if (socket.active) socket.disconnect();
    socket.connect();
  }

  /** Tries `socket` again after the next wait of the back-off, unless it is no longer held. */
  private retryLater(socket: RealtimeSocket): void {
    if (socket !== this.socket) return;
    this.cancelRetry();
    const wait = reconnectDelayMs(this.attempts, this.deps.random(), this.deps.backoff);
    this.attempts += 1;
    log().i(`reconnecting in ${wait} ms`);
    this.retryTimer = setTimeout(() => {
      this.retryTimer = undefined;
      if (socket === this.socket && !socket.connected) socket.connect();
    }, wait);
  }

  private cancelRetry(): void {
    if (this.retryTimer !== undefined) clearTimeout(this.retryTimer);
    this.retryTimer = undefined;
  }

  /** The server no longer takes the session's token: the socket goes, and the session ends once. */
  private reject(socket: RealtimeSocket): void {
    if (socket !== this.socket) return;
    log().w('socket session refused');
    this.close();
    this.deps.rejected();
  }

  /** Disposes of the socket when there is one and forgets it. */
  close(): void {
    this.generation += 1;
    this.cancelRetry();
    const socket = this.socket;
    this.socket = undefined;
    if (socket) {
      for (const handlers of this.listeners) detach(socket, handlers);
      socket.disconnect();
    }
    log().w('Socket Dispose');
  }
}

function attach(socket: RealtimeSocket, handlers: SocketHandlers): void {
  for (const [event, handler] of Object.entries(handlers)) socket.on(event, handler);
}

function detach(socket: RealtimeSocket, handlers: SocketHandlers): void {
  for (const [event, handler] of Object.entries(handlers)) socket.off(event, handler);
}
