import type { Db, Rec } from '../db';

export function seedUserRewards(_db: Db): Record<string, Rec[]> {
  return {};
}
