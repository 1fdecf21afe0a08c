import { BehaviorSubject, type Subscription } from 'rxjs';

import type { VideoSource } from '../models/data_containers/video_source';
import { CrashReporting } from '../services/crash_reporting';
import { getLogger } from '../services/logger';
import { VideoEngine, type VideoHandle, whenReady } from '../services/platform/video_engine';
import { locator } from '../services/service_locator';
import { type GlobalBloc, mayPlay } from './global_bloc';

const log = getLogger('VideoPlayBloc');

/**
 * The player of one in-feed video item. It plays exactly while the app-wide
 * video state names the item's feed and address, and is paused otherwise.
 */
export class VideoPlayBloc {
  /** True once the player is ready and looping. */
  readonly isInitialized = new BehaviorSubject<boolean>(false);
  /** True when the video cannot be played; the item then stops waiting for it. */
  readonly hasFailed = new BehaviorSubject<boolean>(false);
  /** False while the sound is off: turned off by a tap, or refused by the platform. */
  readonly soundOn = new BehaviorSubject<boolean>(true);
  videoPlayerController: VideoHandle | undefined;
  private following: Subscription | undefined;
  private stopWatching: (() => void) | undefined;
  /** What the one-video rule last decided for this item. */
  private shouldPlay = false;
  private closed = false;

  constructor(private readonly engine: VideoEngine = locator.get(VideoEngine)) {}

  /** Prepares the player and turns looping on; completes with the duration in seconds. */
  async init(url: string): Promise<number> {
    this.updateIsInitialized(false);
    const player = this.engine.create(url);
    this.videoPlayerController = player;
    this.stopWatching = player.subscribe(() => this.publishSound(player));
    // A decision made before the player existed takes effect once it is ready.
    if (this.shouldPlay) player.play();
    try {
      if (!(await whenReady(player))) return 0;
    } catch (error) {
      if (!this.closed) this.hasFailed.next(true);
      CrashReporting.captureException(error);
      throw error;
    }
    player.setLooping(true);
    this.updateIsInitialized(true);
    return player.duration;
  }

  /**
   * The one-video rule: plays while the latest value of `global` is the
   * one-entry map of `source` and `url`, pauses on every other value.
   */
  follow(global: GlobalBloc, source: VideoSource, url: string): void {
    this.following?.unsubscribe();
    this.following = global.currentVideoUrl.subscribe((value) => {
      if (this.closed) return;
      this.shouldPlay = mayPlay(value, source, url);
      const player = this.videoPlayerController;
      if (player === undefined) return;
      if (this.shouldPlay) player.play();
      else player.pause();
    });
  }

  /** Sound off when the volume is exactly 1, else on; answers whether the sound is on afterwards. */
  async toggleSound(): Promise<boolean> {
    const player = this.videoPlayerController;
    if (player === undefined) return false;
    const on = player.soundBlocked || player.volume !== 1;
    player.setVolume(on ? 1 : 0);
    this.publishSound(player);
    return on;
  }

  updateIsInitialized(flag: boolean): void {
    if (!this.closed) this.isInitialized.next(flag);
  }

  close(): void {
    if (this.closed) return;
    this.closed = true;
    log.w('VideoBloc disposed');
    this.following?.unsubscribe();
    this.stopWatching?.();
    this.isInitialized.complete();
    this.hasFailed.complete();
    this.soundOn.complete();
    this.videoPlayerController?.release();
  }

  private publishSound(player: VideoHandle): void {
    if (this.closed) return;
    const on = !player.soundBlocked && player.volume > 0;
    if (this.soundOn.getValue() !== on) this.soundOn.next(on);
  }
}
