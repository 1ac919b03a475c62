// Phones carry the real-time client in their one bundle.
import { io } from 'socket.io-client';

export type { Socket } from 'socket.io-client';
export const loadSocketClient = (): Promise<typeof io> => Promise.resolve(io);
