/*
 * Wraps an expo-video player and mirrors its events into plain fields, so callers read state
 * synchronously and hear of changes through `subscribe`. Commands go to the native player; a seek
 * or a volume change also updates its field at once, without waiting for the event. `release` is
 * final: later commands do nothing.
 */
import { type VideoPlayer, createVideoPlayer } from 'expo-video';

import { VideoEngine, type VideoHandle, type VideoStatus } from './video_engine';

/** A player of expo-video; the phone's video view shows `player`. */
export class ExpoVideoHandle implements VideoHandle {
  readonly player: VideoPlayer;
  status: VideoStatus = 'loading';
  duration = 0;
  aspectRatio = 0;
  isPlaying = false;
  volume = 1;
  readonly soundBlocked = false;
  isReleased = false;
  position = 0;
  private readonly listeners = new Set<() => void>();
  private readonly subscriptions: { remove(): void }[] = [];

  constructor(uri: string) {
    this.player = createVideoPlayer({ uri });
    const p = this.player;
    // In seconds, so `position` moves about ten times a second; expo-video sends no time updates
    // at its default of 0.
    p.timeUpdateEventInterval = 0.1;
    this.subscriptions.push(
      p.addListener('statusChange', ({ status }) => {
        // Other statuses leave the field alone, so a ready player that buffers again does not fall
        // back to 'loading'.
        if (status === 'readyToPlay') this.status = 'ready';
        else if (status === 'error') this.status = 'failed';
        this.changed();
      }),
      p.addListener('sourceLoad', ({ duration, availableVideoTracks }) => {
        this.duration = duration;
        const size = availableVideoTracks[0]?.size;
        // A 1920 by 1080 track gives about 1.78; with no track or a zero height the ratio stays as
        // it was.
        if (size && size.height > 0) this.aspectRatio = size.width / size.height;
        this.changed();
      }),
      p.addListener('playingChange', ({ isPlaying }) => {
        this.isPlaying = isPlaying;
        this.changed();
      }),
      p.addListener('timeUpdate', ({ currentTime }) => {
        this.position = currentTime;
        this.changed();
      }),
      p.addListener('volumeChange', ({ volume }) => {
        this.volume = volume;
        this.changed();
      }),
    );
  }

  // The native player keeps play and pause asked for before it is ready.
  play(): void {
    if (!this.isReleased) this.player.play();
  }

  pause(): void {
    if (!this.isReleased) this.player.pause();
  }

  setLooping(loop: boolean): void {
    if (!this.isReleased) this.player.loop = loop;
  }

  seekTo(seconds: number): void {
    if (this.isReleased) return;
    this.player.currentTime = seconds;
    this.position = seconds;
    this.changed();
  }

  setVolume(volume: number): void {
    if (this.isReleased) return;
    this.player.volume = volume;
    this.volume = volume;
    this.changed();
  }

  release(): void {
    if (this.isReleased) return;
    this.isReleased = true;
    // Unsubscribes before the native player is freed, so its events no longer reach this handle.
    for (const s of this.subscriptions) s.remove();
    this.player.release();
    this.changed();
    this.listeners.clear();
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private changed(): void {
    // Walks a copy, so listeners may unsubscribe themselves during the round.
    for (const listener of [...this.listeners]) listener();
  }
}

export class PlatformVideoEngine extends VideoEngine {
  create(uri: string): VideoHandle {
    return new ExpoVideoHandle(uri);
  }
}
