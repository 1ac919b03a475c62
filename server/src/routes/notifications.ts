import { db, type Rec } from '../db';
import { authOf } from '../auth';
import { fail, handle, idParam } from '../http';
import { absolute } from '../assets';
import { newestFirst, ok } from '../serialize';
import type { RouteContext } from './types';

// What the app receives of a notification: the sender's public fields, never the sender's account.
export function publicNotification(n: Rec): Rec {
  const { user_id, sender_id, schema: _schema, ...rest } = n;
  const sender = sender_id != null ? db().users.find((u) => u.id === sender_id) : undefined;
  return {
    ...rest,
    notification_image: absolute(rest.notification_image),
    sender: sender ? { id: sender.id, name: sender.name, avatar: absolute(sender.avatar) } : null,
    receiver_id: user_id,
    receiver: { id: user_id },
  };
}

export const notificationsOf = (userId: number): Rec[] =>
  (db().notifications ?? []).filter((n) => n.user_id === userId).sort(newestFirst);

export function register({ auth }: RouteContext): void {
  auth.post(
    '/v1/notifications/:id/read',
    handle((req, res) => {
      const { user } = authOf(req);
      const id = idParam(req.params.id);
      const n = (db().notifications ?? []).find((x) => x.id === id && x.schema === user.schema);
      if (!n) return fail(404, 'not_found', 'Notification not found');
      if (n.user_id !== user.id) return fail(403, 'forbidden', 'Forbidden');
      n.is_read = true;
      res.json(ok({ notification: publicNotification(n) }));
    }),
  );
}
