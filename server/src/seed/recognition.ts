import type { Db, Rec } from '../db';

export function seedRecognition(_db: Db): Record<string, Rec[]> {
  return {};
}
