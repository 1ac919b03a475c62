/*
 * Works out what the app is shown of a campaign and which campaigns a department sees. Status is
 * derived from the clock on each call and never stored, so a campaign starts and ends without a
 * write.
 */
import { absolute } from '../assets';
import { db } from '../db';
import type { Campaign, Department } from '../records';

export const Status = { UPCOMING: 1, ACTIVE: 2, ENDED: 3 } as const;

/**
 * Used only to rank: "12.5%" sorts as 12.5, and a value with no leading number sorts as 0.
 */
const number = (value: unknown): number => {
  const n = parseFloat(String(value));
  return Number.isNaN(n) ? 0 : n;
};

// A campaign's status follows its dates.
export function statusOf(campaign: Campaign, now = Date.now()): number {
  // Both bounds count as active, since only a time strictly before the start or after the end
  // leaves that status.
  if (now < Date.parse(campaign.start_date)) return Status.UPCOMING;
  if (now > Date.parse(campaign.end_date)) return Status.ENDED;
  return Status.ACTIVE;
}

// A campaign as the app reads it: every taking part department in ranking order, addresses absolute.
export function campaignView(campaign: Campaign, now = Date.now()) {
  const status = statusOf(campaign, now);
  // `progress` is kept out of `fields` and sorted below as a copy, because `sort` would reorder
  // the stored list.
  const { schema: _schema, progress, ...fields } = campaign;
  return {
    ...fields,
    images: (campaign.images ?? []).map((url) => (url ? absolute(url) : url)),
    additional_file: campaign.additional_file
      ? { ...campaign.additional_file, url: absolute(campaign.additional_file.url) }
      : null,
    campaign_progress: [...progress]
      .sort((a, b) => number(b.progress) - number(a.progress))
      .map((p) => ({
        department_id: p.department_id,
        department: { id: p.department_id, name: p.department_name },
        status,
        target: p.target,
        progress: p.progress,
        affiliated_link: p.affiliated_link,
      })),
  };
}

const takesPart = (campaign: Campaign, departmentId: number) =>
  campaign.progress.some((p) => p.department_id === departmentId);

export const campaignsOf = (department: Department): Campaign[] =>
  db().campaigns.filter((c) => c.schema === department.schema && takesPart(c, department.id));
