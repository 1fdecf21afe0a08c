import { BehaviorSubject, Subject, type Observable } from 'rxjs';

import { getLogger } from '../../infrastructure/services/logger';
import type {
  AudioEngine,
  AudioOutput,
  AudioOutputFactory,
  EngineError,
  MediaControls,
  OutputEvent,
  OutputStatus,
  PlayerState,
  PositionData,
  ProcessingState,
  QueueEntry,
  QueueSource,
  RemoteCommand,
  ReplayingStream,
  RepeatMode,
  SequenceState,
} from './audio_types';
import { mediaControlsAt, sameControls } from './media_controls';
import {
  effectiveOrder,
  indexAfterMove,
  isValidMove,
  moveItem,
  orderAfterMove,
  relativeIndex,
  shuffledOrder,
} from './play_order';
import { PlayerSlot } from './player_slot';

const log = getLogger('AudioEngine');

function asError(error: unknown): Error {
  return error instanceof Error ? error : new Error(String(error));
}

function phaseOf(status: OutputStatus): ProcessingState {
  switch (status.phase) {
    case 'loading':
      return 'loading';
    case 'buffering':
      return 'buffering';
    case 'ready':
    case 'ended':
      return 'ready';
  }
}

/** The start of playback, handed out of a command without holding up the commands after it. */
interface Started {
  readonly done: Promise<void>;
}

const notStarted: Started = { done: Promise.resolve() };

/**
 * Holds the screens back while a new track is being started, so that their
 * redraw does not take the page's thread from the platform's loading: they
 * follow once the track sounds, at the latest after `maxWaitMs`.
 */
export interface ScreenHold {
  /** Runs `task` after `ms` (0: once the current event has been handled); returns a cancel. */
  schedule(task: () => void, ms: number): () => void;
  maxWaitMs: number;
}

/** A hold on the browser's event loop: the page's thread is where the audio element loads. */
export const timerScreenHold = (maxWaitMs: number): ScreenHold => ({
  schedule(task, ms) {
    const timer = setTimeout(task, ms);
    return () => clearTimeout(timer);
  },
  maxWaitMs,
});

export interface QueueAudioEngineOptions {
  /** The shuffle's source of chance (tests pass a fixed one). */
  random?: () => number;
  /** Without it the screens follow every change at once. */
  screenHold?: ScreenHold;
}

/**
 * The queue, its play order, repeat and shuffle, in plain TypeScript over
 * one platform output. Tracks follow each other on the output's end event;
 * a failed track is skipped. The output is made when playback is activated
 * and released by `stop`; there is never more than one.
 *
 * Commands run one after another in the order they were given. A command
 * that starts playback does not hold up the ones after it while the
 * platform waits for data.
 */
export class QueueAudioEngine implements AudioEngine {
  private entries: QueueEntry[] = [];
  private index: number | undefined;
  private repeat: RepeatMode = 'off';
  private shuffleOn = false;
  private shuffleOrder: number[] = [];
  private wantPlaying = false;
  private phase: ProcessingState = 'idle';
  private positionMs = 0;
  private bufferedMs = 0;
  private durationMs: number | undefined;
  private keys = 0;
  private failuresInRow = 0;

  private readonly slot = new PlayerSlot<AudioOutput>();
  private outputMade: Promise<AudioOutput> | undefined;
  private unsubscribeOutput: (() => void) | undefined;
  /** Why the player could not be made; every command of this queue fails with it. */
  private creationError: Error | undefined;
  /** The key of the entry the output holds. */
  private loadedKey: string | undefined;
  private chain: Promise<unknown> = Promise.resolve();
  /** While above 0 the platform is being given a track: its status is kept, published after. */
  private quiet = 0;
  /** While set, the streams wait: a new track is starting (see `ScreenHold`). */
  private holding = false;
  private cancelHold: (() => void) | undefined;

  private readonly playerStateSubject = new BehaviorSubject<PlayerState>({
    playing: false,
    processingState: 'idle',
  });
  private readonly sequenceSubject: BehaviorSubject<SequenceState>;
  private readonly positionSubject = new BehaviorSubject<PositionData>({
    index: undefined,
    positionMs: 0,
    bufferedMs: 0,
    durationMs: undefined,
  });
  private readonly controlsSubject: BehaviorSubject<MediaControls>;
  private readonly errorsSubject = new Subject<EngineError>();
  private readonly remoteSubject = new Subject<RemoteCommand>();

  constructor(
    private readonly makeOutput: AudioOutputFactory,
    private readonly options: QueueAudioEngineOptions = {},
  ) {
    this.sequenceSubject = new BehaviorSubject<SequenceState>(this.sequenceSnapshot());
    this.controlsSubject = new BehaviorSubject<MediaControls>(this.controlsSnapshot());
  }

