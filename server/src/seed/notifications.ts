import type { Db, Rec } from '../db';

export function seedNotifications(_db: Db): Record<string, Rec[]> {
  return {};
}
