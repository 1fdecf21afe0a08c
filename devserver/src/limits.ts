/**
 * The bounds the stand-in puts on guessing and flooding, and the sliding
 * windows that count against them.
 */

const MINUTE = 60 * 1000;

export const LIMITS = {
  /** Password reset codes asked for one account. */
  resetCodeRequests: { max: 3, windowMs: 15 * MINUTE },
  /** Wrong reset codes tried for one account, whatever code was pending. */
  resetCodeGuesses: { max: 5, windowMs: 15 * MINUTE },
  /** Failed sign-ins of one account (or one unknown login). */
  signInFailuresPerAccount: { max: 5, windowMs: 15 * MINUTE },
  /** Failed sign-ins from one network address, over every login. */
  signInFailuresPerAddress: { max: 20, windowMs: 15 * MINUTE },
  /** Direct messages sent on one socket connection. */
  socketMessages: { max: 30, windowMs: 10 * 1000 },
  /** Read marks sent on one socket connection. */
  socketReadings: { max: 60, windowMs: 10 * 1000 },
} as const;

export interface Limit {
  max: number;
  windowMs: number;
}

/** Counts events per key over a sliding window of time. */
export class SlidingWindow {
  private readonly hits = new Map<string, number[]>();

  constructor(
    private readonly limit: Limit,
    private readonly now: () => number,
  ) {}

  private live(key: string): number[] {
    const since = this.now() - this.limit.windowMs;
    const list = (this.hits.get(key) ?? []).filter((t) => t > since);
    if (list.length) this.hits.set(key, list);
    else this.hits.delete(key);
    return list;
  }

  /** Counts one event of the key. */
  hit(key: string): void {
    const list = this.live(key);
    list.push(this.now());
    this.hits.set(key, list);
  }

  /** How many events of the key the window still holds. */
  count(key: string): number {
    return this.live(key).length;
  }

  /** Milliseconds until the key is below its bound again; 0 when it is already. */
  waitMs(key: string): number {
    const list = this.live(key);
    if (list.length < this.limit.max) return 0;
    // The oldest events must leave the window until one place is free.
    const freeing = list[list.length - this.limit.max];
    return Math.max(1, freeing + this.limit.windowMs - this.now());
  }

  /** Takes one place if the bound allows; false when it is reached. */
  take(key: string): boolean {
    if (this.waitMs(key) > 0) return false;
    this.hit(key);
    return true;
  }

  clear(key: string): void {
    this.hits.delete(key);
  }
}

/** "N dəqiqə" for a wait, rounded up to whole minutes. */
export function waitText(ms: number): string {
  return `${Math.max(1, Math.ceil(ms / MINUTE))} dəqiqə`;
}

/** The counters of one world: they start over with it. */
export class Throttle {
  readonly resetCodeRequests: SlidingWindow;
  readonly resetCodeGuesses: SlidingWindow;
  readonly signInAccount: SlidingWindow;
  readonly signInAddress: SlidingWindow;

  constructor(now: () => number) {
    this.resetCodeRequests = new SlidingWindow(LIMITS.resetCodeRequests, now);
    this.resetCodeGuesses = new SlidingWindow(LIMITS.resetCodeGuesses, now);
    this.signInAccount = new SlidingWindow(LIMITS.signInFailuresPerAccount, now);
    this.signInAddress = new SlidingWindow(LIMITS.signInFailuresPerAddress, now);
  }
}
