/*
 * Checks three limiters that answer how many milliseconds a caller still has to wait, with 0
 * meaning go ahead. Times are passed in as plain numbers, so no clock is faked and each expected
 * wait can be worked out by hand. The window limiter asks and records in one call, while the
 * failure limiter keeps asking and recording a failure apart. The sign-in limiter counts failures
 * for an account and address together, and also for the address over all accounts.
 */
import { FailureLimiter, SignInLimiter, WindowLimiter } from '../src/limits';

const SECOND = 1000;
const MINUTE = 60 * SECOND;

describe('the window limiter', () => {
  it.each([
    // limit, attempts at these times (ms), the waits they get
    [2, [0, 100, 200], [0, 0, 800]],
    [1, [0, 500, 1000], [0, 500, 0]],
    // None allowed: every attempt waits a whole window, never a free pass.
    [0, [0, 300], [1000, 1000]],
  ])('with a limit of %i answers %j with %j', (limit, times, waits) => {
    // With a limit of 2, the attempt at 200 waits for the one at 0 to leave the window: 1000 - 200
    // = 800. In the second row the refused attempt at 500 must not count, or the one at 1000 would
    // wait too.
    const limiter = new WindowLimiter(() => limit, SECOND);
    expect(times.map((t) => limiter.take('a', t))).toEqual(waits);
  });

  it('forgets one key without touching the others', () => {
    const limiter = new WindowLimiter(() => 1, SECOND);
    limiter.take('a', 0);
    limiter.take('b', 0);
    limiter.clear('a');
    expect(limiter.take('a', 10)).toBe(0);
    expect(limiter.take('b', 10)).toBe(990);
  });
});

describe('the failure limiter', () => {
  it('lets a key with no failures try, whatever the limit', () => {
    expect(new FailureLimiter(() => 0).wait('a', 0)).toBe(0);
    expect(new FailureLimiter(() => 3).wait('a', 0)).toBe(0);
  });

  it('makes each failure past the limit double the wait after the last one', () => {
    const limiter = new FailureLimiter(() => 2);
    [0, 10].forEach((t) => limiter.fail('a', t));
    // The second failure reaches the limit and costs 1 s from its own time: 10 + 1000 - 20 = 990.
    // The third, at 20, costs 2 s: 20 + 2000 - 30 = 1990.
    expect(limiter.wait('a', 20)).toBe(990);
    limiter.fail('a', 20);
    expect(limiter.wait('a', 30)).toBe(1990);
  });
});

describe('the failure limiter across its windows', () => {
  it('drops keys whose failures are all stale, though never asked again', () => {
    const limiter = new FailureLimiter(() => 2);
    for (let i = 0; i < 1500; i++) limiter.fail(`sprayed-${i}`, 0);
    for (let i = 0; i < 600; i++) limiter.fail(`later-${i}`, 16 * MINUTE);
    // Nothing asks about the sprayed keys again, so recording the later failures has to remove
    // them.
    expect(limiter.size).toBeLessThanOrEqual(600);
    // The live keys kept their failures.
    limiter.fail('later-0', 16 * MINUTE);
    // One failure is under the limit of 2, so a wait here shows that the first one survived the
    // cleanup.
    expect(limiter.wait('later-0', 16 * MINUTE)).toBeGreaterThan(0);
  });

  it.each([
    // Ten failures make a wait of 2^8 s, but only while the last minute still holds two of them.
    [MINUTE + 7, 196_002],
    [MINUTE + 8, 0],
  ])('after ten failures at 0-9 ms, at %i ms answers %i', (now, wait) => {
    // The last failure is at 9 ms, so its wait ends at 9 + 256,000, which is 196,002 after 60,007.
    // At that moment the failures at 8 and 9 are still within the minute; one millisecond later
    // only the one at 9 is.
    const limiter = new FailureLimiter(() => 2);
    for (let t = 0; t < 10; t++) limiter.fail('a', t);
    expect(limiter.wait('a', now)).toBe(wait);
  });

  it.each([
    // Failures of the last 15 minutes lengthen the wait (4 s); older ones are forgotten (1 s).
    ['14 minutes', 14 * MINUTE, 3999],
    ['15 minutes', 15 * MINUTE + 1, 999],
  ])('counts two failures %s old', (_name, later, wait) => {
    // The wait runs from the last failure, at later + 1, and is asked for 1 ms after it. Four
    // remembered failures give 4000 - 1, two give 1000 - 1.
    const limiter = new FailureLimiter(() => 2);
    [0, 1, later, later + 1].forEach((t) => limiter.fail('a', t));
    expect(limiter.wait('a', later + 2)).toBe(wait);
  });
});

describe('the sign-in limiter', () => {
  const guessed = (limiter: SignInLimiter, times: number, account = 'ngoc', address = 'attacker') => {
    for (let i = 0; i < times; i++) limiter.failed(account, address, i);
  };

  it('slows an address at an account without slowing the account elsewhere', () => {
    const limiter = new SignInLimiter(() => 2);
    guessed(limiter, 3);
    expect(limiter.wait('ngoc', 'attacker', 10)).toBeGreaterThan(0);
    expect(limiter.wait('ngoc', 'owner', 10)).toBe(0);
    expect(limiter.wait('dung', 'attacker', 10)).toBe(0);
  });

  it('slows an address trying many accounts at the higher count only', () => {
    // Five failures on five accounts leave the address free and the sixth slows it, which fits the
    // limit of 2 times the second argument, 3.
    const limiter = new SignInLimiter(() => 2, 3);
    ['a', 'b', 'c', 'd', 'e'].forEach((account, i) => limiter.failed(account, 'attacker', i));
    expect(limiter.wait('f', 'attacker', 10)).toBe(0);
    limiter.failed('f', 'attacker', 10);
    expect(limiter.wait('g', 'attacker', 20)).toBeGreaterThan(0);
    expect(limiter.wait('g', 'owner', 20)).toBe(0);
  });

  it('forgets a pair on success but keeps what its address did', () => {
    // Here the address is slowed at 2 times 2 failures. Success clears the pair's three, yet they
    // still count for the address, so the one failure on b makes four and account a has to wait as
    // well.
    const limiter = new SignInLimiter(() => 2, 2);
    guessed(limiter, 3, 'a');
    limiter.succeeded('a', 'attacker');
    expect(limiter.wait('a', 'attacker', 10)).toBe(0);
    limiter.failed('b', 'attacker', 11);
    expect(limiter.wait('a', 'attacker', 12)).toBeGreaterThan(0);
  });
});
