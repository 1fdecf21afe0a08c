/*
 * Drives one audio element and, where the browser offers it, the Media Session, and reports to
 * listeners through a single stream of events. Commands go to the element, and its own events come
 * back as status, started, ended or error reports built largely from its live properties. Session
 * buttons do not touch the element: they go out as remote requests for a listener to carry out. A
 * start position and the session metadata are held back after a load until the element can take
 * them. Release ends this object but leaves the element usable by a later one.
 */
import type {
  AudioOutput,
  MediaControls,
  OutputEvent,
  OutputPhase,
  OutputTrack,
  RemoteCommand,
} from './audio_types';

/** The parts of an audio element the output uses. */
export interface AudioElementLike {
  addEventListener(type: string, listener: () => void): void;
  removeEventListener(type: string, listener: () => void): void;
  play(): Promise<void>;
  pause(): void;
  load(): void;
  removeAttribute(name: string): void;
  src: string;
  currentTime: number;
  readonly duration: number;
  readonly paused: boolean;
  readonly ended: boolean;
  readonly readyState: number;
  readonly buffered: {
    readonly length: number;
    start(index: number): number;
    end(index: number): number;
  };
  readonly error: { readonly code: number } | null;
}

/** The parts of the Media Session the output uses. */
export interface MediaSessionLike {
  setActionHandler(action: MediaSessionAction, handler: MediaSessionActionHandler | null): void;
  metadata: MediaMetadata | null;
  playbackState: MediaSessionPlaybackState;
  setPositionState(state?: MediaPositionState): void;
}

/**
 * Narrowing to these actions lets the switch in `commandFor` cover every case, so it needs no
 * default.
 */
type SessionAction = Extract<
  MediaSessionAction,
  | 'play'
  | 'pause'
  | 'stop'
  | 'seekto'
  | 'seekforward'
  | 'seekbackward'
  | 'previoustrack'
  | 'nexttrack'
>;

/**
 * Release walks this whole list, so a handler installed for an action missing here would outlive
 * the output.
 */
const sessionActions: readonly SessionAction[] = [
  'play',
  'pause',
  'stop',
  'seekto',
  'seekforward',
  'seekbackward',
  'previoustrack',
  'nexttrack',
];

/**
 * Each of these can change the phase, position, duration or buffered part, so each leads to a
 * fresh status.
 */
const mediaEvents = [
  'loadedmetadata',
  'durationchange',
  'timeupdate',
  'progress',
  'waiting',
  'playing',
  'pause',
  'canplay',
  'seeked',
] as const;

/** The default step of the media session's seek forward and backward. */
const seekStepSeconds = 10;

function bufferedEndMs(audio: AudioElementLike): number {
  const ranges = audio.buffered;
  const at = audio.currentTime;
  for (let i = 0; i < ranges.length; i++) {
    // Half a second of slack before a range covers a position just short of it: at 9.8 s with a
    // range of 10 to 30 s, 10 <= 10.3 holds and the result is 30000.
    if (ranges.start(i) <= at + 0.5 && at <= ranges.end(i)) return Math.round(ranges.end(i) * 1000);
  }
  return 0;
}

/**
 * The browser's side: one audio element for the app's life and the Media
 * Session. The session offers play, pause, stop, seeking to a point and by
 * ±10 s, and previous and next only while there is such a track. A broken
 * source comes as an error event; only the browser's refusal to start
 * (its autoplay rule) rejects `play`.
 */
export class HtmlAudioOutput implements AudioOutput {
  private readonly listeners = new Set<(event: OutputEvent) => void>();
  /**
   * One undo per element listener. The element outlives this output, so handlers left on it would
   * keep firing.
   */
  private readonly detach: (() => void)[] = [];
  private released = false;
  private hasSource = false;
  /**
   * Set by a stall and cleared once data flows again; `phase` reads it to report buffering.
   */
  private waiting = false;
  private pendingSeekMs: number | undefined;
  private controls: MediaControls = { controls: [], compact: [] };
  /** The loaded track's session metadata, set once the element has been told to play. */
  private pendingMetadata: OutputTrack | undefined;
  /**
   * The playback state last written to the session, kept so that frequent time updates do not
   * write it again.
   */
  private sessionState: MediaSessionPlaybackState | undefined;

