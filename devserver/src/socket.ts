import type { Server as HttpServer } from 'node:http';

import { Server, type Socket } from 'socket.io';

import { sessionAlive, sessionOfToken } from './auth';
import { LIMITS } from './limits';
import type { World } from './world';

interface SocketData {
  userId: string;
  /** Digest of the token the connection was opened with. */
  session: string;
}

type Ack = (answer: unknown) => void;

/** What the next "message" events meet, or the next handshake. */
export type SocketFaultKind = 'no-ack' | 'error-ack' | 'delayed-ack' | 'refuse-handshake';
export const SOCKET_FAULT_KINDS: SocketFaultKind[] = [
  'no-ack',
  'error-ack',
  'delayed-ack',
  'refuse-handshake',
];

export interface SocketFault {
  kind: SocketFaultKind;
  /** How many events (handshakes) it applies to; 1 when absent. */
  times?: number;
  /** The delay of a delayed acknowledgement, 1000 ms when absent. */
  ms?: number;
}

/** Checks a fault as a test posted it; throws with the reason. */
export function validSocketFault(body: unknown): SocketFault {
  const f = (body ?? {}) as Record<string, unknown>;
  if (!SOCKET_FAULT_KINDS.includes(f.kind as SocketFaultKind)) {
    throw new Error(`"kind" must be one of ${SOCKET_FAULT_KINDS.join(', ')}`);
  }
  if (
    f.times !== undefined &&
    (!Number.isInteger(f.times) || (f.times as number) < 1 || (f.times as number) > 1000)
  ) {
    throw new Error('"times" must be a whole number from 1 to 1000');
  }
  if (
    f.ms !== undefined &&
    (!Number.isInteger(f.ms) || (f.ms as number) < 0 || (f.ms as number) > 120_000)
  ) {
    throw new Error('"ms" must be a whole number of milliseconds up to 120000');
  }
  return {
    kind: f.kind as SocketFaultKind,
    times: f.times as number | undefined,
    ms: f.ms as number | undefined,
  };
}

/**
 * The real-time side: identity from the token ("Authorization" header, or the
 * handshake `auth` payload for browsers, which cannot set WebSocket headers),
 * direct messages with acknowledgement, read marks and online state.
 *
 * A connection lives as long as its token: revoking the token disconnects it,
 * and an event that arrives on a connection whose token no longer holds is
 * refused. Each account may send a bounded number of messages and read
 * marks in a sliding window, over all its connections.
 */
export class SocketHub {
  readonly io: Server;
  private readonly online = new Map<string, number>();
  /** Faults for the next "message" events, in the order posted. */
  private messageFaults: SocketFault[] = [];
  private refusedHandshakes = 0;

  constructor(
    httpServer: HttpServer,
    private readonly world: () => World,
    private readonly now: () => number = Date.now,
  ) {
    this.io = new Server(httpServer, {
      cors: { origin: true, credentials: false },
    });
    this.io.use((socket, next) => {
      if (this.refusedHandshakes > 0) {
        this.refusedHandshakes -= 1;
        return next(new Error('refused by a test fault'));
      }
      const hs = socket.handshake;
      const auth = (hs.auth ?? {}) as Record<string, unknown>;
      const token =
        hs.headers.authorization ?? auth.token ?? auth.Authorization ?? auth.authorization;
      const session = sessionOfToken(this.world(), token);
      if (!session) return next(new Error('unauthorized'));
      const claimed = hs.headers.userid ?? auth.userId;
      if (claimed !== undefined && claimed !== '' && claimed !== session.userId) {
        return next(new Error('unauthorized: userId does not match the token'));
      }
      const data = socket.data as SocketData;
      data.userId = session.userId;
      data.session = session.digest;
      next();
    });
    this.io.on('connection', (socket) => this.onConnection(socket));
  }

  addFault(fault: SocketFault): void {
    const times = fault.times ?? 1;
    if (fault.kind === 'refuse-handshake') {
      this.refusedHandshakes += times;
      return;
    }
    this.messageFaults.push({ ...fault, times });
  }

  clearFaults(): void {
    this.messageFaults = [];
    this.refusedHandshakes = 0;
  }

  faults(): { messages: SocketFault[]; refusedHandshakes: number } {
    return {
      messages: this.messageFaults.map((f) => ({ ...f })),
      refusedHandshakes: this.refusedHandshakes,
    };
  }

  private takeMessageFault(): SocketFault | undefined {
    const f = this.messageFaults[0];
    if (!f) return undefined;
    f.times = (f.times ?? 1) - 1;
    if (f.times <= 0) this.messageFaults.shift();
    return { ...f };
  }

  /** Delivers a stored message to its receiver, as the socket delivers every message. */
  deliver(
    room: { id: string },
    msg: { id: string; message: string; byId: string; toId: string; createdAt: Date },
  ): void {
    this.io.to(`user:${msg.toId}`).emit('message', {
      [room.id]: {
        message: msg.message,
        messageId: msg.id,
        userId: msg.byId,
        createdAt: msg.createdAt.toISOString(),
      },
    });
  }

  isOnline = (userId: string): boolean => (this.online.get(userId) ?? 0) > 0;

  /** Conversation partners of the user who may know of them (no block either way). */
  private peersOf(userId: string): string[] {
    const w = this.world();
    return [...w.rooms.values()]
      .filter((r) => r.userIds.includes(userId))
      .map((r) => w.otherMember(r, userId)!)
      .filter((peer) => !w.blockedEitherWay(userId, peer));
  }

  private announce(userId: string, isOnline: boolean): void {
    for (const peer of this.peersOf(userId)) {
      this.io.to(`user:${peer}`).emit('connectionStatus', { userId, isOnline });
    }
  }

