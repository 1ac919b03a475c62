import type { RouteContext } from './types';
import * as app from './app';
import * as users from './users';
import * as recognition from './recognition';
import * as posts from './posts';
import * as campaigns from './campaigns';
import * as rewards from './rewards';
import * as surveys from './surveys';
import * as notifications from './notifications';

// One module per feature; each adds its endpoints to the public or the authenticated router.
const modules = [app, users, recognition, posts, campaigns, rewards, surveys, notifications];

export function registerRoutes(ctx: RouteContext): void {
  modules.forEach((m) => m.register(ctx));
}
