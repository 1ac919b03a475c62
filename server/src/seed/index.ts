// The demo data: one fixture, assembled from one file per feature.
import type { Db } from '../db';
import { seedCompanies, seedDepartments, seedUsers } from './users';
import { seedFeatures } from './features';

export function createSeed(): Db {
  const companies = seedCompanies();
  const departments = seedDepartments(companies);
  const users = seedUsers(companies, departments);
  const base: Db = { companies, departments, users };
  return { ...base, ...seedFeatures(base) };
}
