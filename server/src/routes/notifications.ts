/*
 * Marks one notification as read for its owner; an id not found within the caller's schema answers
 * 404, another user's notification 403.
 */
import { authOf } from '../auth';
import { fail, handle, idParam } from '../http';
import { ok } from '../serialize';
import { findNotification, publicNotification } from '../domain/notifications';
import type { RouteContext } from './types';

export function register({ auth }: RouteContext): void {
  auth.post(
    '/v1/notifications/:id/read',
    handle((req, res) => {
      const { user } = authOf(req);
      const id = idParam(req.params.id);
      const n = findNotification(id, user.schema);
      if (!n) return fail(404, 'not_found', 'Notification not found');
      if (n.user_id !== user.id) return fail(403, 'forbidden', 'Forbidden');
      // Set rather than toggled, so a repeated request leaves it read.
      n.is_read = true;
      res.json(ok({ notification: publicNotification(n) }));
    }),
  );
}
