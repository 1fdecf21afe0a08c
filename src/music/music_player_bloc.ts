import { BehaviorSubject, type Subscription } from 'rxjs';

import type { MusicDataSource } from '../infrastructure/data_sources/remote/music_data_source';
import { MusicProvider } from '../infrastructure/data_sources/remote/music_provider';
import type { UserDataSource } from '../infrastructure/data_sources/remote/user_data_source';
import { UserProvider } from '../infrastructure/data_sources/remote/user_provider';
import { type Defaults, withDefaults } from '../infrastructure/services/dependencies';
import type { PlayableMusic } from '../infrastructure/models/data_containers/playable_music';
import { getLogger } from '../infrastructure/services/logger';
import { locator } from '../infrastructure/services/service_locator';
import { UnauthorizedException } from '../utilities/exceptions';
import { createAudioEngine } from './engine/audio_engine';
import type {
  AudioEngine,
  PlayerState,
  PositionData,
  QueueSource,
  RepeatMode,
  ReplayingStream,
} from './engine/audio_types';
import { relativeIndex } from './engine/play_order';
import { PlayableMusicState } from './playable_music_state';
import { playerMaxHeight } from './player_layout';

const log = getLogger('MusicPlayerBloc');

/** What the player reports listens to. */
export type ListenReporter = Pick<MusicDataSource, 'sendMusicId'>;
/** What the player sends likes and unlikes to. */
export type MusicLikeSender = Pick<UserDataSource, 'notCaredLikeMusic'>;

/** The data sources the player uses. */
export interface MusicPlayerDependencies {
  musics: ListenReporter;
  users: MusicLikeSender;
}

/** The registry's data sources, looked up at each use. */
const playerDefaults: Defaults<MusicPlayerDependencies> = {
  musics: () => locator.get(MusicProvider),
  users: () => locator.get(UserProvider),
};

/** The mini player's inset above the bottom edge on the root screen (over the tab bar). */
export const rootMiniPlayerInset = 56;

/** A listen counts once the position's whole seconds pass this. */
const listenAfterSeconds = 5;

function asError(error: unknown): Error {
  return error instanceof Error ? error : new Error(String(error));
}

/** The queue entry for one music: its audio and what the media controls show. */
export function queueSourceOf(music: PlayableMusic): QueueSource {
  return {
    url: music.music,
    item: {
      id: music.id,
      title: music.name,
      artist: music.artistName,
      artistId: music.artistId,
      artUri: music.coverImage || undefined,
    },
  };
}

/**
 * The app's one music player: the engine with its queue, the like and
 * listen state of each queue entry, and the mini player's visibility and
 * inset. Entry n of the state list always describes queue entry n.
 */
export class MusicPlayerBloc {
  readonly audioPlayer: AudioEngine;
  /** The mini player's visibility flag, seeded true; false hides it. */
  readonly miniPlayerVisible = new BehaviorSubject<boolean>(true);
  /** The mini player's inset above the bottom edge: 56 on the root screen, 0 over pushed screens. */
  readonly miniPlayerBottomInset = new BehaviorSubject<number>(rootMiniPlayerInset);
  private readonly shown = new BehaviorSubject<boolean>(false);

  private readonly states = new BehaviorSubject<readonly PlayableMusicState[]>([]);
  private readonly deps: MusicPlayerDependencies;
  private watcher: Subscription | undefined;

  constructor(dependencies: Partial<MusicPlayerDependencies> & { engine?: AudioEngine } = {}) {
    const { engine, ...sources } = dependencies;
    this.audioPlayer = engine ?? createAudioEngine();
    this.deps = withDefaults(sources, playerDefaults);
    // Both sources live as long as the player, which lives as long as the app. The two latest
    // values are followed by hand: the player is part of the first script, and rxjs's
    // `combineLatest` would bring its conversion of every kind of source (~5 KB compressed).
    let visible: boolean | undefined;
    let state: PlayerState | undefined;
    const follow = () => {
      if (visible === undefined || state === undefined) return;
      const show = visible && (state.playing || state.processingState !== 'idle');
      if (show !== this.shown.getValue()) this.shown.next(show);
    };
    this.miniPlayerVisible.subscribe((value) => {
      visible = value;
      follow();
    });
    this.audioPlayer.playerState$.subscribe((value) => {
      state = value;
      follow();
    });
  }

