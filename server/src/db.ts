// In-memory data of the local server. Every collection is plain JSON-like records so that
// routes can send them as the app expects; `resetDb` puts the seed back (used between tests).
import { createSeed } from './seed';
import type {
  Badge,
  Campaign,
  Company,
  CustomRecognitionImage,
  Department,
  DeviceToken,
  Notification,
  Post,
  PostComment,
  PostReaction,
  PulseAnswer,
  Recognition,
  RecognitionImage,
  Reward,
  RewardCollection,
  Survey,
  SurveyAnswer,
  User,
  UserReward,
} from './records';

// Modules written against this file read these two from here.
export type { Company, User };

export interface Db {
  companies: Company[];
  departments: Department[];
  users: User[];
  posts: Post[];
  post_comments: PostComment[];
  post_reactions: PostReaction[];
  recognitions: Recognition[];
  recognitionBadges: Badge[];
  recognitionImages: RecognitionImage[];
  customRecognitionImages: CustomRecognitionImage[];
  campaigns: Campaign[];
  rewardCollections: RewardCollection[];
  rewards: Reward[];
  userRewards: UserReward[];
  notifications: Notification[];
  /** Push device tokens, kept apart from the users so that they never reach another client. */
  deviceTokens: DeviceToken[];
  surveys: Survey[];
  surveyAnswers: SurveyAnswer[];
  pulseAnswers: PulseAnswer[];
}

let current: Db = createSeed();

export const db = (): Db => current;

export function resetDb(): void {
  current = createSeed();
}

// The records of one company.
export const ofCompany = <T extends { schema: string }>(list: T[], schema: string): T[] =>
  list.filter((r) => r.schema === schema);

// A stored count read as a whole number; anything unreadable counts as none.
export const int = (value: unknown): number => {
  const n = parseInt(String(value), 10);
  return Number.isNaN(n) ? 0 : n;
};

export function nextId(collection: { id?: unknown }[]): number {
  return collection.reduce((max, r) => Math.max(max, Number(r.id) || 0), 0) + 1;
}
