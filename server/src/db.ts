// In-memory data of the local server. Every collection is plain JSON-like records so that
// routes can send them as the app expects; `resetDb` puts the seed back (used between tests).
import { createSeed } from './seed';

export type Rec = Record<string, any>;

export interface Company extends Rec {
  id: number;
  schema: string;
  name: string;
  logo: string;
  recognition_limit_send: number;
  company_features: Record<string, boolean | string>;
}

export interface User extends Rec {
  id: number;
  schema: string;
  username: string;
  passwordHash: string;
  deactivated?: boolean;
  department_id: number;
}

export interface Db {
  companies: Company[];
  departments: Rec[];
  users: User[];
  // Later features add their collections here; every record that belongs to a company carries `schema`.
  [collection: string]: Rec[];
}

let current: Db = createSeed();

export const db = (): Db => current;

export function resetDb(): void {
  current = createSeed();
}

// A collection by name, made empty on first use.
export const rows = (name: string): Rec[] => (db()[name] ??= []);

// A stored count read as a whole number; anything unreadable counts as none.
export const int = (value: unknown): number => {
  const n = parseInt(String(value), 10);
  return Number.isNaN(n) ? 0 : n;
};

export function nextId(collection: Rec[]): number {
  return collection.reduce((max, r) => Math.max(max, Number(r.id) || 0), 0) + 1;
}
