// STUB (feed data issue) — the socket middleware stops SOCKET_CONNECT; the real-time issue fills it.
import type { Middleware } from 'redux';

export const SOCKET_CONNECT = 'SOCKET_CONNECT';

export function createSocketMiddleware(): Middleware {
  return () => (next) => (action: any) => {
    if (action?.type === SOCKET_CONNECT) return undefined;
    return next(action);
  };
}
