import type { Router } from 'express';
import type { Server as IoServer } from 'socket.io';
import type { ServerSettings } from '../settings';

// `pub` answers without a token; `auth` runs after the bearer-token check.
export interface RouteContext {
  pub: Router;
  auth: Router;
  settings: ServerSettings;
  io: () => IoServer;
}
