import type { Server as IoServer, Socket } from 'socket.io';
import { authenticateToken, type AuthContext } from '../auth';

// Socket identity: set only by a valid "authentication" event, never taken from an event payload.
export interface SocketData {
  auth?: AuthContext;
}

export const companyRoom = (schema: string) => `company:${schema}`;
export const userRoom = (userId: number) => `user:${userId}`;

export function socketAuth(socket: Socket): AuthContext | undefined {
  return (socket.data as SocketData).auth;
}

export function attachSocket(io: IoServer): void {
  io.on('connection', (socket) => {
    socket.on('authentication', (payload: unknown) => {
      const token =
        typeof payload === 'string' ? payload : (payload as { token?: unknown } | null | undefined)?.token;
      const ctx = authenticateToken(token);
      const previous = socketAuth(socket);
      if (previous) {
        socket.leave(companyRoom(previous.user.schema));
        socket.leave(userRoom(previous.user.id));
      }
      (socket.data as SocketData).auth = ctx ?? undefined;
      if (!ctx) {
        socket.emit('unauthorized', { message: 'Unauthorized' });
        return;
      }
      socket.join(companyRoom(ctx.user.schema));
      socket.join(userRoom(ctx.user.id));
      socket.emit('authenticated', { userId: ctx.user.id });
    });
  });
}
