// The demo data: one fixture, assembled from one file per feature.
import type { Db } from '../db';
import { seedCompanies, seedDepartments, seedUsers } from './users';
import { seedFeatures } from './features';
import { seedMarketingTeam } from './marketing';

export function createSeed(): Db {
  const companies = seedCompanies();
  const departments = seedDepartments(companies);
  const users = seedUsers(companies, departments);
  const base: Db = { companies, departments, users };
  const seeded = { ...base, ...seedFeatures(base) } as Db;
  const team = seedMarketingTeam(seeded);
  return {
    ...seeded,
    departments: [...departments, ...team.departments],
    users: [...users, ...team.users],
    post_reactions: [...(seeded.post_reactions ?? []), ...team.post_reactions],
  };
}
