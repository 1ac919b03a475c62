// Where a phone-only service has no counterpart in the browser, its web layer records each call instead, so that
// development shows what would have been sent and browser scenes can read it.

export interface PlatformCall {
  tag: string;
  method: string;
  args: unknown[];
}

const LIMIT = 300;
const calls: PlatformCall[] = [];

// Readable from a browser scene as `window.__platformCalls`.
(globalThis as { __platformCalls?: PlatformCall[] }).__platformCalls = calls;

export function recordCall(tag: string, method: string, ...args: unknown[]): void {
  calls.push({ tag, method, args });
  if (calls.length > LIMIT) calls.shift();
  if (__DEV__ && process.env.NODE_ENV !== 'test') console.log(tag, method, ...args);
}

export function recordedCalls(tag?: string): PlatformCall[] {
  return tag ? calls.filter((c) => c.tag === tag) : [...calls];
}
