/*
 * Serves a department's campaigns, as a list or singly, and a public PDF built from a campaign's
 * name. Both department routes first go through `departmentOf`, then look only among what
 * `campaignsOf` gives for that department. The list has two shapes: with a `status` query it is
 * grouped by end month, without one it is split into current, past and upcoming.
 */
import { z } from 'zod';
import type { Request } from 'express';
import { db } from '../db';
import { fail, handle, idParam, parse } from '../http';
import { authOf } from '../auth';
import { ok } from '../serialize';
import { registerPictures, rulesPdf } from '../pictures';
import type { Campaign, Department } from '../records';
import { campaignsOf, campaignView, Status, statusOf } from '../domain/campaigns';
import type { RouteContext } from './types';

const listQuery = z.object({ status: z.coerce.number().int().min(1).max(3).optional() });

// Only the signed-in user's own department: another company's is unknown here, a colleague department's refused.
function departmentOf(req: Request): Department {
  const { company, user } = authOf(req);
  const departmentId = idParam(req.params.departmentId);
  const department = db().departments.find((d) => d.id === departmentId && d.company_id === company.id);
  if (!department) return fail(404, 'not_found', 'Department not found');
  // Relies on `fail` not returning, or the next line would hand the refused department back.
  if (department.id !== user.department_id) fail(403, 'forbidden', 'Forbidden');
  return department;
}

// "Tháng 3/2025": the month in which a campaign ended.
const periodOf = (campaign: Campaign): string => {
  // `getMonth` counts from 0, so March gives 2 and needs the + 1. Month and year are read in the
  // server's time zone.
  const end = new Date(campaign.end_date);
  return `Tháng ${end.getMonth() + 1}/${end.getFullYear()}`;
};

/**
 * Dates are compared as text, which matches time order only while they share one sortable format,
 * year first.
 */
const latestEndFirst = (a: { end_date: string }, b: { end_date: string }) =>
  String(b.end_date).localeCompare(String(a.end_date));

export function register({ pub, auth }: RouteContext): void {
  registerPictures(pub);

  pub.get('/static/campaign-files/:campaignId/:file', (req, res) => {
    const campaign = db().campaigns.find((c) => String(c.id) === req.params.campaignId);
    if (!campaign?.additional_file) return void res.status(404).end();
    res.type('application/pdf').send(rulesPdf(campaign.name));
  });

  auth.get(
    '/v1/departments/:departmentId/campaigns',
    handle((req, res) => {
      const department = departmentOf(req);
      const q = parse(listQuery, req.query);
      // One clock reading for the whole list, so a campaign cannot change status between the
      // filters and the views.
      const now = Date.now();
      const mine = campaignsOf(department);
      if (q.status !== undefined) {
        // Campaigns of one status, grouped by the month in which they end, the latest first.
        const grouped: Record<string, ReturnType<typeof campaignView>[]> = {};
        // Sorting before grouping also orders the months: keys keep their insertion order, so the
        // latest month comes first in the JSON.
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
      // Searching the department's own list makes a campaign of another department a 404.
      const campaign = campaignsOf(department).find((c) => c.id === campaignId);
      if (!campaign) return fail(404, 'not_found', 'Campaign not found');
      res.json(ok({ campaigns: campaignView(campaign) }));
    }),
  );
}
