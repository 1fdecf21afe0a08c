/*
 * Stands in for the platform's video player in tests, with no media behind it. The engine hands
 * out handles and keeps each one, so a test can reach the handle that the code under test
 * received. Commands from that code are logged and change the state at once, while loading,
 * progress, failure and blocked sound happen only when the test triggers them. Apart from looping,
 * a change of state ends in a call to the subscribed listeners, which carries no data, so they
 * read the fields afresh.
 */
import {
  VideoEngine,
  type VideoHandle,
  type VideoStatus,
} from '../../src/infrastructure/services/platform/video_engine';

/** An in-memory player for tests: it records what it was told and becomes ready when told to. */
export class MemoryVideoHandle implements VideoHandle {
  status: VideoStatus = 'loading';
  duration = 0;
  aspectRatio = 0;
  isPlaying = false;
  volume = 1;
  soundBlocked = false;
  looping = false;
  released = false;
  position = 0;
  /** Every call, in order: "play", "pause", "volume 0", "loop true", "release". */
  readonly calls: string[] = [];
  /**
   * Remembers a play request made while loading: play() then leaves isPlaying false and
   * becomeReady() turns it true. A pause() before that withdraws the request.
   */
  private wantsPlay = false;
  private readonly listeners = new Set<() => void>();

  constructor(readonly uri: string) {}

  play(): void {
    if (this.released) return;
    this.calls.push('play');
    this.wantsPlay = true;
    if (this.status === 'ready') this.isPlaying = true;
    this.changed();
  }

  pause(): void {
    if (this.released) return;
    this.calls.push('pause');
    this.wantsPlay = false;
    this.isPlaying = false;
    this.changed();
  }

  seekTo(seconds: number): void {
    if (this.released) return;
    this.calls.push(`seek ${seconds}`);
    this.position = seconds;
    this.changed();
  }

  /** The test moves the playback on. */
  advanceTo(seconds: number): void {
    // Leaves no entry in calls, unlike seekTo(), so the log holds only what the code under test
    // asked for.
    this.position = seconds;
    this.changed();
  }

  setLooping(loop: boolean): void {
    if (this.released) return;
    this.calls.push(`loop ${loop}`);
    this.looping = loop;
  }

  setVolume(volume: number): void {
    if (this.released) return;
    this.calls.push(`volume ${volume}`);
    this.volume = volume;
    // A volume call lifts the block set by blockSound(), even when the volume is 0.
    this.soundBlocked = false;
    this.changed();
  }

  release(): void {
    if (this.released) return;
    this.calls.push('release');
    this.released = true;
    this.isPlaying = false;
    // Listeners are told while released is already true, and dropped only afterwards; clearing
    // them first would leave them unaware of the release.
    this.changed();
    this.listeners.clear();
  }

  get isReleased(): boolean {
    return this.released;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  // ---- what the test makes happen ----

  becomeReady(duration = 12, aspectRatio = 9 / 16): void {
    this.status = 'ready';
    this.duration = duration;
    this.aspectRatio = aspectRatio;
    if (this.wantsPlay) this.isPlaying = true;
    this.changed();
  }

  fail(): void {
    this.status = 'failed';
    this.isPlaying = false;
    this.changed();
  }

  /** The platform refuses sound: the player goes on muted. */
  blockSound(): void {
    this.soundBlocked = true;
    this.changed();
  }

  private changed(): void {
    // Loops over a copy, so a listener that subscribes or unsubscribes during the call does not
    // alter this round.
    for (const listener of [...this.listeners]) listener();
  }
}

export class MemoryVideoEngine extends VideoEngine {
  readonly created: MemoryVideoHandle[] = [];

  create(uri: string): MemoryVideoHandle {
    const handle = new MemoryVideoHandle(uri);
    this.created.push(handle);
    return handle;
  }

  /** Players made and not released. */
  get alive(): MemoryVideoHandle[] {
    return this.created.filter((h) => !h.released);
  }

  get playing(): MemoryVideoHandle[] {
    return this.alive.filter((h) => h.isPlaying);
  }
}
