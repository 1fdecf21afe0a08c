/*
 * Keeps the state of a paged music list and lets a row be liked or unliked. Paging is delegated to
 * a `PagedList`, which reads and emits this cubit's state through the host closures and builds its
 * states from `shape`. Likes go through `likeShownRows`, which works on the same state, so the
 * fetched state is the one place where the rows live. The view turns a tapped row into a player
 * queue with `musicsListQueue`.
 */
import { withDefaults } from '../../services/dependencies';
import { locator } from '../../services/service_locator';
import { UserProvider } from '../../data_sources/remote/user_provider';
import { MusicProvider } from '../../data_sources/remote/music_provider';
import type { Paginator } from '../../helpers/paginator';
import type { Music } from '../../models/remote_response/music/musics_list_model';
import { getLogger } from '../../services/logger';
import { type MusicSource, type UserSource } from '../catalogue/catalogue_sources';
import { likeShownRows } from '../catalogue/list_edits';
import { type PlayableMusic, playableOf, queueFrom } from '../catalogue/playable_queue';
import { Cubit } from '../cubit';
import { PagedList, type PagedListShape, listHost, pageAnswer } from '../paged_list';
import type { MusicsListFetched, MusicsListState } from './musics_list_state';

const TYPE = 'MusicsListCubit';
const log = getLogger(TYPE);

/**
 * Tells the generic list how to build and read this cubit's states. `items` gives undefined for
 * every state but the fetched one, so "nothing loaded" stays distinct from a loaded but empty
 * list.
 */
const shape: PagedListShape<MusicsListState, Music> = {
  loading: { type: 'MusicsListLoading' },
  alert: (message) => ({ type: 'MusicsListAlert', message }),
  items: (state) => (state.type === 'MusicsListFetched' ? state.musics : undefined),
  fetched: (musics, hasReachedMax) => ({ type: 'MusicsListFetched', musics, hasReachedMax }),
};

/** A music of the list as the player takes it, with its own liked flag. */
export const playableMusic = (music: Music): PlayableMusic | undefined =>
  playableOf(music, music.isLiked);

/** All musics of the catalogue, 20 a page; a heart likes or unlikes one. */
export class MusicsListCubit extends Cubit<MusicsListState> {
  /**
   * Both host closures look up `this.state` and `this.emit` at each call, so the list works on the
   * current state and not on the one present at construction.
   */
  private readonly pages = new PagedList<MusicsListState, Music>(
    listHost(
      () => this.state,
      (s) => this.emit(s),
    ),
    { shape, log },
  );

  private readonly deps: {
    music: Pick<MusicSource, 'getHomeAllMusics'>;
    users: Pick<UserSource, 'notCaredLikeMusic'>;
  };

  constructor(
    deps: Partial<{
      music: Pick<MusicSource, 'getHomeAllMusics'>;
      users: Pick<UserSource, 'notCaredLikeMusic'>;
    }> = {},
  ) {
    super(TYPE, { type: 'MusicsListInitial' });
    this.deps = withDefaults(deps, {
      music: () => locator.get(MusicProvider),
      users: () => locator.get(UserProvider),
    });
  }

  get paginator(): Paginator | undefined {
    return this.pages.paginator;
  }

  fetch({ isRefresh = false }: { isRefresh?: boolean } = {}): Promise<void> {
    // The closure is handed over with the page number left open. It reads `this.deps` only when a
    // page is requested, and `pageAnswer` is told to take the rows from the answer's `musics`.
    return this.pages.fetchFirst(
      async (page) => pageAnswer(await this.deps.music.getHomeAllMusics(page), (d) => d.musics),
      { isRefresh },
    );
  }

  fetchNextPage(): Promise<void> {
    return this.pages.fetchNext();
  }

  async likeMusic(musicId: string | null | undefined): Promise<void> {
    await likeShownRows(
      {
        // A function and not a captured state, because the state may be replaced while the like
        // request is running. It gives undefined when no list is shown.
        shown: () => fetchedOf(this.state),
        rows: (state) => state.musics,
        // The spread keeps `hasReachedMax`, so a changed heart does not disturb what is known
        // about further pages.
        withRows: (state, musics) => ({ ...state, musics }),
        read: { id: (m) => m.id, liked: (m) => m.isLiked },
        withLiked: (m, isLiked) => m.copyWith({ isLiked }),
        loading: shape.loading,
        alert: (message) => shape.alert(message),
        emit: (state) => this.emit(state),
        log,
      },
      musicId,
      (wasLiked) => this.deps.users.notCaredLikeMusic(wasLiked, musicId),
    );
  }
}

function fetchedOf(state: MusicsListState): MusicsListFetched | undefined {
  return state.type === 'MusicsListFetched' ? state : undefined;
}

/** The queue for a tap on row `index` of the loaded musics. */
export function musicsListQueue(state: MusicsListFetched, index: number) {
  // `index` counts over all loaded rows, including those for which `playableMusic` gives
  // undefined, so pass the position in `state.musics` and not one in a filtered list.
  return queueFrom(state.musics, index, playableMusic);
}
