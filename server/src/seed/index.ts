// The demo data: one fixture, assembled from one file per feature.
import type { Db } from '../db';
import { seedCompanies, seedDepartments, seedUsers } from './users';
import { seedFeatures } from './features';
import { seedMarketingTeam } from './marketing';

export function createSeed(): Db {
  const companies = seedCompanies();
  const departments = seedDepartments(companies);
  const users = seedUsers(companies, departments);
  // The feature seeds read the collections seeded before theirs.
  const base = { companies, departments, users } as Db;
  const seeded = { ...base, ...seedFeatures(base) } as Db;
  const team = seedMarketingTeam(seeded);
  return {
    ...seeded,
    departments: [...departments, ...team.departments],
    users: [...users, ...team.users],
    post_reactions: [...seeded.post_reactions, ...team.post_reactions],
    deviceTokens: [],
    uploads: [],
  };
}