  get playerState$(): ReplayingStream<PlayerState> {
    return this.playerStateSubject;
  }
  get playerState(): PlayerState {
    if (this.holding) return { playing: this.wantPlaying, processingState: this.phase };
    return this.playerStateSubject.getValue();
  }
  get sequenceState$(): ReplayingStream<SequenceState> {
    return this.sequenceSubject;
  }
  get sequenceState(): SequenceState {
    return this.holding ? this.sequenceSnapshot() : this.sequenceSubject.getValue();
  }
  get position$(): ReplayingStream<PositionData> {
    return this.positionSubject;
  }
  get position(): PositionData {
    return this.holding ? this.positionSnapshot() : this.positionSubject.getValue();
  }
  get controls$(): ReplayingStream<MediaControls> {
    return this.controlsSubject;
  }
  get errors$(): Observable<EngineError> {
    return this.errorsSubject;
  }
  get remote$(): Observable<RemoteCommand> {
    return this.remoteSubject;
  }

  private get order(): readonly number[] {
    return effectiveOrder(this.entries.length, this.shuffleOn, this.shuffleOrder);
  }
  get nextIndex(): number | undefined {
    return relativeIndex(this.index, 1, this.order, this.repeat);
  }
  get previousIndex(): number | undefined {
    return relativeIndex(this.index, -1, this.order, this.repeat);
  }
  get hasNext(): boolean {
    return this.nextIndex !== undefined;
  }
  get hasPrevious(): boolean {
    return this.previousIndex !== undefined;
  }

  // Commands

  setQueue(sources: readonly QueueSource[], initialIndex: number): Promise<void> {
    // The new queue is visible at once, before anything waits.
    this.entries = sources.map((source) => ({ ...source, key: `entry-${++this.keys}` }));
    const length = this.entries.length;
    const start = Number.isInteger(initialIndex) ? initialIndex : 0;
    this.index = length ? Math.min(Math.max(start, 0), length - 1) : undefined;
    this.shuffleOrder = shuffledOrder(length, this.index, this.options.random);
    this.wantPlaying = false;
    this.creationError = undefined;
    this.failuresInRow = 0;
    this.resetPosition(0);
    if (this.phase === 'completed') this.phase = 'ready';
    this.endHold();
    // With a screen hold the new queue shows with its first track's start;
    // the engine's own values have it at once.
    if (this.options.screenHold) this.hold();
    else this.publishAll();
    return this.run(async () => {
      if (this.index === undefined) {
        await this.release();
        return;
      }
      const out = await this.activeOutput();
      await out.pause();
      // The play that usually follows at once should not wait for the screens either.
      if (await this.loadCurrent(out, this.positionMs)) this.hold();
      this.publishPosition();
      this.publishState();
    });
  }

  async play(): Promise<void> {
    let started: Promise<void> = Promise.resolve();
    await this.run(async () => {
      if (this.index === undefined) return;
      this.wantPlaying = true;
      if (this.phase === 'completed') {
        // Played again after the queue ended: from the top of the play order.
        started = (await this.goTo(this.order[0] ?? 0, 0)).done;
        return;
      }
      try {
        const out = await this.activeOutput();
        if (await this.loadCurrent(out, this.positionMs)) this.hold();
        started = this.startPlayback(out);
      } finally {
        // Drawn once the platform has been told to play, so a redraw never delays the sound.
        this.publishState();
      }
    });
    await started;
  }

  pause(): Promise<void> {
    return this.run(async () => {
      this.wantPlaying = false;
      this.endHold();
      this.publishState();
      const out = await this.existingOutput();
      await out?.pause();
    });
  }

  stop(): Promise<void> {
    return this.run(() => this.release());
  }

  async seek(positionMs: number, index?: number): Promise<void> {
    let started = notStarted;
    await this.run(async () => {
      started = await this.seekTo(positionMs, index);
    });
    await started.done;
  }

  async skip(
    offset: 1 | -1,
    { repeatOneRestarts }: { repeatOneRestarts: boolean },
  ): Promise<boolean> {
    let started = notStarted;
    let moved = false;
    await this.run(async () => {
      const repeat: RepeatMode = !repeatOneRestarts && this.repeat === 'one' ? 'off' : this.repeat;
      const target = relativeIndex(this.index, offset, this.order, repeat);
      if (target === undefined) return;
      moved = true;
      started = await this.seekTo(0, target);
    });
    await started.done;
    return moved;
  }

