// Failures and logged values may carry credentials; whatever leaves the code for the console or crash reporting
// goes through here first.
const SECRET_KEY = /password|passwd|token|secret|authorization|cookie/i;
const BEARER = /Bearer\s+[\w.~+/=-]+/gi;
const SECRET_PARAM = /([?&][^=&#]*(?:password|token|secret)[^=&#]*=)[^&#]*/gi;
const HIDDEN = '[redacted]';
const MAX_DEPTH = 6;

function scrubText(text: string): string {
  return text.replace(BEARER, `Bearer ${HIDDEN}`).replace(SECRET_PARAM, `$1${HIDDEN}`);
}

// What may be told about a request: where it went, never what was sent with it.
function requestSummary(config: Record<string, unknown>): Record<string, unknown> {
  const url = typeof config.url === 'string' ? scrubText(config.url) : config.url;
  return { method: config.method, baseURL: config.baseURL, url, timeout: config.timeout };
}

function scrubEntries(
  source: object,
  into: Record<string, unknown>,
  depth: number,
  seen: WeakSet<object>,
): void {
  for (const [key, item] of Object.entries(source)) {
    if (key === 'request') continue;
    if (SECRET_KEY.test(key) || key === 'headers') into[key] = HIDDEN;
    else if (key === 'config' && item && typeof item === 'object') into[key] = requestSummary(item);
    else into[key] = scrub(item, depth + 1, seen);
  }
}

function scrub(value: unknown, depth: number, seen: WeakSet<object>): unknown {
  if (typeof value === 'string') return scrubText(value);
  if (value === null || typeof value !== 'object') return value;
  if (seen.has(value)) return '[circular]';
  if (depth > MAX_DEPTH) return '[…]';
  // Only the objects on the way down count as a loop: one shared twice is copied twice.
  seen.add(value);
  try {
    return scrubObject(value, depth, seen);
  } finally {
    seen.delete(value);
  }
}

function scrubObject(value: object, depth: number, seen: WeakSet<object>): unknown {
  if (Array.isArray(value)) return value.map((item) => scrub(item, depth + 1, seen));
  if (value instanceof Date) return value;
  if (value instanceof Error) {
    const copy = new Error(scrubText(value.message)) as Error & Record<string, unknown>;
    copy.name = value.name;
    if (value.stack) copy.stack = scrubText(value.stack);
    scrubEntries(value, copy, depth, seen);
    return copy;
  }
  const out: Record<string, unknown> = {};
  scrubEntries(value, out, depth, seen);
  return out;
}

/**
 * A copy of a failure, or of any logged value, that is safe to write to the console or send to crash
 * reporting: no request headers, body or underlying request object, no field that names a password or a
 * token, and no bearer credential inside a text. Errors stay errors, so their stack traces survive.
 */
export function redact<T>(value: T): T {
  return scrub(value, 0, new WeakSet()) as T;
}
