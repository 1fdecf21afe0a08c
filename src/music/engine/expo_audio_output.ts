import {
  createAudioPlayer,
  setAudioModeAsync,
  type AudioMetadata,
  type AudioPlayer,
  type AudioStatus,
} from 'expo-audio';

import type {
  AudioOutput,
  MediaControls,
  OutputEvent,
  OutputStatus,
  OutputTrack,
} from './audio_types';
import type { ReplayCache } from './replay_cache';

/** Plays on with the screen off and the app in the background, and takes the audio focus. */
export async function prepareBackgroundPlayback(): Promise<void> {
  await setAudioModeAsync({
    playsInSilentMode: true,
    shouldPlayInBackground: true,
    interruptionMode: 'doNotMix',
    allowsRecording: false,
    shouldRouteThroughEarpiece: false,
  });
}

/** The parts of expo-audio's player a session uses. */
export interface ExpoPlayerLike {
  addListener(
    event: 'playbackStatusUpdate',
    listener: (status: AudioStatus) => void,
  ): { remove(): void };
  play(): void;
  pause(): void;
  replace(source: { uri: string }): void;
  seekTo(seconds: number): Promise<void>;
  setActiveForLockScreen(
    active: boolean,
    metadata?: AudioMetadata,
    options?: { showSeekForward?: boolean; showSeekBackward?: boolean },
  ): void;
  updateLockScreenMetadata(metadata: AudioMetadata): void;
  clearLockScreenControls(): void;
}

/** Where a session finds the address to play a track from. */
export type TrackSource = Pick<ReplayCache, 'sourceFor'>;

let appPlayer: AudioPlayer | undefined;

/** The app's one expo-audio player, made at first use and kept for the app's life. */
function sharedPlayer(): AudioPlayer {
  appPlayer ??= createAudioPlayer(null, { updateInterval: 250 });
  return appPlayer;
}

/**
 * One playback session on the app's expo-audio player. The lock-screen
 * session is opened once, with the first track, and later tracks only
 * update its metadata: opening a second one while one lives crashes
 * expo-audio 56 on Android ("Session ID must be unique"). Release pauses
 * and closes the lock-screen session; the player itself stays.
 *
 * The notification's play, pause and ±10 s act on the player directly; a
 * change of its playing flag that the app did not ask for is reported as a
 * media-control request, so the queue follows it.
 */
export class ExpoAudioOutput implements AudioOutput {
  private readonly listeners = new Set<(event: OutputEvent) => void>();
  private readonly subscription: { remove(): void };
  private lockScreenOpen = false;
  private released = false;
  private expectPlaying = false;
  private lastPlaying = false;
  private finished = false;
  private pendingSeekMs: number | undefined;
  private loads = 0;
  private failedLoad = -1;

  constructor(
    private readonly player: ExpoPlayerLike,
    private readonly cache: TrackSource,
  ) {
    this.subscription = player.addListener('playbackStatusUpdate', (status) =>
      this.onStatus(status),
    );
  }

  static async create(cache: TrackSource): Promise<ExpoAudioOutput> {
    await prepareBackgroundPlayback();
    return new ExpoAudioOutput(sharedPlayer(), cache);
  }

  async load(track: OutputTrack, startMs: number): Promise<void> {
    const load = ++this.loads;
    this.expectPlaying = false;
    this.finished = false;
    this.player.pause();
    this.emitStatus({
      phase: 'loading',
      positionMs: startMs,
      bufferedMs: 0,
      durationMs: undefined,
    });
    const uri = await this.cache.sourceFor(track.url);
    if (this.released || load !== this.loads) return;
    this.player.replace({ uri });
    this.pendingSeekMs = startMs > 0 ? startMs : undefined;
    const metadata: AudioMetadata = {
      title: track.title,
      artist: track.artist,
      artworkUrl: track.artworkUrl,
    };
    if (!this.lockScreenOpen) {
      this.player.setActiveForLockScreen(true, metadata, {
        showSeekForward: true,
        showSeekBackward: true,
      });
      this.lockScreenOpen = true;
    } else {
      this.player.updateLockScreenMetadata(metadata);
    }
  }

  async play(): Promise<void> {
    if (this.released) return;
    this.expectPlaying = true;
    this.finished = false;
    this.player.play();
  }

  async pause(): Promise<void> {
    this.expectPlaying = false;
    this.player.pause();
  }

  async seek(positionMs: number): Promise<void> {
    this.finished = false;
    await this.player.seekTo(positionMs / 1000);
  }

  /** expo-audio's notification has no previous or next button; nothing to change. */
  setControls(_controls: MediaControls): void {}

  async release(): Promise<void> {
    if (this.released) return;
    this.released = true;
    this.listeners.clear();
    this.subscription.remove();
    this.player.pause();
    if (this.lockScreenOpen) this.player.clearLockScreenControls();
  }

  subscribe(listener: (event: OutputEvent) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private onStatus(status: AudioStatus): void {
    if (this.released) return;
    if (status.isLoaded && this.pendingSeekMs !== undefined) {
      const at = this.pendingSeekMs;
      this.pendingSeekMs = undefined;
      void this.player.seekTo(at / 1000).catch(() => undefined);
    }
    if (status.error && this.failedLoad !== this.loads) {
      this.failedLoad = this.loads;
      this.emit({ type: 'error', error: new Error(status.error) });
      return;
    }
    const positionMs = Math.round(status.currentTime * 1000);
    const durationMs = status.duration > 0 ? Math.round(status.duration * 1000) : undefined;
    if (status.didJustFinish && !this.finished) {
      this.finished = true;
      this.expectPlaying = false;
      this.lastPlaying = false;
      this.emitStatus({ phase: 'ended', positionMs, bufferedMs: 0, durationMs });
      this.emit({ type: 'ended' });
      return;
    }
    const turned = status.playing !== this.lastPlaying;
    this.lastPlaying = status.playing;
    if (
      turned &&
      status.isLoaded &&
      !status.isBuffering &&
      !this.finished &&
      status.playing !== this.expectPlaying
    ) {
      this.expectPlaying = status.playing;
      this.emit({ type: 'remote', command: { type: status.playing ? 'play' : 'pause' } });
    }
    const phase = !status.isLoaded ? 'loading' : status.isBuffering ? 'buffering' : 'ready';
    // expo-audio reports no buffered part.
    this.emitStatus({ phase, positionMs, bufferedMs: 0, durationMs });
    if (turned && status.playing) this.emit({ type: 'started' });
  }

  private emitStatus(status: OutputStatus): void {
    this.emit({ type: 'status', status });
  }

  private emit(event: OutputEvent): void {
    for (const listener of [...this.listeners]) listener(event);
  }
}