  /** True while the mini player is to be shown: its flag is set and something is loaded or playing. */
  get showMiniPlayer(): ReplayingStream<boolean> {
    return this.shown;
  }

  // Queue and its states

  /** The like and listen states, current list first. */
  get playableState$(): ReplayingStream<readonly PlayableMusicState[]> {
    return this.states;
  }

  get playableState(): readonly PlayableMusicState[] {
    return this.states.getValue();
  }

  playablePlayableState(states: readonly PlayableMusicState[]): void {
    this.states.next(states);
  }

  /**
   * Replaces the queue with `musics` and plays from `index`. The new states
   * and queue exist when this returns its promise; it resolves once
   * playback has started.
   */
  init(musics: readonly PlayableMusic[], index = 0): Promise<void> {
    this.playablePlayableState(
      musics.map((music) => new PlayableMusicState(music.id, music.isLiked, false)),
    );
    this.watchListens();
    const loading = this.audioPlayer.setQueue(musics.map(queueSourceOf), index);
    const started = loading.then(() => this.audioPlayer.play());
    // Logged once the player has been given the queue.
    for (const music of musics) log.i(`${music.name}: ${music.isLiked}`);
    return started;
  }

  /** Flips the like of every entry of that music (from the flag of the playing one) and sends it. */
  toggleLike(id: string): void {
    const list = this.playableState;
    const current = this.audioPlayer.sequenceState.currentIndex;
    const playing = current === undefined ? undefined : list[current];
    const from = playing?.id === id ? playing : list.find((state) => state.id === id);
    if (!from) {
      log.e(`could not find playable where id=${id}`);
      return;
    }
    const wasLiked = from.isLiked;
    this.playablePlayableState(
      list.map((state) => (state.id === id ? state.withLiked(!wasLiked) : state)),
    );
    void Promise.resolve()
      .then(() => this.deps.users.notCaredLikeMusic(wasLiked, id))
      .catch((error: unknown) => log.w(`like of ${id} not sent: ${asError(error).message}`));
  }

  /**
   * The like flag to show for a music once the player may have changed it:
   * true when the caller's flag is, else the queue's flag for it, else false.
   */
  isLikedFromPlayer(id: string, isLiked?: boolean): boolean {
    if (isLiked === true) return true;
    return this.playableState.find((state) => state.id === id)?.isLiked ?? false;
  }

  /**
   * Moves a queue entry and its state together, so the heart keeps showing
   * the playing music's like. `to` is the entry's index after the move.
   */
  async moveQueueItem(from: number, to: number): Promise<void> {
    const list = this.playableState;
    if (from === to || from < 0 || to < 0 || from >= list.length || to >= list.length) return;
    const next = [...list];
    const [moved] = next.splice(from, 1);
    next.splice(to, 0, moved);
    this.playablePlayableState(next);
    await this.audioPlayer.move(from, to);
  }

  /**
   * Moves the entry at place `from` of the play order (what the queue sheet
   * lists) to place `to`. Under shuffle only the order of play changes, so
   * every entry keeps its index and its state; otherwise it is the queue move.
   */
  async moveInPlayOrder(from: number, to: number): Promise<void> {
    const { shuffleEnabled, playOrder, sequence } = this.audioPlayer.sequenceState;
    if (shuffleEnabled && playOrder.length === sequence.length) {
      await this.audioPlayer.moveInPlayOrder(from, to);
      return;
    }
    await this.moveQueueItem(from, to);
  }

  /** Plays the queue entry at `index` from its start (a carousel swipe, a tap in the queue). */
  async playQueueItem(index: number): Promise<void> {
    await this.audioPlayer.seek(0, index);
    await this.audioPlayer.play();
  }

  // Commands

  /** Skips to the next entry in play order; under repeat-one to the next one too, which stays on. */
  seekToNext(): Promise<void> {
    log.i('--- next');
    return this.skip(1);
  }

  seekToPrevious(): Promise<void> {
    log.i('--- previous');
    return this.skip(-1);
  }

  /** Whether the in-app next (1) or previous (−1) has a track to go to. */
  canSkip(offset: 1 | -1): boolean {
    return this.skipTarget(offset) !== undefined;
  }

  private skipTarget(offset: 1 | -1): number | undefined {
    const { currentIndex, playOrder, repeatMode } = this.audioPlayer.sequenceState;
    // Repeat-one holds the current track only while it plays on by itself.
    const repeat: RepeatMode = repeatMode === 'one' ? 'off' : repeatMode;
    return relativeIndex(currentIndex, offset, playOrder, repeat);
  }

