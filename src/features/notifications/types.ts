// The notifications feature: the in-app record and its kinds, the bell, the centre and its rows, push set-up.
import type { Id } from '../feed/types';

// One in-app notification: pages of the notification list, single socket pushes, survey notifications.
export interface NotificationRecord {
  id: Id;
  entity_type: number | string;
  entity_id?: Id;
  is_read?: boolean;
  created_at?: string;
  notification_image?: string | null;
  notification_content?: string | { template?: Record<string, string> } | null;
  entity_details?: { entity_name?: string } | null;
  sender?: { id?: Id; name?: string; avatar?: string | null } | null;
  receiver_id?: Id;
  receiver?: { id?: Id } | null;
  [key: string]: unknown;
}