  constructor(
    private readonly audio: AudioElementLike,
    private readonly session: MediaSessionLike | undefined,
  ) {
    const listen = (type: string, handler: () => void) => {
      audio.addEventListener(type, handler);
      this.detach.push(() => audio.removeEventListener(type, handler));
    };
    for (const type of mediaEvents) {
      listen(type, () => {
        // The flag and the pending seek are settled before the status goes out, so that status
        // already shows their effect.
        if (type === 'waiting') this.waiting = true;
        if (type === 'playing' || type === 'canplay' || type === 'seeked') this.waiting = false;
        if (type === 'loadedmetadata') this.applyPendingSeek();
        this.emitStatus();
        // Browsers fire this after a resume or a stall as well, so one track can report several
        // starts.
        if (type === 'playing') this.emit({ type: 'started' });
      });
    }
    // A load that is not played shows its metadata once the element starts fetching.
    listen('loadstart', () => this.applyMetadata());
    listen('ended', () => {
      // The status goes first, so listeners already hold the ended phase when the end itself is
      // announced.
      this.emitStatus();
      this.emit({ type: 'ended' });
    });
    listen('error', () => {
      if (!this.hasSource) return;
      const failure = audio.error;
      this.emit({
        type: 'error',
        error: new Error(`the audio could not be played (code ${failure?.code ?? '?'})`),
      });
    });
    this.installSessionHandlers();
  }

  async load(track: OutputTrack, startMs: number): Promise<void> {
    this.hasSource = true;
    this.waiting = false;
    // Zero needs no seek, as a new source begins there.
    this.pendingSeekMs = startMs > 0 ? startMs : undefined;
    this.audio.src = track.url;
    this.pendingMetadata = track;
    this.emitStatus();
  }

  async play(): Promise<void> {
    if (this.released || !this.hasSource) return;
    try {
      // The element is told first; the session's metadata does not delay the sound.
      const playing = this.audio.play();
      // Taking the metadata here leaves nothing for a later `loadstart`, so it is set once per
      // load.
      this.applyMetadata();
      await playing;
    } catch (error) {
      // A new source or a broken one interrupts a pending play; those arrive as events.
      if (error instanceof Error && error.name === 'NotAllowedError') throw error;
    }
  }

  async pause(): Promise<void> {
    this.audio.pause();
  }

  async seek(positionMs: number): Promise<void> {
    // Before the metadata is read there is no timeline to seek in. The wish replaces the start
    // position given to `load`, and the last one wins.
    if (this.audio.readyState < 1) {
      this.pendingSeekMs = positionMs;
      return;
    }
    this.audio.currentTime = positionMs / 1000;
  }

  setControls(controls: MediaControls): void {
    // Only previous and next follow the controls; the other session actions stay installed until
    // release.
    this.controls = controls;
    if (this.released) return;
    this.setHandler('previoustrack', controls.controls.includes('previous'));
    this.setHandler('nexttrack', controls.controls.includes('next'));
  }

  async release(): Promise<void> {
    if (this.released) return;
    // Set first, so nothing below can still reach a listener through `emit`. The element's
    // handlers go before the pause for the same reason.
    this.released = true;
    this.listeners.clear();
    for (const undo of this.detach.splice(0)) undo();
    this.audio.pause();
    this.hasSource = false;
    // Dropping the address and loading again makes the element let go of its media; a pause alone
    // would keep it.
    this.audio.removeAttribute('src');
    this.audio.load();
    if (this.session) {
      for (const action of sessionActions) this.trySetHandler(action, null);
      this.session.metadata = null;
      this.session.playbackState = 'none';
      this.sessionState = 'none';
    }
  }