  setRepeatMode(mode: RepeatMode): Promise<void> {
    return this.run(async () => {
      this.repeat = mode;
      this.endHold();
      this.publishSequence();
    });
  }

  setShuffleModeEnabled(enabled: boolean): Promise<void> {
    return this.run(async () => {
      this.endHold();
      this.shuffleOn = enabled;
      if (enabled && this.shuffleOrder.length !== this.entries.length) {
        this.shuffleOrder = shuffledOrder(this.entries.length, this.index, this.options.random);
      }
      this.publishSequence();
    });
  }

  shuffle(): Promise<void> {
    return this.run(async () => {
      this.endHold();
      this.shuffleOrder = shuffledOrder(this.entries.length, this.index, this.options.random);
      this.publishSequence();
    });
  }

  move(from: number, to: number): Promise<void> {
    return this.run(async () => this.moveEntry(from, to));
  }

  moveInPlayOrder(from: number, to: number): Promise<void> {
    return this.run(async () => {
      const shuffled = this.shuffleOn && this.shuffleOrder.length === this.entries.length;
      if (!shuffled) {
        this.moveEntry(from, to);
        return;
      }
      if (!isValidMove(this.shuffleOrder.length, from, to) || from === to) return;
      this.endHold();
      this.shuffleOrder = moveItem(this.shuffleOrder, from, to);
      this.publishSequence();
    });
  }

  private moveEntry(from: number, to: number): void {
    if (!isValidMove(this.entries.length, from, to) || from === to) return;
    this.endHold();
    this.entries = moveItem(this.entries, from, to);
    if (this.index !== undefined) this.index = indexAfterMove(this.index, from, to);
    this.shuffleOrder = orderAfterMove(this.shuffleOrder, from, to);
    this.positionSubject.next({ ...this.position, index: this.index });
    this.publishSequence();
  }

  clear(): Promise<void> {
    return this.run(async () => {
      await this.release();
      this.entries = [];
      this.index = undefined;
      this.shuffleOrder = [];
      this.resetPosition(0);
      this.publishAll();
    });
  }

  async handleRemote(command: RemoteCommand): Promise<void> {
    switch (command.type) {
      case 'play':
        await this.play();
        break;
      case 'pause':
        await this.pause();
        break;
      case 'stop':
        await this.stop();
        break;
      case 'next':
      case 'previous':
        // Media controls follow the play order as it is: under repeat-one the
        // current track starts again.
        await this.skip(command.type === 'next' ? 1 : -1, { repeatOneRestarts: true });
        break;
      case 'seekTo':
        await this.seek(command.positionMs);
        break;
      case 'seekBy':
        if (this.durationMs !== undefined) {
          const target = Math.min(Math.max(this.positionMs + command.offsetMs, 0), this.durationMs);
          await this.seek(target);
        }
        break;
    }
    this.remoteSubject.next(command);
  }

  // The platform output

  private run<T>(task: () => Promise<T>): Promise<T> {
    const result = this.chain.then(task, task);
    this.chain = result.catch(() => undefined);
    return result;
  }

  private activeOutput(): Promise<AudioOutput> {
    if (this.creationError) return Promise.reject(this.creationError);
    if (!this.outputMade) {
      const made = this.slot.create(this.makeOutput).then((out) => {
        this.unsubscribeOutput = out.subscribe((event) => this.onOutputEvent(out, event));
        this.loadedKey = undefined;
        out.setControls(this.controlsSubject.getValue());
        return out;
      });
      this.outputMade = made;
      made.catch((error: unknown) => {
        if (this.outputMade === made) this.outputMade = undefined;
        const failure = asError(error);
        this.creationError = failure;
        this.wantPlaying = false;
        this.phase = 'idle';
        this.endHold();
        this.publishState();
        log.e(`the player could not be made: ${failure.message}`);
        this.errorsSubject.next({ error: failure, index: undefined, item: undefined });
      });
    }
    return this.outputMade;
  }

  /** The output if there is one; the creation failure if it could not be made. */
  private async existingOutput(): Promise<AudioOutput | undefined> {
    if (this.creationError) throw this.creationError;
    return this.outputMade;
  }

  /** Gives the platform the current entry unless it has it; true when it was given now. */
  private async loadCurrent(out: AudioOutput, startMs: number): Promise<boolean> {
    const entry = this.index === undefined ? undefined : this.entries[this.index];
    if (!entry || this.loadedKey === entry.key) return false;
    this.loadedKey = entry.key;
    this.phase = 'loading';
    // Published by the caller once the platform has its track: a redraw never delays the sound.
    this.quiet += 1;
    try {
      await out.load(
        {
          url: entry.url,
          title: entry.item.title,
          artist: entry.item.artist,
          artworkUrl: entry.item.artUri,
        },
        startMs,
      );
    } catch (error) {
      this.quiet -= 1;
      await this.trackFailed(asError(error));
      return false;
    }
    this.quiet -= 1;
    return this.loadedKey === entry.key;
  }

