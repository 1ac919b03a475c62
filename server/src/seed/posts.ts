import type { Db, Rec } from '../db';

export function seedPosts(_db: Db): Record<string, Rec[]> {
  return {};
}
