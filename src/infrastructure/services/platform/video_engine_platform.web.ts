/*
 * Drives one HTML video element that may arrive after the player was made, or be swapped later.
 * Wishes such as play, looping and volume are stored in the handle; `attach` copies looping and
 * volume to the element, and `apply` starts or pauses it once the status is 'ready'. Element
 * events flow back into the public fields, and `changed` tells the subscribers. A refused start
 * goes through `refused`, which tries once more without sound, and then `refusedMuted`, which
 * marks the player failed.
 */
import { VideoEngine, type VideoHandle, type VideoStatus } from './video_engine';

/** What the player uses of an HTML video element. */
export interface VideoElement {
  loop: boolean;
  volume: number;
  muted: boolean;
  playsInline: boolean;
  src: string;
  currentTime: number;
  readonly duration: number;
  readonly videoWidth: number;
  readonly videoHeight: number;
  readonly readyState: number;
  readonly paused: boolean;
  play(): Promise<void>;
  pause(): void;
  load(): void;
  getAttribute(name: string): string | null;
  removeAttribute(name: string): void;
  addEventListener(type: string, listener: () => void): void;
  removeEventListener(type: string, listener: () => void): void;
}

/**
 * A player over one HTML video element, which the web video view hands in
 * with `attach`. When the browser refuses to play with sound (no gesture
 * yet), it plays muted instead and says so through `soundBlocked`.
 */
export class HtmlVideoHandle implements VideoHandle {
  status: VideoStatus = 'loading';
  duration = 0;
  aspectRatio = 0;
  isPlaying = false;
  volume = 1;
  soundBlocked = false;
  isReleased = false;
  position = 0;
  private element: VideoElement | null = null;
  /**
   * What the caller last asked for, while `isPlaying` follows the element's events. A play
   * requested before the source is ready waits here until `onReady` calls `apply`.
   */
  private wantsPlay = false;
  private looping = false;
  private readonly listeners = new Set<() => void>();
  private detach: (() => void) | undefined;

  constructor(readonly uri: string) {}

  /** Binds the element that shows this player (null when it goes). */
  attach(element: VideoElement | null): void {
    if (element === this.element) return;
    // The previous element's listeners close over that element, so they must go before another is
    // bound, or both would write to the same fields.
    this.detach?.();
    this.detach = undefined;
    this.element = element;
    if (element === null || this.isReleased) return;
    element.loop = this.looping;
    element.volume = this.volume;
    element.muted = this.soundBlocked || this.volume === 0;
    element.playsInline = true;
    const onReady = () => {
      if (this.status === 'ready') return;
      this.status = 'ready';
      // A live stream reports Infinity and an element without metadata NaN; both become 0, the
      // value for an unknown duration.
      this.duration = Number.isFinite(element.duration) ? element.duration : 0;
      if (element.videoHeight > 0) this.aspectRatio = element.videoWidth / element.videoHeight;
      this.apply();
      this.changed();
    };
    const onError = () => {
      this.status = 'failed';
      this.isPlaying = false;
      this.changed();
    };
    const onPlaying = () => this.setPlaying(true);
    const onPause = () => this.setPlaying(false);
    const onTime = () => {
      this.position = element.currentTime;
      this.changed();
    };
    element.addEventListener('timeupdate', onTime);
    element.addEventListener('loadeddata', onReady);
    element.addEventListener('error', onError);
    element.addEventListener('playing', onPlaying);
    element.addEventListener('pause', onPause);
    this.detach = () => {
      element.removeEventListener('loadeddata', onReady);
      element.removeEventListener('error', onError);
      element.removeEventListener('playing', onPlaying);
      element.removeEventListener('pause', onPause);
      element.removeEventListener('timeupdate', onTime);
    };
    // Compares the attribute as written, because the `src` property returns a resolved absolute
    // address. Assigning it again would restart the loading.
    if (element.getAttribute('src') !== this.uri) element.src = this.uri;
    // From 2 (current frame available) on, 'loadeddata' may have fired before the listener was
    // added, so readiness is taken over by hand. The status check in `onReady` makes a second call
    // harmless.
    if (element.readyState >= 2) onReady();
  }

  play(): void {
    this.wantsPlay = true;
    this.apply();
  }

  pause(): void {
    this.wantsPlay = false;
    this.apply();
  }

  seekTo(seconds: number): void {
    if (this.isReleased) return;
    this.position = seconds;
    if (this.element) this.element.currentTime = seconds;
    this.changed();
  }

  setLooping(loop: boolean): void {
    // Kept even without an element; `attach` applies it later.
    this.looping = loop;
    if (this.element) this.element.loop = loop;
  }

  setVolume(volume: number): void {
    if (this.isReleased) return;
    this.volume = volume;
    // A new volume ends the muted fallback; `refused` sets the flag again if a later start is
    // blocked.
    this.soundBlocked = false;
    const element = this.element;
    if (element) {
      element.volume = volume;
      element.muted = volume === 0;
    }
    this.changed();
    // A tap that turns the sound on is the gesture the browser waited for.
    this.apply();
  }

  release(): void {
    if (this.isReleased) return;
    this.isReleased = true;
    this.wantsPlay = false;
    const element = this.element;
    // Listeners come off first, so pausing and emptying the element below is not reported as a
    // pause or a playback error.
    this.detach?.();
    if (element) {
      element.pause();
      element.removeAttribute('src');
      // With the source removed, `load` makes the element drop the media it still holds.
      element.load();
    }
    this.element = null;
    this.isPlaying = false;
    // The last notice goes out with `isReleased` already true, which lets `whenReady` resolve with
    // false; the listeners are cleared only after it.
    this.changed();
    this.listeners.clear();
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private apply(): void {
    const element = this.element;
    // Does nothing until the player is ready, so callers may invoke it at any time.
    if (element === null || this.isReleased || this.status !== 'ready') return;
    if (!this.wantsPlay) {
      if (!element.paused) element.pause();
      return;
    }
    if (!element.paused) return;
    element.play().catch((error: unknown) => this.refused(element, error));
  }

  private refused(element: VideoElement, error: unknown): void {
    // The rejection arrives later, when the player may have been released, moved to another
    // element or paused; it then no longer matters.
    if (this.isReleased || this.element !== element || !this.wantsPlay) return;
    // A pause asked for while play() was pending also rejects it: nothing to do then.
    if (!(error instanceof DOMException) || error.name !== 'NotAllowedError') return;
    // An element that is already muted has no sound left to give up, so there is no second
    // attempt.
    if (element.muted) return;
    element.muted = true;
    this.soundBlocked = true;
    this.changed();
    element.play().catch((again: unknown) => this.refusedMuted(element, again));
  }

  /** Refused even without sound: the player cannot play here, which its status tells. */
  private refusedMuted(element: VideoElement, error: unknown): void {
    if (this.isReleased || this.element !== element || !this.wantsPlay) return;
    if (!(error instanceof DOMException) || error.name !== 'NotAllowedError') return;
    this.status = 'failed';
    this.isPlaying = false;
    this.changed();
  }

  private setPlaying(playing: boolean): void {
    // Repeated events with the same state do not wake the subscribers.
    if (this.isPlaying === playing) return;
    this.isPlaying = playing;
    this.changed();
  }

  private changed(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

export class PlatformVideoEngine extends VideoEngine {
  create(uri: string): VideoHandle {
    return new HtmlVideoHandle(uri);
  }
}
