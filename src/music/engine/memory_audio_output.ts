import type {
  AudioOutput,
  MediaControls,
  OutputEvent,
  OutputPhase,
  OutputTrack,
  RemoteCommand,
} from './audio_types';

/** The length in ms of the audio at an address; undefined when there is none (it fails to load). */
export type MemoryAudioLibrary = (url: string) => number | undefined;

/** A playback the platform refused (the browser's autoplay rule). */
export class PlaybackRefusedError extends Error {
  constructor() {
    super('play() was refused');
    this.name = 'NotAllowedError';
  }
}

/**
 * A platform output without sound, on a manual clock: time moves only by
 * `tick`, a track ends by `finish`, fails by `fail`, and `remote` plays a
 * media-control request. Tests and node tools use it.
 */
export class MemoryAudioOutput implements AudioOutput {
  track: OutputTrack | undefined;
  positionMs = 0;
  durationMs: number | undefined;
  phase: OutputPhase = 'loading';
  playing = false;
  released = false;
  controls: MediaControls = { controls: [], compact: [] };
  /** Every track loaded, in order. */
  readonly loads: OutputTrack[] = [];
  /** While set, `play` is refused. */
  refusePlay = false;
  private readonly listeners = new Set<(event: OutputEvent) => void>();

  constructor(private readonly library: MemoryAudioLibrary) {}

  async load(track: OutputTrack, startMs: number): Promise<void> {
    this.track = track;
    this.loads.push(track);
    this.playing = false;
    this.phase = 'loading';
    this.positionMs = 0;
    this.durationMs = undefined;
    this.emitStatus();
    const duration = this.library(track.url);
    if (duration === undefined) {
      this.emit({ type: 'error', error: new Error(`no audio at ${track.url}`) });
      return;
    }
    this.durationMs = duration;
    this.positionMs = Math.min(Math.max(startMs, 0), duration);
    this.phase = 'ready';
    this.emitStatus();
  }

  async play(): Promise<void> {
    if (this.refusePlay) throw new PlaybackRefusedError();
    if (!this.track || this.released) return;
    if (this.phase === 'ended') return;
    this.playing = true;
    this.emitStatus();
    this.emit({ type: 'started' });
  }

  async pause(): Promise<void> {
    if (!this.playing) return;
    this.playing = false;
    this.emitStatus();
  }

  async seek(positionMs: number): Promise<void> {
    if (!this.track) return;
    const end = this.durationMs ?? positionMs;
    this.positionMs = Math.min(Math.max(positionMs, 0), end);
    if (this.phase === 'ended' && this.positionMs < end) this.phase = 'ready';
    this.emitStatus();
  }

  setControls(controls: MediaControls): void {
    this.controls = controls;
  }

  async release(): Promise<void> {
    this.released = true;
    this.playing = false;
    this.listeners.clear();
  }

  subscribe(listener: (event: OutputEvent) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Moves the clock on: a playing, ready track advances and ends at its duration. */
  tick(ms: number): void {
    if (this.released || !this.playing || this.phase !== 'ready') return;
    const end = this.durationMs ?? Infinity;
    this.positionMs = Math.min(this.positionMs + ms, end);
    if (this.positionMs >= end) this.end();
    else this.emitStatus();
  }

  /** The current track plays to its end. */
  finish(): void {
    if (!this.track || this.released) return;
    this.positionMs = this.durationMs ?? this.positionMs;
    this.end();
  }

  /** The current track fails (a broken download, an undecodable file). */
  fail(message = 'playback failed'): void {
    this.emit({ type: 'error', error: new Error(message) });
  }

  /** A request from the media controls. */
  remote(command: RemoteCommand): void {
    this.emit({ type: 'remote', command });
  }

  private end(): void {
    this.phase = 'ended';
    this.playing = false;
    this.emitStatus();
    this.emit({ type: 'ended' });
  }

  private emitStatus(): void {
    this.emit({
      type: 'status',
      status: {
        phase: this.phase,
        positionMs: this.positionMs,
        bufferedMs: this.durationMs ?? 0,
        durationMs: this.durationMs,
      },
    });
  }

  private emit(event: OutputEvent): void {
    if (this.released) return;
    for (const listener of [...this.listeners]) listener(event);
  }
}
