import type { CampaignStatus, LeaderboardType, TargetType } from './constants';

// One department's standing in one campaign.
export interface CampaignProgressRecord {
  department_id: number;
  department: { name: string };
  status: CampaignStatus | number;
  // Amounts come as numbers or numeric texts; only their whole part counts.
  target?: number | string | null;
  progress?: number | string | null;
  affiliated_link?: string | null;
}

export interface CampaignRecord {
  id: number;
  name: string;
  // The first entry is the cover; empty entries stand for no picture.
  images?: string[] | null;
  reward?: string | null;
  description?: string | null;
  target?: number | string | null;
  target_type?: TargetType | number;
  unit?: string | null;
  caption?: string | null;
  leaderboard?: { type: LeaderboardType | string; [key: string]: unknown } | null;
  campaign_progress: CampaignProgressRecord[];
  start_date?: string;
  end_date?: string;
  additional_file?: { url?: string; name?: string } | null;
  [key: string]: unknown;
}

// The three lists of the department's campaigns, as the list request answers.
export interface CampaignLists {
  current?: CampaignRecord[];
  past?: CampaignRecord[];
  upcoming?: CampaignRecord[];
}

export interface CampaignGroup {
  period: string;
  data: CampaignRecord[];
}

export interface CampaignState {
  ongoingList: CampaignRecord[] | null;
  pastList: CampaignRecord[] | null;
  upcomingList: CampaignRecord[] | null;
  // The last load of the three lists failed.
  screenListsFailed?: boolean;
  groupedEndedList: CampaignGroup[] | null;
  // Where the last grouped load stands, so that a failure can be shown and tried again.
  groupedEndedRequest: 'idle' | 'loading' | 'failed';
}
