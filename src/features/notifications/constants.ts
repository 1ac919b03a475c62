// Kinds of in-app notifications (`entity_type`, always read as a base-10 integer).
import { integerOf } from '../../utils/readers';
export class Notification {
  static Types = {
    RECOGNITION: 1,
    NEWS: 2,
    CAMPAIGN: 3,
    SURVEY: 4,
  } as const;
}

export type NotificationType = (typeof Notification.Types)[keyof typeof Notification.Types];

// The kind of a notification, or null when its `entity_type` names none of the four.
export function notificationKind(entityType: unknown): NotificationType | null {
  const n = integerOf(entityType, NaN);
  return (Object.values(Notification.Types) as number[]).includes(n) ? (n as NotificationType) : null;
}

export default Notification;