  /**
   * After a block between the two is made or lifted: a block shows each as
   * offline to the other, and lifting it shows the real state again.
   */
  blockChanged(a: string, b: string): void {
    const w = this.world();
    if (!w.roomBetween(a, b)) return;
    const blocked = w.blockedEitherWay(a, b);
    for (const [from, to] of [
      [a, b],
      [b, a],
    ]) {
      if (!this.isOnline(from)) continue;
      this.io.to(`user:${to}`).emit('connectionStatus', { userId: from, isOnline: !blocked });
    }
  }

  /** Disconnects every connection opened with one of the revoked token digests. */
  endSessions(digests: string[]): void {
    const ended = new Set(digests);
    for (const socket of this.io.of('/').sockets.values()) {
      if (ended.has((socket.data as SocketData).session)) socket.disconnect(true);
    }
  }

  /** Refuses an event on a connection whose token was revoked, and ends the connection. */
  private stillSignedIn(socket: Socket, reply: Ack): boolean {
    const data = socket.data as SocketData;
    if (sessionAlive(this.world(), data.session, data.userId)) return true;
    reply({ message: 'error', error: 'unauthorized' });
    socket.disconnect(true);
    return false;
  }

  private onConnection(socket: Socket): void {
    const userId = (socket.data as SocketData).userId;
    const w = this.world();
    void socket.join(`user:${userId}`);
    const count = (this.online.get(userId) ?? 0) + 1;
    this.online.set(userId, count);
    if (count === 1) this.announce(userId, true);
    socket.emit('success', 'connected');
    socket.emit('music_access', w.activeUser(userId)?.musicAccess === false ? 'false' : 'true');

    socket.on('message', (payload: unknown, ack?: Ack) => {
      let reply: Ack = typeof ack === 'function' ? ack : () => undefined;
      if (!this.stillSignedIn(socket, reply)) return;
      const fault = this.takeMessageFault();
      // Lost on the way: nothing is stored and nothing answers.
      if (fault?.kind === 'no-ack') return;
      if (fault?.kind === 'error-ack') return reply({ message: 'error', error: 'a test fault' });
      if (fault?.kind === 'delayed-ack') {
        const late = reply;
        reply = (answer) => setTimeout(() => late(answer), fault.ms ?? 1000);
      }
      // The bound is the account's, whichever of its connections the message comes on.
      if (!this.world().throttle.socketMessages.take(userId)) {
        return reply({
          message: 'error',
          error: `too many messages: at most ${LIMITS.socketMessages.max} in ${LIMITS.socketMessages.windowMs / 1000} s`,
        });
      }
      const world = this.world();
      const p = (payload ?? {}) as Record<string, unknown>;
      const { receiver, message, roomId } = p;
      const clientId = typeof p.clientId === 'string' ? p.clientId : undefined;
      if (
        typeof receiver !== 'string' ||
        typeof message !== 'string' ||
        typeof roomId !== 'string'
      ) {
        return reply({
          message: 'error',
          error: '"receiver", "message" and "roomId" must be texts',
        });
      }
      if (p.clientId !== undefined && !(clientId && /^[\w-]{1,64}$/.test(clientId))) {
        return reply({
          message: 'error',
          error: '"clientId" must be 1 to 64 letters, digits, "_" or "-"',
        });
      }
      // A repeat of a message already stored (its acknowledgement was lost): the stored one answers.
      const stored = clientId === undefined ? undefined : world.messageByClientId(userId, clientId);
      if (stored) return reply({ message: 'success', id: stored.id });
      if (!message.trim() || [...message].length > 4000) {
        return reply({ message: 'error', error: 'the message must be 1 to 4000 characters' });
      }
      const room = world.rooms.get(roomId);
      if (!room || !room.userIds.includes(userId) || world.otherMember(room, userId) !== receiver) {
        return reply({ message: 'error', error: 'unknown room' });
      }
      if (world.blockedEitherWay(userId, receiver) || !world.activeUser(receiver)) {
        return reply({ message: 'blocked' });
      }
      const msg = world.addMessage(room, userId, message, clientId);
      reply({ message: 'success', id: msg.id });
      this.deliver(room, msg);
    });

    socket.on('reading', (payload: unknown) => {
      if (!this.stillSignedIn(socket, () => undefined)) return;
      if (!this.world().throttle.socketReadings.take(userId)) return;
      const world = this.world();
      const p = (payload ?? {}) as Record<string, unknown>;
      if (typeof p.userId !== 'string' || typeof p.roomId !== 'string') return;
      const room = world.rooms.get(p.roomId);
      if (!room || !room.userIds.includes(userId) || world.otherMember(room, userId) !== p.userId)
        return;
      // Read marks do not pass a block, either way.
      if (world.blockedEitherWay(userId, p.userId)) return;
      for (const m of world.messages) {
        if (m.roomId === room.id && m.byId === p.userId) m.isRead = true;
      }
      this.io.to(`user:${p.userId}`).emit('isRead', { data: { isRead: true } });
    });

    socket.on('disconnect', () => {
      const left = (this.online.get(userId) ?? 1) - 1;
      if (left <= 0) {
        this.online.delete(userId);
        this.announce(userId, false);
      } else {
        this.online.set(userId, left);
      }
    });
  }

  /** Sends `event` to every connection of the user at once. */
  sendToUser(userId: string, event: string, payload: unknown): void {
    this.io.to(`user:${userId}`).emit(event, payload);
  }

  dropAll(): void {
    this.io.disconnectSockets(true);
  }

  async close(): Promise<void> {
    this.io.disconnectSockets(true);
    await new Promise<void>((resolve) => this.io.close(() => resolve()));
  }
}
