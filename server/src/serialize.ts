import { db, type Rec, type User } from './db';
import { absolute } from './assets';

// What the app receives of a user: never the password hash.
export function publicUser(user: User): Rec {
  const { passwordHash: _hash, deactivated: _d, department_id, ...rest } = user;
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

export const ok = (data: Rec, extra: Rec = {}) => ({ status: 'success', statusCode: 200, data, ...extra });
