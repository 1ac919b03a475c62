/*
 * Answers two authenticated reads: the app version with its update flag, taken from the settings,
 * and the caller's own company, spread into a new object so that swapping the logo leaves the
 * original unchanged.
 */
import { handle } from '../http';
import { authOf } from '../auth';
import { ok } from '../serialize';
import { absolute } from '../assets';
import type { RouteContext } from './types';

export function register({ auth, settings }: RouteContext): void {
  // Top-level fields, no `data` wrapper: this is what the version check reads.
  auth.get(
    '/v1/app/version',
    handle((_req, res) => {
      res.json({ version: settings.appVersion, update: settings.appUpdateRequired });
    }),
  );

  auth.get(
    '/v1/companies',
    handle((req, res) => {
      const { company } = authOf(req);
      res.json(ok({ company: { ...company, logo: absolute(company.logo) } }));
    }),
  );
}
