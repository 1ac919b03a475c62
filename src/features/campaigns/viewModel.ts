// What the campaign views show, worked out from a campaign record and the signed-in user. The only place where
// a record's amounts are interpreted; nothing here is stored.
import { countToDays, toDate, uuidV4 } from '../../utils';
import { Campaign } from './constants';
import type { CampaignProgressRecord, CampaignRecord } from './types';
import { integerOf } from '../../utils/readers';

type Id = number | string;

interface UserLike {
  department?: { id?: Id | null } | null;
}

// A department's row of the leaderboard, ranked.
export interface DepartmentEntry extends Omit<CampaignProgressRecord, 'progress' | 'target'> {
  rank: number;
  // NaN when the record holds no readable progress.
  progress: number;
  target: number;
  type?: undefined;
}

// The user's rank window: the departments just above, the user's own and the one just below.
export interface RankWindowEntry {
  type: typeof Campaign.LeaderboardListTypes.CURRENT;
  subList: DepartmentEntry[];
  // A fresh key that no department has.
  department_id: string;
}

export type LeaderboardEntry = DepartmentEntry | RankWindowEntry;

export interface CampaignViewModel {
  id: CampaignRecord['id'];
  name: CampaignRecord['name'];
  reward: CampaignRecord['reward'];
  description: CampaignRecord['description'];
  images: string[];
  status?: CampaignProgressRecord['status'];
  leaderboard: { rank: number; show: boolean; type?: string; list: LeaderboardEntry[] };
  target: { type?: number; value: number; unit: string };
  progress: { earned: number; needToEarn: number; percent: number; achieved: boolean };
  sharing: { link?: string | null; caption?: string | null };
  time: { startDate: Date; endDate: Date; dateDiff: number };
}

// Base-10 integer from the start of the value's decimal text (12.7 and "12.7" read 12, "1,000" reads 1);
// NaN when it starts with no digits.
export const readInt = (value: unknown): number => integerOf(value, NaN);

function transformUnit(targetType: unknown, unit: string | null | undefined): string {
  if (targetType === Campaign.TargetTypes.SALES_REVENUE)
    return unit === 'VND' || unit === 'USD' ? unit : 'VND';
  if (targetType === Campaign.TargetTypes.SALES_UNIT) return unit ? unit : 'unit';
  return 'unit';
}

function getTarget(campaignTarget: unknown, ownTarget: unknown): number {
  const own = readInt(ownTarget ?? '0');
  const campaign = readInt(campaignTarget ?? '0');
  if (own > 0) return own;
  if (campaign > 0) return campaign;
  return 0;
}

const usable = (n: number) => !Number.isNaN(n) && n !== 0;

const departmentOf = (user: UserLike): Id | undefined => {
  const id = user.department?.id;
  return id === null || id === undefined ? undefined : id;
};

// Departments without a readable progress sort after every other one of their group.
const progressKey = (n: number) => (Number.isNaN(n) ? -Infinity : n);

function transformLeaderboard(
  progressList: CampaignProgressRecord[],
  user: UserLike,
  campaignTarget: number,
  leaderboardType: unknown,
): { list: LeaderboardEntry[]; rank: number } {
  let entries: DepartmentEntry[] = progressList.map((record, i) => {
    const own = readInt(record.target);
    return {
      ...record,
      rank: i + 1,
      progress: readInt(record.progress),
      target: usable(own) ? own : usable(campaignTarget) ? campaignTarget : 0,
    } as DepartmentEntry;
  });

  if (leaderboardType === Campaign.LeaderboardTypes.PROGRESS) {
    const withTarget = entries.filter((e) => e.target > 0);
    const without = entries.filter((e) => !(e.target > 0));
    withTarget.sort((a, b) => progressKey(b.progress / b.target) - progressKey(a.progress / a.target));
    without.sort((a, b) => progressKey(b.progress) - progressKey(a.progress));
    entries = [...withTarget, ...without].map((e, i) => ({ ...e, rank: i + 1 }));
  }

  const department = departmentOf(user);
  const i = department === undefined ? -1 : entries.findIndex((e) => e.department_id === department);
  if (i < 5) return { list: entries, rank: i + 1 };

  const subList = entries.slice(i - 1, i + 2);
  const rest = [...entries.slice(0, i - 1), ...entries.slice(i + 2)];
  const marker: RankWindowEntry = {
    type: Campaign.LeaderboardListTypes.CURRENT,
    subList,
    department_id: uuidV4(),
  };
  return { list: [...rest.slice(0, 3), marker, ...rest.slice(3)], rank: i + 1 };
}

// A missing or unreadable date gives an invalid instant, as the views expect.
const instant = (value: unknown): Date => toDate(typeof value === 'string' ? value : '') ?? new Date(NaN);

export function transformAutoPost(
  campaign: CampaignRecord | null | undefined,
  user: UserLike | null | undefined,
): CampaignViewModel | null {
  if (!campaign || !user) return null;
  const progressList: CampaignProgressRecord[] = Array.isArray(campaign.campaign_progress)
    ? campaign.campaign_progress
    : [];
  const department = departmentOf(user);
  const entry =
    department === undefined ? undefined : progressList.find((e) => e.department_id === department);

  const value = getTarget(campaign.target, entry?.target);
  const progressRead = readInt(entry?.progress);
  const earned = Number.isNaN(progressRead) ? 0 : progressRead;
  // Multiplied first, so that 199 of 200 is exactly 99.5 and rounds up.
  const share = value === 0 ? 0 : (earned * 100) / value;
  const percent = share < 0 ? 0 : Math.round(share);
  const achieved = value === 0 ? earned > 0 : share >= 100;

  const leaderboard = transformLeaderboard(
    progressList,
    user,
    readInt(campaign.target),
    campaign.leaderboard?.type,
  );

  return {
    id: campaign.id,
    name: campaign.name,
    reward: campaign.reward,
    description: campaign.description,
    images: Array.isArray(campaign.images) ? campaign.images : [],
    status: progressList[0]?.status,
    leaderboard: {
      rank: leaderboard.rank,
      show: !!campaign.leaderboard,
      type: campaign.leaderboard?.type,
      list: leaderboard.list,
    },
    target: { type: campaign.target_type, value, unit: transformUnit(campaign.target_type, campaign.unit) },
    progress: { earned, needToEarn: value - earned, percent, achieved },
    sharing: { link: entry?.affiliated_link, caption: campaign.caption },
    time: {
      startDate: instant(campaign.start_date),
      endDate: instant(campaign.end_date),
      dateDiff: countToDays(campaign.end_date),
    },
  };
}

export const isRankWindow = (entry: LeaderboardEntry): entry is RankWindowEntry =>
  entry.type === Campaign.LeaderboardListTypes.CURRENT;

const CampaignTransform = { transformAutoPost };
export default CampaignTransform;
