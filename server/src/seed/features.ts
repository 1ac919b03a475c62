// Collections of the feature modules (recognitions, posts, campaigns, rewards, surveys, notifications).
import type { Db } from '../db';
import { seedRecognition } from './recognition';
import { seedPosts } from './posts';
import { seedCampaigns } from './campaigns';
import { seedRewards } from './rewards';
import { seedNotifications } from './notifications';
import { seedSurveys } from './surveys';
import { seedUserRewards } from './userRewards';

/**
 * Runs the seeds in order and returns only the collections they made; createSeed merges them with
 * the base.
 */
export function seedFeatures(base: Db): Partial<Db> {
  const out: Partial<Db> = {};
  // Builds a fresh merged view at each call, so a seed sees the results of those before it. Moving
  // a seed ahead of one it reads from would leave that collection undefined.
  const withOut = (): Db => ({ ...base, ...out }) as Db;
  Object.assign(out, seedRecognition(withOut()));
  Object.assign(out, seedPosts(withOut()));
  Object.assign(out, seedCampaigns(withOut()));
  Object.assign(out, seedRewards(withOut()));
  Object.assign(out, seedSurveys(withOut()));
  // Notifications announce the records seeded above.
  Object.assign(out, seedNotifications(withOut()));
  Object.assign(out, seedUserRewards(withOut()));
  return out;
}
