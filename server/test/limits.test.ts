import { FailureLimiter, WindowLimiter } from '../src/limits';

const SECOND = 1000;

describe('the window limiter', () => {
  it.each([
    // limit, attempts at these times (ms), the waits they get
    [2, [0, 100, 200], [0, 0, 800]],
    [1, [0, 500, 1000], [0, 500, 0]],
    // None allowed: every attempt waits a whole window, never a free pass.
    [0, [0, 300], [1000, 1000]],
  ])('with a limit of %i answers %j with %j', (limit, times, waits) => {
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
    expect(limiter.wait('a', 20)).toBe(990);
    limiter.fail('a', 20);
    expect(limiter.wait('a', 30)).toBe(1990);
  });
});
