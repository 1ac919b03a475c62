// On the web the real-time client is fetched when the socket first connects, after sign-in, so that it stays out
// of the first page's scripts.
import type { io } from 'socket.io-client';

export type { Socket } from 'socket.io-client';
export const loadSocketClient = (): Promise<typeof io> =>
  import('socket.io-client').then((client) => client.io);
