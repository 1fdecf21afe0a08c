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

export interface QueueAudioEngineOptions {
  /** The shuffle's source of chance (tests pass a fixed one). */
  random?: () => number;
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
    return this.playerStateSubject.getValue();
  }
  get sequenceState$(): ReplayingStream<SequenceState> {
    return this.sequenceSubject;
  }
  get sequenceState(): SequenceState {
    return this.sequenceSubject.getValue();
  }
  get position$(): ReplayingStream<PositionData> {
    return this.positionSubject;
  }
  get position(): PositionData {
    return this.positionSubject.getValue();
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
    this.publishAll();
    return this.run(async () => {
      if (this.index === undefined) {
        await this.release();
        return;
      }
      const out = await this.activeOutput();
      await out.pause();
      await this.loadCurrent(out, this.positionMs);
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
        await this.loadCurrent(out, this.positionMs);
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
      this.publishState();
      const out = await this.existingOutput();
      await out?.pause();
    });
  }

  stop(): Promise<void> {
    return this.run(() => this.release());
  }

  async seek(positionMs: number, index?: number): Promise<void> {
    let started: Promise<void> = Promise.resolve();
    await this.run(async () => {
      const target = Math.max(0, Number.isFinite(positionMs) ? positionMs : 0);
      if (index !== undefined && index !== this.index) {
        if (!Number.isInteger(index) || index < 0 || index >= this.entries.length) return;
        started = (await this.goTo(index, target)).done;
        return;
      }
      if (this.index === undefined) return;
      const at = this.durationMs !== undefined ? Math.min(target, this.durationMs) : target;
      const wasCompleted = this.phase === 'completed';
      if (wasCompleted) this.phase = 'ready';
      this.positionMs = at;
      this.publishPosition();
      this.publishState();
      const out = await this.existingOutput();
      if (!out) return;
      const entry = this.entries[this.index];
      if (entry && this.loadedKey !== entry.key) {
        await this.loadCurrent(out, at);
        this.publishState();
      } else await out.seek(at);
      if (wasCompleted && this.wantPlaying) started = this.startPlayback(out);
    });
    await started;
  }

  setRepeatMode(mode: RepeatMode): Promise<void> {
    return this.run(async () => {
      this.repeat = mode;
      this.publishSequence();
    });
  }

  setShuffleModeEnabled(enabled: boolean): Promise<void> {
    return this.run(async () => {
      this.shuffleOn = enabled;
      if (enabled && this.shuffleOrder.length !== this.entries.length) {
        this.shuffleOrder = shuffledOrder(this.entries.length, this.index, this.options.random);
      }
      this.publishSequence();
    });
  }

  shuffle(): Promise<void> {
    return this.run(async () => {
      this.shuffleOrder = shuffledOrder(this.entries.length, this.index, this.options.random);
      this.publishSequence();
    });
  }

  move(from: number, to: number): Promise<void> {
    return this.run(async () => {
      if (!isValidMove(this.entries.length, from, to) || from === to) return;
      this.entries = moveItem(this.entries, from, to);
      if (this.index !== undefined) this.index = indexAfterMove(this.index, from, to);
      this.shuffleOrder = orderAfterMove(this.shuffleOrder, from, to);
      this.positionSubject.next({ ...this.position, index: this.index });
      this.publishSequence();
    });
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
      case 'previous': {
        // Media controls follow the play order as it is: under repeat-one the
        // current track starts again.
        const target = command.type === 'next' ? this.nextIndex : this.previousIndex;
        if (target !== undefined) await this.seek(0, target);
        break;
      }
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

  private async loadCurrent(out: AudioOutput, startMs: number): Promise<void> {
    const entry = this.index === undefined ? undefined : this.entries[this.index];
    if (!entry || this.loadedKey === entry.key) return;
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
      return;
    }
    this.quiet -= 1;
  }

  /** Starts the output; a refusal turns playback off and is published as an error. Never rejects. */
  private startPlayback(out: AudioOutput): Promise<void> {
    const key = this.loadedKey;
    return out.play().catch((error: unknown) => {
      if (this.slot.current !== out || this.loadedKey !== key) return;
      const failure = asError(error);
      log.w(`playback refused: ${failure.message}`);
      this.wantPlaying = false;
      this.publishState();
      this.errorsSubject.next({ error: failure, index: this.index, item: this.currentItem() });
    });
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
        await this.loadCurrent(out, positionMs);
        if (this.wantPlaying && this.loadedKey === this.entries[index]?.key) {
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

  private publishAll(): void {
    this.publishPosition();
    this.publishSequence();
    this.publishState();
  }

  private publishState(): void {
    const current = this.playerState;
    if (current.playing !== this.wantPlaying || current.processingState !== this.phase) {
      this.playerStateSubject.next({ playing: this.wantPlaying, processingState: this.phase });
    }
    this.publishControls();
  }

  private publishSequence(): void {
    this.sequenceSubject.next(this.sequenceSnapshot());
    this.publishControls();
  }

  private publishPosition(): void {
    const p = this.position;
    if (
      p.index !== this.index ||
      p.positionMs !== this.positionMs ||
      p.bufferedMs !== this.bufferedMs ||
      p.durationMs !== this.durationMs
    ) {
      this.positionSubject.next({
        index: this.index,
        positionMs: this.positionMs,
        bufferedMs: this.bufferedMs,
        durationMs: this.durationMs,
      });
    }
  }

  private publishControls(): void {
    if (!this.controlsSubject) return;
    const next = this.controlsSnapshot();
    if (sameControls(next, this.controlsSubject.getValue())) return;
    this.controlsSubject.next(next);
    this.slot.current?.setControls(next);
  }
}
