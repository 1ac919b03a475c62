import type { Middleware } from 'redux';
import { AppSocket } from './AppSocket';
import { SocketEvents } from './events';
import { isRecord } from '../../../utils/readers';

export const SOCKET_CONNECT = SocketEvents.SOCKET_CONNECT;

// Consumes SOCKET_CONNECT (it never reaches a reducer); every other action passes on unchanged.
export function createSocketMiddleware(): Middleware {
  return (store) => (next) => (action: unknown) => {
    if (!isRecord(action) || action.type !== SOCKET_CONNECT) return next(action);
    AppSocket.requestConnection(store, isRecord(action.payload) ? action.payload : {});
    return undefined;
  };
}

export default createSocketMiddleware;