  /** Starts the output; a refusal turns playback off and is published as an error. Never rejects. */
  private startPlayback(out: AudioOutput): Promise<void> {
    const key = this.loadedKey;
    return out.play().catch((error: unknown) => {
      if (this.slot.current !== out || this.loadedKey !== key) return;
      const failure = asError(error);
      log.w(`playback refused: ${failure.message}`);
      this.wantPlaying = false;
      this.endHold();
      this.publishState();
      this.errorsSubject.next({ error: failure, index: this.index, item: this.currentItem() });
    });
  }

  /** Seeks in the current track, or goes to the entry at `index`; inside a command. */
  private async seekTo(positionMs: number, index: number | undefined): Promise<Started> {
    const target = Math.max(0, Number.isFinite(positionMs) ? positionMs : 0);
    if (index !== undefined && index !== this.index) {
      if (!Number.isInteger(index) || index < 0 || index >= this.entries.length) return notStarted;
      return this.goTo(index, target);
    }
    if (this.index === undefined) return notStarted;
    const at = this.durationMs !== undefined ? Math.min(target, this.durationMs) : target;
    const wasCompleted = this.phase === 'completed';
    if (wasCompleted) this.phase = 'ready';
    this.positionMs = at;
    this.endHold();
    this.publishPosition();
    this.publishState();
    const out = await this.existingOutput();
    if (!out) return notStarted;
    const entry = this.entries[this.index];
    if (entry && this.loadedKey !== entry.key) {
      await this.loadCurrent(out, at);
      this.publishState();
    } else await out.seek(at);
    if (wasCompleted && this.wantPlaying) return { done: this.startPlayback(out) };
    return notStarted;
  }

  /**
   * Makes `index` current at `positionMs`; loads and plays it when playback
   * is wanted. The start of playback is handed back, not waited for.
   */
  private async goTo(index: number, positionMs: number): Promise<Started> {
    this.index = index;
    this.resetPosition(positionMs);
    if (this.phase === 'completed') this.phase = 'ready';
    let started = notStarted;
    try {
      if (this.outputMade || this.wantPlaying) {
        const out = await this.activeOutput();
        const fresh = await this.loadCurrent(out, positionMs);
        if (this.wantPlaying && this.loadedKey === this.entries[index]?.key) {
          if (fresh) this.hold();
          started = { done: this.startPlayback(out) };
        }
      }
    } finally {
      // The screens follow once the platform has been given the track and told to play;
      // the position goes first, so nothing reads the new index with the old track's time.
      this.publishPosition();
      this.publishSequence();
      this.publishState();
    }
    return started;
  }

  private async release(): Promise<void> {
    this.wantPlaying = false;
    this.phase = 'idle';
    this.loadedKey = undefined;
    this.endHold();
    const pending = this.outputMade;
    this.outputMade = undefined;
    this.unsubscribeOutput?.();
    this.unsubscribeOutput = undefined;
    this.publishState();
    if (!pending) return;
    const out = await pending.catch(() => undefined);
    if (!out) return;
    this.slot.take();
    try {
      await out.release();
    } catch (error) {
      log.w(`releasing the player failed: ${asError(error).message}`);
    }
  }

  private onOutputEvent(out: AudioOutput, event: OutputEvent): void {
    if (this.slot.current !== out) return;
    const key = this.loadedKey;
    const sameTrack = () => this.slot.current === out && this.loadedKey === key;
    switch (event.type) {
      case 'status':
        this.onStatus(event.status);
        break;
      case 'started':
        // The screens follow once the page has handled this event.
        if (this.holding && sameTrack()) this.holdFor(0);
        break;
      case 'ended':
        void this.run(async () => {
          if (sameTrack()) await this.trackEnded(out);
        }).catch((error: unknown) => log.e(`advancing failed: ${asError(error).message}`));
        break;
      case 'error':
        void this.run(async () => {
          if (sameTrack()) await this.trackFailed(event.error);
        }).catch((error: unknown) => log.e(`skipping failed: ${asError(error).message}`));
        break;
      case 'remote':
        void this.handleRemote(event.command).catch((error: unknown) =>
          log.e(`media control ${event.command.type} failed: ${asError(error).message}`),
        );
        break;
    }
  }