  /** The target is taken when the engine's turn comes, so quick taps each count. */
  private async skip(offset: 1 | -1): Promise<void> {
    if (await this.audioPlayer.skip(offset, { repeatOneRestarts: false })) {
      await this.audioPlayer.play();
    }
  }

  /** The next repeat mode of the cycle off → all → one → off. */
  async cycleRepeatMode(): Promise<void> {
    const order: RepeatMode[] = ['off', 'all', 'one'];
    const current = this.audioPlayer.sequenceState.repeatMode;
    await this.audioPlayer.setRepeatMode(order[(order.indexOf(current) + 1) % order.length]);
  }

  /** Turning shuffle on draws a new order first; turning it off keeps queue order. */
  async toggleShuffle(): Promise<void> {
    if (this.audioPlayer.sequenceState.shuffleEnabled) {
      await this.audioPlayer.setShuffleModeEnabled(false);
      return;
    }
    await this.audioPlayer.shuffle();
    await this.audioPlayer.setShuffleModeEnabled(true);
  }

  /** Stops playback and releases the media session; the queue and its states stay. */
  async stop(): Promise<void> {
    await this.audioPlayer.stop();
  }

  /** At logout: stops, and drops the queue with its like and listen states. */
  async logout(): Promise<void> {
    await this.stop();
    this.playablePlayableState([]);
    await this.audioPlayer.clear();
  }

  // The mini player

  /** The open panel's height: the screen's height, set by the start-up screen after its first frame. */
  setMaxHeight(height: number): void {
    if (Number.isFinite(height) && height > 0) playerMaxHeight.next(height);
  }

  updateShowMiniPlayer(show: boolean): void {
    this.miniPlayerVisible.next(show);
  }

  updateMiniPlayerBottomPadding(inset: number): void {
    this.miniPlayerBottomInset.next(inset);
  }

  /**
   * Hides the mini player while `action` (a pushed screen, until it closes)
   * runs, then shows it again, also when the action fails.
   */
  async hideMiniPlayerWhile<T>(action: () => Promise<T>): Promise<T> {
    this.miniPlayerVisible.next(false);
    log.w('--- miniplayer hidden');
    try {
      return await action();
    } finally {
      log.w('--- miniplayer visible again');
      this.miniPlayerVisible.next(true);
    }
  }

  /** Drops the mini player's inset to 0 while `action` (a screen pushed over the root) runs. */
  async leavingRootScreen<T>(action: () => Promise<T>): Promise<T> {
    this.miniPlayerBottomInset.next(0);
    log.w('--- miniplayer botom padding: 0.0');
    try {
      return await action();
    } finally {
      log.w(`--- miniplayer botom padding: ${rootMiniPlayerInset.toFixed(1)}`);
      this.miniPlayerBottomInset.next(rootMiniPlayerInset);
    }
  }

  // Listens

  private watchListens(): void {
    if (this.watcher) return;
    this.watcher = this.audioPlayer.position$.subscribe((position) => this.countListen(position));
  }

  private countListen(position: PositionData): void {
    if (Math.floor(position.positionMs / 1000) <= listenAfterSeconds) return;
    const { sequence } = this.audioPlayer.sequenceState;
    const item = position.index === undefined ? undefined : sequence[position.index]?.item;
    if (!item) return;
    const list = this.playableState;
    const at = list.findIndex((state) => state.id === item.id);
    if (at < 0) {
      log.e(`could not find playable where id=${item.id}`);
      return;
    }
    if (list[at].synced) return;
    // Marked before the report goes out: a listen is never sent twice nor retried.
    this.playablePlayableState(list.map((state, i) => (i === at ? state.synchronize() : state)));
    log.i(`music id=${item.id} synced`);
    void this.reportListen(item.id);
  }

  private async reportListen(id: string): Promise<void> {
    try {
      await this.deps.musics.sendMusicId(id);
    } catch (error) {
      if (error instanceof UnauthorizedException) {
        log.w('listen refused: the session is no longer accepted; the player stops');
        await this.audioPlayer.stop().catch(() => undefined);
        return;
      }
      log.e(`listen of ${id} not reported: ${asError(error).message}`);
    }
  }
}
