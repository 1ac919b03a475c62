import { absolute } from '../assets';
import { db } from '../db';
import type { User } from '../records';

export const userById = (id: unknown): User | undefined => db().users.find((u) => u.id === id);

// A user as others see them next to a post, a comment or a notification.
export function person(id: unknown): { id: number; name: string; avatar: unknown } | null {
  const u = userById(id);
  return u ? { id: u.id, name: u.name, avatar: absolute(u.avatar) } : null;
}

// A row of the people lists of a post (likers, commenters).
export const personRow = (u: User | undefined) =>
  u ? { user_id: u.id, name: u.name, avatar: absolute(u.avatar), role: u.role?.title ?? null } : null;
