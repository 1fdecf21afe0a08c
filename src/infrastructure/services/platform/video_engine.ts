/** Where a player stands: preparing its source, ready to play, or unable to play it. */
export type VideoStatus = 'loading' | 'ready' | 'failed';

/**
 * One video player. Play, pause, looping and volume asked for before the
 * player is ready are kept and take effect once it is. `release` frees it;
 * a released player ignores every call.
 */
export interface VideoHandle {
  readonly status: VideoStatus;
  /** Seconds; 0 until ready. */
  readonly duration: number;
  /** Width divided by height; 0 until known. */
  readonly aspectRatio: number;
  readonly isPlaying: boolean;
  /** 0 to 1; a new player starts at 1. */
  readonly volume: number;
  /**
   * True while the platform refused to play with sound (a browser before the
   * user's first gesture) and the player plays muted instead.
   */
  readonly soundBlocked: boolean;
  /** True once `release` was called. */
  readonly isReleased: boolean;
  /** Seconds from the start; 0 until ready. */
  readonly position: number;
  play(): void;
  /** Moves to `seconds` from the start. */
  seekTo(seconds: number): void;
  pause(): void;
  setLooping(loop: boolean): void;
  setVolume(volume: number): void;
  /** Frees the player; its listeners hear of it once more, then never again. */
  release(): void;
  /** Calls `listener` after every change of the fields above; returns the unsubscribe function. */
  subscribe(listener: () => void): () => void;
}

/** Makes players; the registry holds the platform's one, tests pass an in-memory one. */
export abstract class VideoEngine {
  /** A player of a network address or a local file address. */
  abstract create(uri: string): VideoHandle;
}

/**
 * Resolves with true once the player is ready, with false when it is
 * released first; fails when it cannot play its source.
 */
export function whenReady(handle: VideoHandle): Promise<boolean> {
  return new Promise((resolve, reject) => {
    const check = (): boolean => {
      if (handle.isReleased) resolve(false);
      else if (handle.status === 'ready') resolve(true);
      else if (handle.status === 'failed') reject(new VideoUnavailableError());
      else return false;
      return true;
    };
    if (check()) return;
    const stop = handle.subscribe(() => {
      if (check()) stop();
    });
  });
}

/** A video that cannot be played (a missing file, a network failure, an unknown format). */
export class VideoUnavailableError extends Error {
  constructor() {
    super('the video cannot be played');
    this.name = 'VideoUnavailableError';
  }
}
