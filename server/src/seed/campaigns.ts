import type { Db, Rec } from '../db';

export function seedCampaigns(_db: Db): Record<string, Rec[]> {
  return {};
}
