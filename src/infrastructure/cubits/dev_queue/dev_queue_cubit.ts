/*
 * Turns a playlist id into musics a screen can hand to the player. `load` goes from loading to
 * ready or alert and catches a failed fetch, so callers learn the outcome from the state, not from
 * a rejected promise.
 */
import type { MusicDataSource } from '../../data_sources/remote/music_data_source';
import { MusicProvider } from '../../data_sources/remote/music_provider';
import { type Defaults, withDefaults } from '../../services/dependencies';
import { getLogger } from '../../services/logger';
import { locator } from '../../services/service_locator';
import { playlistQueue } from '../../../music/playlist_queue';
import { ShellTexts } from '../../../utilities/constants/app_texts';
import { Cubit } from '../cubit';
import type { DevQueueState } from './dev_queue_state';

const TYPE = 'DevQueueCubit';
const log = getLogger(TYPE);

export interface DevQueueDependencies {
  /**
   * Narrowed to the one method needed, so a substitute has nothing else to implement.
   */
  musics: Pick<MusicDataSource, 'fetchPlaylistMusics'>;
}

const devQueueDefaults: Defaults<DevQueueDependencies> = {
  musics: () => locator.get(MusicProvider),
};

/**
 * The development page that opens the player on a playlist by its id (the
 * browser tests' way to a queue while no catalogue page plays one).
 */
export class DevQueueCubit extends Cubit<DevQueueState> {
  private readonly deps: DevQueueDependencies;

  constructor(deps: Partial<DevQueueDependencies> = {}) {
    super(TYPE, { type: 'DevQueueLoading' });
    this.deps = withDefaults(deps, devQueueDefaults);
  }

  async load(playlistId: string): Promise<void> {
    // A repeated `load` starts from the ready or alert state the previous one left, so loading is
    // emitted again.
    this.emit({ type: 'DevQueueLoading' });
    try {
      // Awaited inside the `try`, otherwise a rejection would bypass the `catch`.
      const musics = await playlistQueue(playlistId, this.deps.musics);
      this.emit({ type: 'DevQueueReady', musics });
    } catch (error) {
      // The detail goes only to the log; the state carries a general text.
      log.e(`playlist not loaded: ${error instanceof Error ? error.message : String(error)}`);
      this.emit({ type: 'DevQueueAlert', message: ShellTexts.genericError });
    }
  }
}
