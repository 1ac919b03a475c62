// Readers for values from outside (REST answers, socket events, stored texts), which may come in any shape.

/** A record body, as the server sends its answers (a list, a text or an HTML page is none). */
export const isRecord = (value: unknown): value is Record<string, unknown> =>
  !!value && typeof value === 'object' && !Array.isArray(value);

/** A record with at least one field: an empty `{}` stands for an answer without the record. */
export const hasFields = <T extends object = Record<string, unknown>>(value: unknown): value is T =>
  isRecord(value) && Object.keys(value).length > 0;

/**
 * The base-10 integer of the leading digits of the value's decimal text (12.7 and "12.7" read 12, "1,000"
 * reads 1); `fallback` when it starts with none, or is missing.
 */
export function integerOf(value: unknown, fallback = 0): number {
  const n = parseInt(String(value ?? ''), 10);
  return Number.isNaN(n) ? fallback : n;
}
