// Records from outside (REST answers, socket events) are made safe to draw where they enter: an entry of a list
// without an id is dropped, and a field that must be text but is not (an object, a list, a flag) reads as empty
// text, so that one bad record cannot take a whole screen down.

import { isRecord } from '../utils/readers';

/** How one field is read: as text, as a picture address, as texts by language, as a record, or as a list of them. */
export type FieldRule = 'text' | 'url' | 'localized' | RecordShape | [RecordShape];
export interface RecordShape {
  [field: string]: FieldRule;
}

type Rec = Record<string, unknown>;

const hasId = (value: unknown): value is Rec =>
  isRecord(value) &&
  value.id != null &&
  value.id !== '' &&
  (typeof value.id === 'number' || typeof value.id === 'string');

function asText(value: unknown): unknown {
  if (value == null || typeof value === 'string') return value;
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
}

// A picture address that is not text shows as no picture.
const asUrl = (value: unknown): unknown => (value == null || typeof value === 'string' ? value : null);

function asLocalized(value: unknown): unknown {
  if (value == null || typeof value === 'string') return value;
  if (!isRecord(value)) return '';
  const out: Rec = {};
  for (const [language, text] of Object.entries(value)) out[language] = asText(text) ?? '';
  return out;
}

function readField(value: unknown, rule: FieldRule): unknown {
  if (rule === 'text') return asText(value);
  if (rule === 'url') return asUrl(value);
  if (rule === 'localized') return asLocalized(value);
  if (value == null) return value;
  if (Array.isArray(rule)) return normalizeList(value, rule[0]);
  return normalizeRecord(value, rule);
}

/** The record with its named fields made readable; null when it is no record at all. */
export function normalizeRecord<T = Rec>(value: unknown, shape: RecordShape): T | null {
  if (!isRecord(value)) return null;
  const out: Rec = { ...value };
  for (const [field, rule] of Object.entries(shape)) {
    if (field in out) out[field] = readField(out[field], rule);
  }
  return out as T;
}

// Where each kept entry of a read list stood in the list as it came, for lists that dropped an entry: paging
// counts the rows the server sent, not the rows kept.
const sentPositions = new WeakMap<readonly unknown[], { positions: number[]; sent: number }>();

/** The records of a list that have an id, each made readable; anything but a list gives an empty list. */
export function normalizeList<T = Rec>(value: unknown, shape: RecordShape): T[] {
  if (!Array.isArray(value)) return [];
  const positions: number[] = [];
  const rows: T[] = [];
  value.forEach((entry, position) => {
    if (!hasId(entry)) return;
    positions.push(position);
    rows.push(normalizeRecord<T>(entry, shape) as T);
  });
  if (rows.length < value.length) sentPositions.set(rows, { positions, sent: value.length });
  return rows;
}

/** How many entries the server sent in a read list, and the position each kept row had among them. */
export function sentRows(rows: readonly unknown[]): { sent: number; positionOf: (index: number) => number } {
  const read = sentPositions.get(rows);
  return read
    ? { sent: read.sent, positionOf: (index) => read.positions[index] }
    : { sent: rows.length, positionOf: (index) => index };
}

/** An answer body whose `data[key]` is put through `read`; other bodies pass unchanged. */
export function withData<B>(body: B, key: string, read: (value: unknown) => unknown): B {
  const data = (body as Rec | undefined)?.data;
  if (!isRecord(data) || !(key in data)) return body;
  return { ...(body as Rec), data: { ...data, [key]: read(data[key]) } } as B;
}

export const Person: RecordShape = {
  name: 'text',
  email: 'text',
  avatar: 'url',
  role: { title: 'text' },
  department: { name: 'text' },
};

export const Recognition: RecordShape = {
  message: 'text',
  sender: Person,
  receiver: Person,
  badge: { title: 'text', name: 'localized', icon_url: 'url' },
  image: { url: 'url' },
  custom_image: { url: 'url', original_url: 'url' },
};

export const Comment: RecordShape = { content: 'text', commenter: Person, user: Person };

export const Post: RecordShape = {
  content: 'text',
  user: Person,
  recognition: Recognition,
  news: { title: 'text', summary: 'text', content: 'text', cover: 'url' },
  campaign: { name: 'text' },
};

export const Notification: RecordShape = { sender: Person, receiver: Person, notification_image: 'url' };
