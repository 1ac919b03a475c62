// A random version-4 id for records made on the device. No crypto module is needed: the platform's generator is
// used where there is one, otherwise Math.random is enough for ids that only have to differ within one run.
export function uuidV4(): string {
  const native = (globalThis as { crypto?: { randomUUID?: () => string } }).crypto;
  if (typeof native?.randomUUID === 'function') return native.randomUUID();
  return 'xxxxxxxx-xxxx-4xxx-yxxx-xxxxxxxxxxxx'.replace(/[xy]/g, (ch) => {
    const r = Math.floor(Math.random() * 16);
    return (ch === 'x' ? r : (r & 0x3) | 0x8).toString(16);
  });
}

// An id from outside (push data, a notification, route params) as the positive whole number it stands for, given
// as a number or as digits only; anything else is no id. Only such ids go into request paths, routes and rooms.
export function positiveId(value: unknown): number | undefined {
  const id =
    typeof value === 'number'
      ? value
      : typeof value === 'string' && /^\d+$/.test(value)
        ? Number(value)
        : NaN;
  return Number.isSafeInteger(id) && id > 0 ? id : undefined;
}

export function isPositiveId(value: unknown): value is number | string {
  return positiveId(value) !== undefined;
}
