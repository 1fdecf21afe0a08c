import type { Server as HttpServer } from 'node:http';

import { Server, type Socket } from 'socket.io';

import { userIdOfToken } from './auth';
import type { World } from './world';

interface SocketData {
  userId: string;
}

/**
 * The real-time side: identity from the token ("Authorization" header, or the
 * handshake `auth` payload for browsers, which cannot set WebSocket headers),
 * direct messages with acknowledgement, read marks and online state.
 */
export class SocketHub {
  readonly io: Server;
  private readonly online = new Map<string, number>();

  constructor(
    httpServer: HttpServer,
    private readonly world: () => World,
  ) {
    this.io = new Server(httpServer, {
      cors: { origin: true, credentials: false },
    });
    this.io.use((socket, next) => {
      const hs = socket.handshake;
      const auth = (hs.auth ?? {}) as Record<string, unknown>;
      const token =
        hs.headers.authorization ?? auth.token ?? auth.Authorization ?? auth.authorization;
      const userId = userIdOfToken(this.world(), token);
      if (!userId) return next(new Error('unauthorized'));
      const claimed = hs.headers.userid ?? auth.userId;
      if (claimed !== undefined && claimed !== '' && claimed !== userId) {
        return next(new Error('unauthorized: userId does not match the token'));
      }
      (socket.data as SocketData).userId = userId;
      next();
    });
    this.io.on('connection', (socket) => this.onConnection(socket));
  }

  isOnline = (userId: string): boolean => (this.online.get(userId) ?? 0) > 0;

  private peersOf(userId: string): string[] {
    const w = this.world();
    return [...w.rooms.values()]
      .filter((r) => r.userIds.includes(userId))
      .map((r) => w.otherMember(r, userId)!);
  }

  private announce(userId: string, isOnline: boolean): void {
    for (const peer of this.peersOf(userId)) {
      this.io.to(`user:${peer}`).emit('connectionStatus', { userId, isOnline });
    }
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

    socket.on('message', (payload: unknown, ack?: (answer: unknown) => void) => {
      const reply = typeof ack === 'function' ? ack : () => undefined;
      const world = this.world();
      const p = (payload ?? {}) as Record<string, unknown>;
      const { receiver, message, roomId } = p;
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
      const msg = world.addMessage(room, userId, message);
      reply({ message: 'success', id: msg.id });
      this.io.to(`user:${receiver}`).emit('message', {
        [room.id]: {
          message: msg.message,
          messageId: msg.id,
          userId,
          createdAt: msg.createdAt.toISOString(),
        },
      });
    });

    socket.on('reading', (payload: unknown) => {
      const world = this.world();
      const p = (payload ?? {}) as Record<string, unknown>;
      if (typeof p.userId !== 'string' || typeof p.roomId !== 'string') return;
      const room = world.rooms.get(p.roomId);
      if (!room || !room.userIds.includes(userId) || world.otherMember(room, userId) !== p.userId)
        return;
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

  dropAll(): void {
    this.io.disconnectSockets(true);
  }

  async close(): Promise<void> {
    this.io.disconnectSockets(true);
    await new Promise<void>((resolve) => this.io.close(() => resolve()));
  }
}
