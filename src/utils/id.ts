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

// Whether an id from outside (push data, a notification) is a positive whole number, as a number or its decimal
// text: only such ids go into request paths, routes and socket rooms.
export function isPositiveId(value: unknown): value is number | string {
  if (typeof value === 'number') return Number.isSafeInteger(value) && value > 0;
  return typeof value === 'string' && /^[1-9]\d*$/.test(value) && Number.isSafeInteger(Number(value));
}
