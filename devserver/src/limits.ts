/**
 * The bounds the stand-in puts on guessing and flooding, and the sliding
 * windows that count against them.
 */

const MINUTE = 60 * 1000;
const HOUR = 60 * MINUTE;
const MB = 1024 * 1024;

export const LIMITS = {
  /** Password reset codes asked for one account. */
  resetCodeRequests: { max: 3, windowMs: 15 * MINUTE },
  /** Wrong reset codes tried for one account, whatever code was pending. */
  resetCodeGuesses: { max: 5, windowMs: 15 * MINUTE },
  /** Failed sign-ins of one account (or one unknown login). */
  signInFailuresPerAccount: { max: 5, windowMs: 15 * MINUTE },
  /** Failed sign-ins from one network address, over every login. */
  signInFailuresPerAddress: { max: 20, windowMs: 15 * MINUTE },
  /** Direct messages sent by one account, over all its socket connections. */
  socketMessages: { max: 30, windowMs: 10 * 1000 },
  /** Read marks sent by one account, over all its socket connections. */
  socketReadings: { max: 60, windowMs: 10 * 1000 },
  /** Comments and replies written by one account. */
  comments: { max: 20, windowMs: MINUTE },
  /** Bytes one account may upload (every file of every upload route). */
  uploadVolume: { max: 1024 * MB, windowMs: HOUR },
  /** The largest file of each kind. */
  uploadFileBytes: { picture: 20 * MB, video: 100 * MB },
  /** The same actor, action and target raise at most one notification in this time. */
  notificationWindowMs: 24 * HOUR,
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

/** One stretch of bytes counted against a volume; it grows while its file streams in. */
export interface VolumeEntry {
  at: number;
  bytes: number;
}

/** Counts bytes per key over a sliding window of time. */
export class VolumeWindow {
  private readonly entries = new Map<string, VolumeEntry[]>();

  constructor(
    private readonly limit: Limit,
    private readonly now: () => number,
  ) {}

  private live(key: string): VolumeEntry[] {
    const since = this.now() - this.limit.windowMs;
    const list = (this.entries.get(key) ?? []).filter((e) => e.at > since);
    if (list.length) this.entries.set(key, list);
    else this.entries.delete(key);
    return list;
  }

  /** Bytes of the key the window still holds. */
  used(key: string): number {
    return this.live(key).reduce((n, e) => n + e.bytes, 0);
  }

  /** Milliseconds until `bytes` more fit under the bound; 0 when they fit now. */
  waitMs(key: string, bytes = 1): number {
    const list = this.live(key);
    let used = list.reduce((n, e) => n + e.bytes, 0);
    if (used + bytes <= this.limit.max) return 0;
    // The oldest stretches leave the window first.
    for (const e of [...list].sort((a, b) => a.at - b.at)) {
      used -= e.bytes;
      if (used + bytes <= this.limit.max)
        return Math.max(1, e.at + this.limit.windowMs - this.now());
    }
    return this.limit.windowMs;
  }

  /** A new stretch of the key, counted from now; grow its `bytes` as they arrive. */
  open(key: string): VolumeEntry {
    const entry: VolumeEntry = { at: this.now(), bytes: 0 };
    const list = this.live(key);
    list.push(entry);
    this.entries.set(key, list);
    return entry;
  }

  /** Stops counting a stretch (its bytes were not kept). */
  drop(key: string, entry: VolumeEntry): void {
    const list = this.entries.get(key);
    if (!list) return;
    const i = list.indexOf(entry);
    if (i >= 0) list.splice(i, 1);
  }
}

/** The counters of one world: they start over with it. */
export class Throttle {
  readonly resetCodeRequests: SlidingWindow;
  readonly resetCodeGuesses: SlidingWindow;
  readonly signInAccount: SlidingWindow;
  readonly signInAddress: SlidingWindow;
  /** Direct messages and read marks per account, whichever connection they come on. */
  readonly socketMessages: SlidingWindow;
  readonly socketReadings: SlidingWindow;
  /** Comments and replies per account. */
  readonly comments: SlidingWindow;
  /** Uploaded bytes per account. */
  readonly uploadVolume: VolumeWindow;

  constructor(now: () => number) {
    this.resetCodeRequests = new SlidingWindow(LIMITS.resetCodeRequests, now);
    this.resetCodeGuesses = new SlidingWindow(LIMITS.resetCodeGuesses, now);
    this.signInAccount = new SlidingWindow(LIMITS.signInFailuresPerAccount, now);
    this.signInAddress = new SlidingWindow(LIMITS.signInFailuresPerAddress, now);
    this.socketMessages = new SlidingWindow(LIMITS.socketMessages, now);
    this.socketReadings = new SlidingWindow(LIMITS.socketReadings, now);
    this.comments = new SlidingWindow(LIMITS.comments, now);
    this.uploadVolume = new VolumeWindow(LIMITS.uploadVolume, now);
  }
}
