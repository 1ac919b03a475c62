import type { Db, Rec } from '../db';

export function seedSurveys(_db: Db): Record<string, Rec[]> {
  return {};
}
