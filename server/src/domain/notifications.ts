import { absolute } from '../assets';
import { db, nextId } from '../db';
import type { Notification, Post } from '../records';
import { recognitionTemplate } from '../notificationTexts';
import { newestFirst } from '../serialize';
import { person } from './people';
import type { RecognitionView } from './recognitions';

// What the app receives of a notification: the sender's public fields, never the sender's account.
export function publicNotification(n: Notification) {
  const { user_id, sender_id, schema: _schema, ...rest } = n;
  return {
    ...rest,
    notification_image: absolute(rest.notification_image),
    sender: sender_id != null ? person(sender_id) : null,
    receiver_id: user_id,
    receiver: { id: user_id },
  };
}

export const notificationsOf = (userId: number): Notification[] =>
  db()
    .notifications.filter((n) => n.user_id === userId)
    .sort(newestFirst);

export const findNotification = (id: number, schema: string): Notification | undefined =>
  db().notifications.find((x) => x.id === id && x.schema === schema);

/** The part of a post's recognition its notification names (a held recognition may have less). */
export type RecognitionNote = Partial<Pick<RecognitionView, 'sender_id' | 'receiver_id'>> & {
  sender?: { id: number } | null;
  receiver?: { id: number } | null;
  badge?: { name?: { vi?: string; en?: string } } | null;
};

// A recognition post tells its receiver, and only the receiver, through an in-app notification, once.
export function notifyRecognition(post: Post, rec: RecognitionNote): Notification | undefined {
  const receiverId = rec.receiver_id ?? rec.receiver?.id;
  const receiver = db().users.find((u) => u.id === receiverId && u.schema === post.schema);
  if (!receiver) return undefined;
  const list = db().notifications;
  const held = list.find((n) => n.entity_type === 1 && n.entity_id === post.id && n.user_id === receiver.id);
  if (held) return held;
  const notification: Notification = {
    id: nextId(list),
    schema: post.schema,
    user_id: receiver.id,
    sender_id: rec.sender_id ?? rec.sender?.id,
    entity_type: 1,
    entity_id: post.id,
    is_read: false,
    created_at: new Date().toISOString(),
    notification_content: { template: recognitionTemplate(rec.badge?.name ?? {}) },
  };
  list.push(notification);
  return notification;
}
