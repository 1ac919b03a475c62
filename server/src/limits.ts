import type { Response } from 'express';
import { HttpError } from './http';

export const LIMITED_CODE = 'auth010';

// A refused attempt says when the next one may come, in the header and in the answer.
export function limited(res: Response, waitMs: number): HttpError {
  const seconds = Math.max(1, Math.ceil(waitMs / 1000));
  res.setHeader('Retry-After', String(seconds));
  return new HttpError(429, LIMITED_CODE, `Too many attempts. Please try again in ${seconds} seconds`);
}

const MINUTE = 60 * 1000;
const LONGEST_WAIT = 15 * MINUTE;
// Past this many keys a limiter drops the stale ones, then again each time it has doubled.
const SWEEP_FROM = 1000;

/** Times of attempts per key, each kept for `keepMs`. */
class Stamps {
  private byKey = new Map<string, number[]>();
  private sweepAt = SWEEP_FROM;

  constructor(private keepMs: number) {}

  /** The key's times still kept at `now` (a key with none is dropped). */
  recent(key: string, now: number): number[] {
    const kept = (this.byKey.get(key) ?? []).filter((t) => now - t < this.keepMs);
    if (kept.length) this.byKey.set(key, kept);
    else this.byKey.delete(key);
    return kept;
  }

  add(key: string, now: number): void {
    this.byKey.set(key, [...this.recent(key, now), now]);
    // Keys never asked again (one address trying name after name) would otherwise stay for good.
    if (this.byKey.size <= this.sweepAt) return;
    for (const [other, times] of this.byKey) {
      if (times.every((t) => now - t >= this.keepMs)) this.byKey.delete(other);
    }
    this.sweepAt = Math.max(SWEEP_FROM, 2 * this.byKey.size);
  }

  get size(): number {
    return this.byKey.size;
  }

  clear(key?: string): void {
    if (key === undefined) this.byKey.clear();
    else this.byKey.delete(key);
  }
}

/**
 * Failed attempts per key: `perMinute` failures a minute go freely, each one past that doubles the wait before
 * the next attempt (1 s, 2 s, 4 s… up to 15 minutes). Failures are forgotten after 15 quiet minutes or a success.
 */
export class FailureLimiter {
  private failures = new Stamps(LONGEST_WAIT);

  constructor(private perMinute: () => number) {}

  /** Milliseconds before `key` may try again; 0 when it may now. */
  wait(key: string, now = Date.now()): number {
    const all = this.failures.recent(key, now);
    const limit = this.perMinute();
    if (!all.length || all.filter((t) => now - t < MINUTE).length < limit) return 0;
    const delay = Math.min(1000 * 2 ** Math.max(0, all.length - limit), LONGEST_WAIT);
    return Math.max(0, all[all.length - 1] + delay - now);
  }

  fail(key: string, now = Date.now()): void {
    this.failures.add(key, now);
  }

  /** How many keys it holds failures of. */
  get size(): number {
    return this.failures.size;
  }

  clear(key?: string): void {
    this.failures.clear(key);
  }
}

/**
 * Failed sign-ins, counted per account and address pair and, at `addressFactor` times the limit, per address.
 * A guesser slows only its own attempts at an account: the owner signing in from elsewhere is never refused
 * for someone else's failures, and one address trying many names is slowed on its own.
 */
export class SignInLimiter {
  private pairs: FailureLimiter;
  private addresses: FailureLimiter;

  constructor(perMinute: () => number, addressFactor = 10) {
    this.pairs = new FailureLimiter(perMinute);
    this.addresses = new FailureLimiter(() => perMinute() * addressFactor);
  }

  private static pair = (account: string, address: string) => JSON.stringify([account, address]);

  /** Milliseconds before `address` may try `account` again; 0 when it may now. */
  wait(account: string, address: string, now = Date.now()): number {
    return Math.max(
      this.pairs.wait(SignInLimiter.pair(account, address), now),
      this.addresses.wait(address, now),
    );
  }

  failed(account: string, address: string, now = Date.now()): void {
    this.pairs.fail(SignInLimiter.pair(account, address), now);
    this.addresses.fail(address, now);
  }

  /** A right password forgets the pair's failures; the address's stay, or one own account would wipe them. */
  succeeded(account: string, address: string): void {
    this.pairs.clear(SignInLimiter.pair(account, address));
  }

  clear(): void {
    this.pairs.clear();
    this.addresses.clear();
  }
}

/** Attempts per key in a sliding window: past `limit`, attempts are refused until the oldest leaves it. */
export class WindowLimiter {
  private seen: Stamps;

  constructor(
    private limit: () => number,
    private windowMs: number,
  ) {
    this.seen = new Stamps(windowMs);
  }

  /** Counts one attempt; gives the wait in milliseconds when it is one too many (and then does not count it). */
  take(key: string, now = Date.now()): number {
    const kept = this.seen.recent(key, now);
    // A limit of none refuses every attempt for a whole window.
    if (kept.length >= this.limit()) return (kept[0] ?? now) + this.windowMs - now;
    this.seen.add(key, now);
    return 0;
  }

  clear(key?: string): void {
    this.seen.clear(key);
  }
}

// Everything the server limits, so that a test reset can start them all afresh.
const all: { clear(): void }[] = [];
export function registerLimiter<T extends { clear(): void }>(limiter: T): T {
  all.push(limiter);
  return limiter;
}
export const clearLimiters = () => all.forEach((l) => l.clear());