  private onStatus(status: OutputStatus): void {
    this.positionMs = status.positionMs;
    this.bufferedMs = status.bufferedMs;
    this.durationMs = status.durationMs;
    if (status.phase === 'ready') this.failuresInRow = 0;
    if (!(this.phase === 'completed' && status.phase === 'ended')) this.phase = phaseOf(status);
    if (this.quiet > 0) return;
    this.publishPosition();
    this.publishState();
  }

  private async trackEnded(out: AudioOutput): Promise<void> {
    if (this.index === undefined) return;
    if (this.repeat === 'one') {
      this.positionMs = 0;
      this.publishPosition();
      await out.seek(0);
      if (this.wantPlaying) void this.startPlayback(out);
      return;
    }
    const next = relativeIndex(this.index, 1, this.order, this.repeat);
    if (next === undefined) {
      this.phase = 'completed';
      if (this.durationMs !== undefined) this.positionMs = this.durationMs;
      this.endHold();
      this.publishPosition();
      this.publishState();
      return;
    }
    await this.goTo(next, 0);
  }

  /** A track that cannot play is skipped; after the last one (or when none plays) playback stops. */
  private async trackFailed(error: Error): Promise<void> {
    const index = this.index;
    const item = this.currentItem();
    log.e(`track ${item?.id ?? '?'} failed: ${error.message}`);
    this.errorsSubject.next({ error, index, item });
    this.failuresInRow += 1;
    const repeat = this.repeat === 'one' ? 'off' : this.repeat;
    const next = relativeIndex(index, 1, this.order, repeat);
    if (next === undefined || this.failuresInRow >= this.entries.length) {
      await this.release();
      return;
    }
    await this.goTo(next, 0);
  }

  // Publishing

  private currentItem() {
    return this.index === undefined ? undefined : this.entries[this.index]?.item;
  }

  private resetPosition(positionMs: number): void {
    this.positionMs = positionMs;
    this.bufferedMs = 0;
    this.durationMs = undefined;
  }

  private sequenceSnapshot(): SequenceState {
    return {
      sequence: this.entries,
      currentIndex: this.index,
      playOrder: this.order,
      shuffleEnabled: this.shuffleOn,
      repeatMode: this.repeat,
    };
  }

  private controlsSnapshot(): MediaControls {
    return mediaControlsAt({
      hasPrevious: this.hasPrevious,
      hasNext: this.hasNext,
      playing: this.wantPlaying,
    });
  }

  /** Holds the streams back while a new track starts (when the engine has a `ScreenHold`). */
  private hold(): void {
    if (!this.options.screenHold) return;
    this.holding = true;
    this.holdFor(this.options.screenHold.maxWaitMs);
  }

  /** Lets the held streams go after `ms`, unless something lets them go sooner. */
  private holdFor(ms: number): void {
    const hold = this.options.screenHold;
    if (!hold) return;
    this.cancelHold?.();
    this.cancelHold = hold.schedule(() => {
      this.cancelHold = undefined;
      this.endHold();
    }, ms);
  }

  /** Publishes what the held streams missed; nothing when they are not held. */
  private endHold(): void {
    this.cancelHold?.();
    this.cancelHold = undefined;
    if (!this.holding) return;
    this.holding = false;
    this.publishAll();
  }

  private publishAll(): void {
    this.publishPosition();
    this.publishSequence();
    this.publishState();
  }

  private publishState(): void {
    if (this.holding) return;
    const current = this.playerStateSubject.getValue();
    if (current.playing !== this.wantPlaying || current.processingState !== this.phase) {
      this.playerStateSubject.next({ playing: this.wantPlaying, processingState: this.phase });
    }
    this.publishControls();
  }

  private publishSequence(): void {
    if (this.holding) return;
    this.sequenceSubject.next(this.sequenceSnapshot());
    this.publishControls();
  }

  private positionSnapshot(): PositionData {
    return {
      index: this.index,
      positionMs: this.positionMs,
      bufferedMs: this.bufferedMs,
      durationMs: this.durationMs,
    };
  }

  private publishPosition(): void {
    if (this.holding) return;
    const p = this.positionSubject.getValue();
    if (
      p.index !== this.index ||
      p.positionMs !== this.positionMs ||
      p.bufferedMs !== this.bufferedMs ||
      p.durationMs !== this.durationMs
    ) {
      this.positionSubject.next(this.positionSnapshot());
    }
  }

  private publishControls(): void {
    if (!this.controlsSubject || this.holding) return;
    const next = this.controlsSnapshot();
    if (sameControls(next, this.controlsSubject.getValue())) return;
    this.controlsSubject.next(next);
    this.slot.current?.setControls(next);
  }
}
