import { db } from './db';
import type { User } from './records';
import { absolute } from './assets';

// What the app receives of a user: never the password hash.
export function publicUser(user: User) {
  const { passwordHash: _hash, deactivated: _d, token_version: _tv, department_id, ...rest } = user;
  const dept = db().departments.find((d) => d.id === department_id);
  const company = db().companies.find((c) => c.id === dept?.company_id);
  return {
    ...rest,
    avatar: absolute(rest.avatar),
    department: dept
      ? {
          id: dept.id,
          name: dept.name,
          area: dept.area,
          region: dept.region,
          company: company
            ? {
                id: company.id,
                name: company.name,
                logo: absolute(company.logo),
                recognition_limit_send: company.recognition_limit_send,
                company_features: company.company_features,
              }
            : null,
        }
      : null,
  };
}

// Newest rows first; rows made in the same instant fall back to the later id.
type Dated = { created_at?: string; id?: number };
export const newestFirst = (a: Dated, b: Dated): number =>
  String(b.created_at).localeCompare(String(a.created_at)) || Number(b.id ?? 0) - Number(a.id ?? 0);

export const ok = (data: object, extra: object = {}) => ({
  status: 'success',
  statusCode: 200,
  data,
  ...extra,
});
