import type { Db, Rec } from '../db';

export function seedRewards(_db: Db): Record<string, Rec[]> {
  return {};
}
