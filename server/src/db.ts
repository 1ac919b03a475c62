// The data of the local server: plain JSON-like records that routes send as the app expects. They live in
// memory and are kept in the data folder (`openDb`), written soon after each change and at the stop, so that a
// restart goes on where the last run ended; `resetDb` puts the seed back.
import fs from 'node:fs';
import path from 'node:path';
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
  StoredUpload,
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
  /** Uploaded pictures and their owners; the files are in the data folder's `uploads/`. */
  uploads: StoredUpload[];
}

let current: Db | null = null;

export const db = (): Db => (current ??= createSeed());

export function resetDb(): void {
  current = createSeed();
  changed();
}

const FILE = 'data.json';
const FORMAT = 1;
// Changes that come together are written together, at most this long after the first of them.
const WRITE_DELAY_MS = 20;

interface Kept {
  file: string;
  timer?: ReturnType<typeof setTimeout>;
}
let kept: Kept | null = null;

function readKept(file: string): Db | null {
  let text: string;
  try {
    text = fs.readFileSync(file, 'utf8');
  } catch (e) {
    if ((e as NodeJS.ErrnoException).code === 'ENOENT') return null;
    throw e;
  }
  const refuse = (why: string): never => {
    throw new Error(`${file} ${why}; start with SEED_AFRESH=1 to begin again from the demo data`);
  };
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    refuse('is not readable');
  }
  const { format, data } = (parsed ?? {}) as { format?: unknown; data?: unknown };
  if (format !== FORMAT || typeof data !== 'object' || data === null) refuse('is not data of this server');
  const read = data as Record<string, unknown>;
  const isRecord = (item: unknown) => typeof item === 'object' && item !== null && !Array.isArray(item);
  // A collection the file does not have yet (a newer server) starts from the seed; a malformed one is refused.
  // Only this server's collections are taken: anything else in the file is not carried on.
  const out = createSeed();
  for (const key of Object.keys(out) as (keyof Db)[]) {
    const list = read[key];
    if (list === undefined) continue;
    if (!Array.isArray(list) || !list.every(isRecord)) refuse(`holds no list of ${key}`);
    (out as Record<keyof Db, unknown[]>)[key] = list as unknown[];
  }
  if (!out.uploads.every((u) => typeof (u as { name: unknown }).name === 'string')) {
    refuse('holds an upload without a name');
  }
  return out;
}

// Written whole to a file beside it, flushed to the disk and moved over it: a crash leaves the old or the new.
function write(file: string): void {
  const temporary = `${file}.${process.pid}.tmp`;
  try {
    const fd = fs.openSync(temporary, 'w', 0o600);
    try {
      fs.writeFileSync(fd, JSON.stringify({ format: FORMAT, data: db() }));
      fs.fsyncSync(fd);
    } finally {
      fs.closeSync(fd);
    }
    fs.renameSync(temporary, file);
  } catch (e) {
    fs.rmSync(temporary, { force: true });
    console.error('[server] the data could not be kept:', e instanceof Error ? e.message : e);
  }
}

function flush(): void {
  if (!kept) return;
  clearTimeout(kept.timer);
  kept.timer = undefined;
  write(kept.file);
}

/** Says the data changed: it is written to the data folder shortly (nothing is kept before `openDb`). */
export function changed(): void {
  if (!kept || kept.timer) return;
  kept.timer = setTimeout(flush, WRITE_DELAY_MS);
  kept.timer.unref?.();
}

/**
 * Takes the data kept in `dataDir`, or the seed when there is none or `fresh` asks for it, and keeps every
 * later change there. The answer writes what is pending and stops keeping.
 */
export function openDb(dataDir: string, fresh = false): () => void {
  flush();
  const file = path.join(dataDir, FILE);
  fs.mkdirSync(dataDir, { recursive: true });
  const held = fresh ? null : readKept(file);
  current = held ?? createSeed();
  const mine: Kept = { file };
  kept = mine;
  if (!held) flush();
  return () => {
    if (kept !== mine) return;
    flush();
    kept = null;
  };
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
