/*
 * Checks a countdown that emits its remaining seconds and takes a longer step on each new start,
 * plus the formatter that turns seconds into text. `init` sets the steps and starts the first
 * countdown, while each `triggerTimer` starts the next one. Fake timers let countdowns of two
 * hours finish at once.
 */
import {
  RetryTimer,
  formatSeconds,
} from '../../src/infrastructure/cubits/forgot_password/retry_timer';

/** Runs one countdown to its end and returns the values it showed. */
function runDown(seen: number[]): number[] {
  // The 8000 simulated seconds exceed the longest step, 7200, so any countdown here reaches its
  // end. Only values emitted during this call are returned.
  const start = seen.length;
  jest.advanceTimersByTime(8000 * 1000);
  return seen.slice(start);
}

describe('RetryTimer', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('counts every second from the first step down to 0 and stops there', () => {
    const timer = new RetryTimer();
    const seen: number[] = [];
    timer.leftSeconds$.subscribe((s) => seen.push(s));
    timer.init([30, 60, 120, 7200]);
    expect(seen).toEqual([30]);
    jest.advanceTimersByTime(1000);
    expect(seen).toEqual([30, 29]);
    // Just 29 seconds remain, so the surplus shows that nothing follows 0: the full list is the 31
    // values from 30 down to 0.
    jest.advanceTimersByTime(60 * 1000);
    expect(seen).toEqual(Array.from({ length: 31 }, (_, i) => 30 - i));
    expect(timer.isAtZero).toBe(true);
    timer.dispose();
  });

  it.each([
    ['the resend steps', [30, 60, 120, 7200], [30, 60, 120, 7200, 7200, 7200]],
    ['the default steps', undefined, [30, 60, 180, 240, 240]],
  ])('starts each countdown at the next step, the last repeating (%s)', (_name, steps, starts) => {
    const timer = new RetryTimer();
    const seen: number[] = [];
    timer.leftSeconds$.subscribe((s) => seen.push(s));
    const observed: number[] = [];
    starts.forEach((_, i) => {
      if (i === 0) {
        if (steps) timer.init(steps);
        else timer.triggerTimer();
      } else timer.triggerTimer();
      // The starting value is emitted before the clock moves and so is missing from `runDown`; it
      // is taken from the end of `seen` first.
      const values = [seen[seen.length - 1], ...runDown(seen)];
      observed.push(values[0]);
      expect(values[values.length - 1]).toBe(0);
    });
    expect(observed).toEqual(starts);
    timer.dispose();
  });

  it('a second start while counting replaces the running countdown instead of racing it', () => {
    const timer = new RetryTimer();
    timer.init([30, 60]);
    jest.advanceTimersByTime(10 * 1000);
    timer.triggerTimer();
    jest.advanceTimersByTime(5 * 1000);
    // The second step, 60, began after 10 seconds of the first and has run for 5, which leaves 55.
    // A surviving first countdown would disturb this value.
    expect(timer.state).toBe(55);
    timer.dispose();
  });

  it('after dispose nothing ticks and nothing is shown', () => {
    const timer = new RetryTimer();
    const seen: number[] = [];
    timer.leftSeconds$.subscribe((s) => seen.push(s));
    timer.init([30]);
    timer.dispose();
    jest.advanceTimersByTime(5000);
    // Starting again after dispose must neither emit the next step nor leave a timer pending.
    timer.triggerTimer();
    expect(seen).toEqual([30]);
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('formatSeconds', () => {
  it.each([
    [90, '01:30'],
    [5, '00:05'],
    [60, '01:00'],
    [0, '00:00'],
    [3599, '59:59'],
    [3600, '1:00:00'],
    [7200, '2:00:00'],
    [7199, '1:59:59'],
  ])('%i seconds → %s', (seconds, text) => {
    expect(formatSeconds(seconds)).toBe(text);
  });
});
