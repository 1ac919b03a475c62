import { z } from 'zod';
import type { Request } from 'express';
import { db, type Rec } from '../db';
import { fail, handle, idParam, parse } from '../http';
import { authOf } from '../auth';
import { absolute } from '../assets';
import { ok } from '../serialize';
import { registerPictures, rulesPdf } from '../pictures';
import type { RouteContext } from './types';

export const Status = { UPCOMING: 1, ACTIVE: 2, ENDED: 3 } as const;

const listQuery = z.object({ status: z.coerce.number().int().min(1).max(3).optional() });

const campaigns = (): Rec[] => (db().campaigns ??= []);

const number = (value: unknown): number => {
  const n = parseFloat(String(value));
  return Number.isNaN(n) ? 0 : n;
};

// A campaign's status follows its dates.
export function statusOf(campaign: Rec, now = Date.now()): number {
  if (now < Date.parse(campaign.start_date)) return Status.UPCOMING;
  if (now > Date.parse(campaign.end_date)) return Status.ENDED;
  return Status.ACTIVE;
}

// A campaign as the app reads it: every taking part department in ranking order, addresses absolute.
export function campaignView(campaign: Rec, now = Date.now()): Rec {
  const status = statusOf(campaign, now);
  const { schema: _schema, progress, ...fields } = campaign;
  return {
    ...fields,
    images: (campaign.images ?? []).map((url: string) => (url ? absolute(url) : url)),
    additional_file: campaign.additional_file
      ? { ...campaign.additional_file, url: absolute(campaign.additional_file.url) }
      : null,
    campaign_progress: [...(progress as Rec[])]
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

const takesPart = (campaign: Rec, departmentId: number) =>
  (campaign.progress as Rec[]).some((p) => p.department_id === departmentId);

// Only the signed-in user's own department: another company's is unknown here, a colleague department's refused.
function departmentOf(req: Request): Rec {
  const { company, user } = authOf(req);
  const departmentId = idParam(req.params.departmentId);
  const department = db().departments.find((d) => d.id === departmentId && d.company_id === company.id);
  if (!department) fail(404, 'not_found', 'Department not found');
  if (department!.id !== user.department_id) fail(403, 'forbidden', 'Forbidden');
  return department!;
}

const campaignsOf = (department: Rec): Rec[] =>
  campaigns().filter((c) => c.schema === department.schema && takesPart(c, department.id));

// "Tháng 3/2025": the month in which a campaign ended.
const periodOf = (campaign: Rec): string => {
  const end = new Date(campaign.end_date);
  return `Tháng ${end.getMonth() + 1}/${end.getFullYear()}`;
};

const latestEndFirst = (a: Rec, b: Rec) => String(b.end_date).localeCompare(String(a.end_date));

export function register({ pub, auth }: RouteContext): void {
  registerPictures(pub);

  pub.get('/static/campaign-files/:campaignId/:file', (req, res) => {
    const campaign = campaigns().find((c) => String(c.id) === req.params.campaignId);
    if (!campaign?.additional_file) return void res.status(404).end();
    res.setHeader('X-Content-Type-Options', 'nosniff');
    res.type('application/pdf').send(rulesPdf(campaign.name));
  });

  auth.get(
    '/v1/departments/:departmentId/campaigns',
    handle((req, res) => {
      const department = departmentOf(req);
      const q = parse(listQuery, req.query);
      const now = Date.now();
      const mine = campaignsOf(department);
      if (q.status !== undefined) {
        // Campaigns of one status, grouped by the month in which they end, the latest first.
        const grouped: Record<string, Rec[]> = {};
        mine
          .filter((c) => statusOf(c, now) === q.status)
          .sort(latestEndFirst)
          .forEach((c) => (grouped[periodOf(c)] ??= []).push(campaignView(c, now)));
        return void res.json(ok({ campaigns: grouped }));
      }
      const byStatus = (status: number) =>
        mine.filter((c) => statusOf(c, now) === status).map((c) => campaignView(c, now));
      res.json(
        ok({
          campaigns: {
            current: byStatus(Status.ACTIVE),
            past: byStatus(Status.ENDED).sort(latestEndFirst),
            upcoming: byStatus(Status.UPCOMING).sort((a, b) =>
              String(a.start_date).localeCompare(String(b.start_date)),
            ),
          },
        }),
      );
    }),
  );

  auth.get(
    '/v1/departments/:departmentId/campaigns/:campaignId',
    handle((req, res) => {
      const department = departmentOf(req);
      const campaignId = idParam(req.params.campaignId);
      const campaign = campaignsOf(department).find((c) => c.id === campaignId);
      if (!campaign) return fail(404, 'not_found', 'Campaign not found');
      res.json(ok({ campaigns: campaignView(campaign) }));
    }),
  );
}
