import type { Observable } from 'rxjs';

/** A read-only stream that always has a current value and gives it to a new listener at once. */
export type ReplayingStream<T> = Observable<T> & { getValue(): T };

/** Off, the whole queue again and again, or the current track again and again. */
export type RepeatMode = 'off' | 'all' | 'one';

/**
 * Where the player is with its current track: nothing loaded (stopped or no
 * queue), loading it, waiting for data, able to play, or at the end of the
 * queue after the last track ended.
 */
export type ProcessingState = 'idle' | 'loading' | 'buffering' | 'ready' | 'completed';

/** What the media controls and the screens show for one queue entry. */
export interface MediaItem {
  readonly id: string;
  readonly title: string;
  readonly artist?: string;
  /** The artist's user id, for the artist link. */
  readonly artistId?: string;
  /** Address of the cover image. */
  readonly artUri?: string;
}

/** One track handed to the engine: where its audio is and what it shows. */
export interface QueueSource {
  readonly url: string;
  readonly item: MediaItem;
}

/** A queue entry: its source and a key that stays with it through moves (list keys, animations). */
export interface QueueEntry extends QueueSource {
  readonly key: string;
}

export interface PlayerState {
  /** Whether playback is wanted: true while playing, loading to play, or at the end of the queue. */
  readonly playing: boolean;
  readonly processingState: ProcessingState;
}

export interface SequenceState {
  readonly sequence: readonly QueueEntry[];
  readonly currentIndex: number | undefined;
  /** Queue indices in the order they play (the shuffle order while shuffle is on). */
  readonly playOrder: readonly number[];
  readonly shuffleEnabled: boolean;
  readonly repeatMode: RepeatMode;
}

/** Position, buffered part and duration of the current track, in milliseconds. */
export interface PositionData {
  /** The queue index these figures belong to. */
  readonly index: number | undefined;
  readonly positionMs: number;
  readonly bufferedMs: number;
  /** Unknown until the track's header has been read. */
  readonly durationMs: number | undefined;
}

/** A request from the system's media controls (notification, lock screen, browser, headset). */
export type RemoteCommand =
  | { readonly type: 'play' }
  | { readonly type: 'pause' }
  | { readonly type: 'stop' }
  | { readonly type: 'next' }
  | { readonly type: 'previous' }
  | { readonly type: 'seekTo'; readonly positionMs: number }
  | { readonly type: 'seekBy'; readonly offsetMs: number };

/** A failure of a track or of the player itself. */
export interface EngineError {
  readonly error: Error;
  /** The queue index that failed, when a track failed. */
  readonly index: number | undefined;
  readonly item: MediaItem | undefined;
}

export type MediaControl = 'previous' | 'play' | 'pause' | 'stop' | 'next';

/** The media controls for one position: the buttons in order and those of the collapsed view. */
export interface MediaControls {
  readonly controls: readonly MediaControl[];
  /** Positions in `controls` shown in the collapsed notification. */
  readonly compact: readonly number[];
}

/**
 * The app's one audio player: a queue with its play order, repeat and
 * shuffle, commands, and the streams the screens and the player's model
 * read. Each stream gives its current value to a new listener at once.
 */
export interface AudioEngine {
  readonly playerState$: ReplayingStream<PlayerState>;
  readonly playerState: PlayerState;
  readonly sequenceState$: ReplayingStream<SequenceState>;
  readonly sequenceState: SequenceState;
  readonly position$: ReplayingStream<PositionData>;
  readonly position: PositionData;
  readonly controls$: ReplayingStream<MediaControls>;
  /** Failures; a failed track is skipped, the engine goes on. */
  readonly errors$: Observable<EngineError>;
  /** Every media-control request, after it has been carried out. */
  readonly remote$: Observable<RemoteCommand>;

  /** The next and previous index in play order (repeat-one: the current one); undefined at the ends. */
  readonly nextIndex: number | undefined;
  readonly previousIndex: number | undefined;
  readonly hasNext: boolean;
  readonly hasPrevious: boolean;

  /** Replaces the queue and loads the entry at `initialIndex` from 0; does not start playing. */
  setQueue(sources: readonly QueueSource[], initialIndex: number): Promise<void>;
  /** Resolves once playback has started or was refused (then an error is published). */
  play(): Promise<void>;
  pause(): Promise<void>;
  /** Stops and releases the platform player and its media session; the queue and position stay. */
  stop(): Promise<void>;
  /** Seeks in the current track, or to `positionMs` of the entry at `index`. */
  seek(positionMs: number, index?: number): Promise<void>;
  /**
   * Moves `offset` places along the play order from the track that is
   * current when this command's turn comes, so that quick taps each count.
   * With `repeatOneRestarts` the current track starts again under
   * repeat-one (the media controls); without, repeat-one counts as off (the
   * player's own buttons). Resolves with false when there was nowhere to go.
   */
  skip(offset: 1 | -1, options: { repeatOneRestarts: boolean }): Promise<boolean>;
  setRepeatMode(mode: RepeatMode): Promise<void>;
  setShuffleModeEnabled(enabled: boolean): Promise<void>;
  /** Draws a new shuffle order that starts with the current track. */
  shuffle(): Promise<void>;
  /** Moves a queue entry; the current track and the play order keep following the same tracks. */
  move(from: number, to: number): Promise<void>;
  /**
   * Moves the track at place `from` of the play order to place `to`: under
   * shuffle only the shuffle order changes (every queue index stays), else
   * it is the queue move.
   */
  moveInPlayOrder(from: number, to: number): Promise<void>;
  /** Stops and empties the queue. */
  clear(): Promise<void>;
  /** Carries out a media-control request as if the system had sent it. */
  handleRemote(command: RemoteCommand): Promise<void>;
}

/** The track the platform player loads: its address and what its media session shows. */
export interface OutputTrack {
  readonly url: string;
  readonly title: string;
  readonly artist?: string;
  readonly artworkUrl?: string;
}

export type OutputPhase = 'loading' | 'buffering' | 'ready' | 'ended';

export interface OutputStatus {
  readonly phase: OutputPhase;
  readonly positionMs: number;
  readonly bufferedMs: number;
  readonly durationMs: number | undefined;
}

export type OutputEvent =
  | { readonly type: 'status'; readonly status: OutputStatus }
  /** The platform has begun to sound the loaded track. */
  | { readonly type: 'started' }
  | { readonly type: 'ended' }
  | { readonly type: 'error'; readonly error: Error }
  | { readonly type: 'remote'; readonly command: RemoteCommand };

/**
 * The platform side: one track at a time on the platform's player, with
 * its media session. Made when playback is activated and released by a
 * stop; a released output is not used again.
 */
export interface AudioOutput {
  /** Loads `track` (replacing the one before) and seeks to `startMs` once it can. */
  load(track: OutputTrack, startMs: number): Promise<void>;
  /** Resolves when playback has started; rejects when the platform refuses it. */
  play(): Promise<void>;
  pause(): Promise<void>;
  seek(positionMs: number): Promise<void>;
  /** Which media controls exist at the current position. */
  setControls(controls: MediaControls): void;
  /** Stops, ends the media session and stops delivering events. */
  release(): Promise<void>;
  subscribe(listener: (event: OutputEvent) => void): () => void;
}

/** Makes the platform side; may fail (the player cannot be created). */
export type AudioOutputFactory = () => AudioOutput | Promise<AudioOutput>;