  subscribe(listener: (event: OutputEvent) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private installSessionHandlers(): void {
    for (const action of [
      'play',
      'pause',
      'stop',
      'seekto',
      'seekforward',
      'seekbackward',
    ] as const) {
      this.setHandler(action, true);
    }
    // The initial controls are empty, so this clears previous and next until `setControls` brings
    // them in.
    this.setControls(this.controls);
  }

  private setHandler(action: SessionAction, on: boolean): void {
    if (!on) {
      this.trySetHandler(action, null);
      return;
    }
    this.trySetHandler(action, (details) => {
      const command = this.commandFor(action, details);
      if (command) this.emit({ type: 'remote', command });
    });
  }

  private commandFor(
    action: SessionAction,
    details: MediaSessionActionDetails,
  ): RemoteCommand | undefined {
    switch (action) {
      case 'play':
        return { type: 'play' };
      case 'pause':
        return { type: 'pause' };
      case 'stop':
        return { type: 'stop' };
      case 'previoustrack':
        return { type: 'previous' };
      case 'nexttrack':
        return { type: 'next' };
      case 'seekto':
        // Without a target time there is nothing to ask for and the request is dropped. A time of
        // 12.3456 s becomes 12346 ms.
        return details.seekTime === undefined || details.seekTime === null
          ? undefined
          : { type: 'seekTo', positionMs: Math.round(details.seekTime * 1000) };
      case 'seekforward':
        return { type: 'seekBy', offsetMs: (details.seekOffset ?? seekStepSeconds) * 1000 };
      case 'seekbackward':
        // Backward steps are negative offsets: a given step of 5 s yields -5000, and none given
        // yields -10000.
        return { type: 'seekBy', offsetMs: -(details.seekOffset ?? seekStepSeconds) * 1000 };
    }
  }

  private trySetHandler(action: SessionAction, handler: MediaSessionActionHandler | null): void {
    try {
      this.session?.setActionHandler(action, handler);
    } catch {
      // This browser does not know the action.
    }
  }

  private applyMetadata(): void {
    const track = this.pendingMetadata;
    this.pendingMetadata = undefined;
    if (!track || this.released || !this.session || typeof MediaMetadata === 'undefined') return;
    this.session.metadata = new MediaMetadata({
      title: track.title,
      artist: track.artist ?? '',
      artwork: track.artworkUrl ? [{ src: track.artworkUrl }] : [],
    });
  }

  private applyPendingSeek(): void {
    if (this.pendingSeekMs === undefined) return;
    const at = this.pendingSeekMs;
    this.pendingSeekMs = undefined;
    this.audio.currentTime = at / 1000;
  }

  private phase(): OutputPhase {
    const audio = this.audio;
    // The order matters: an ended element would otherwise pass as ready. Below 1 no metadata is
    // known; below 3 there is no data to play on with, which counts as buffering only while not
    // paused.
    if (audio.ended) return 'ended';
    if (audio.readyState < 1) return 'loading';
    if (!audio.paused && (this.waiting || audio.readyState < 3)) return 'buffering';
    return 'ready';
  }

  private emitStatus(): void {
    if (this.released) return;
    const audio = this.audio;
    // The duration is NaN before the metadata and infinite for an open-ended stream; both become
    // undefined.
    const duration =
      Number.isFinite(audio.duration) && audio.duration > 0 ? audio.duration : undefined;
    // While a seek is pending its target is reported, so a track due to start at 60000 ms does not
    // show 0 first.
    const positionMs =
      this.pendingSeekMs !== undefined ? this.pendingSeekMs : Math.round(audio.currentTime * 1000);
    const durationMs = duration === undefined ? undefined : Math.round(duration * 1000);
    this.emit({
      type: 'status',
      status: { phase: this.phase(), positionMs, bufferedMs: bufferedEndMs(audio), durationMs },
    });
    this.updateSession(positionMs, duration);
  }

  private updateSession(positionMs: number, duration: number | undefined): void {
    const session = this.session;
    if (!session || !this.hasSource) return;
    const state = this.audio.paused ? 'paused' : 'playing';
    if (state !== this.sessionState) {
      this.sessionState = state;
      session.playbackState = state;
    }
    if (duration === undefined) return;
    try {
      session.setPositionState({
        duration,
        position: Math.min(Math.max(positionMs / 1000, 0), duration),
        playbackRate: 1,
      });
    } catch {
      // Position state is optional.
    }
  }

  private emit(event: OutputEvent): void {
    if (this.released) return;
    // Iterates over a copy, so listeners may subscribe or unsubscribe while an event is being
    // delivered.
    for (const listener of [...this.listeners]) listener(event);
  }
}
