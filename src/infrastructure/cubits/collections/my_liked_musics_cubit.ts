import { withDefaults } from '../../services/dependencies';
import { locator } from '../../services/service_locator';
import { UserProvider } from '../../data_sources/remote/user_provider';
import type { Paginator } from '../../helpers/paginator';
import { UserMusic } from '../../models/remote_response/music/user_musics_model';
import { getLogger } from '../../services/logger';
import { type UserSource } from '../catalogue/catalogue_sources';
import { likeShownRows } from '../catalogue/list_edits';
import { HydratedCubit } from '../hydrated_cubit';
import { PagedList, type PagedListShape, listHost, pageAnswer } from '../paged_list';
import type { MyLikedMusicsFetched, MyLikedMusicsState } from './my_liked_musics_state';
import { storedObject, storedRecords } from '../stored_records';

const TYPE = 'MyLikedMusicsCubit';
const log = getLogger(TYPE);

const fetchedOf = (state: MyLikedMusicsState): MyLikedMusicsFetched | undefined =>
  state.type === 'MyLikedMusicsFetched' ? state : undefined;

const shape: PagedListShape<MyLikedMusicsState, UserMusic> = {
  loading: { type: 'MyLikedMusicsLoading' },
  alert: (message) => ({ type: 'MyLikedMusicsAlert', message }),
  items: (state) => fetchedOf(state)?.likedMusics,
  fetched: (likedMusics, hasReachedMax) => ({
    type: 'MyLikedMusicsFetched',
    likedMusics,
    hasReachedMax,
  }),
};

/**
 * The stored form: {"likedMusics": [...], "hasReachedMax": flag} of a
 * fetched state. An entry without the list, or with a record that does not
 * read, restores nothing.
 */
export const myLikedMusicsCodec = {
  toJson(state: MyLikedMusicsState): unknown {
    const fetched = fetchedOf(state);
    if (!fetched) return undefined;
    return {
      likedMusics: fetched.likedMusics.map((m) => m.toJson()),
      hasReachedMax: fetched.hasReachedMax,
    };
  },
  fromJson(json: unknown): MyLikedMusicsState | undefined {
    const stored = storedObject(json);
    const likedMusics = storedRecords(stored?.likedMusics, UserMusic.fromJson);
    if (!likedMusics) return undefined;
    return {
      type: 'MyLikedMusicsFetched',
      likedMusics,
      hasReachedMax: stored?.hasReachedMax === true,
    };
  },
};

/**
 * The signed-in user's liked musics. The collection's first page shows at
 * once; the list then pages from the server, 20 a page, as every list does.
 */
export class MyLikedMusicsCubit extends HydratedCubit<MyLikedMusicsState> {
  private readonly pages = new PagedList<MyLikedMusicsState, UserMusic>(
    listHost(
      () => this.state,
      (s) => this.emit(s),
    ),
    { shape, log },
  );

  private readonly deps: { users: Pick<UserSource, 'fetchUserMusics' | 'notCaredLikeMusic'> };

  constructor(
    deps: Partial<{ users: Pick<UserSource, 'fetchUserMusics' | 'notCaredLikeMusic'> }> = {},
  ) {
    super(TYPE, { type: 'MyLikedMusicsInitial' }, myLikedMusicsCodec);
    this.deps = withDefaults(deps, { users: () => locator.get(UserProvider) });
  }

  get paginator(): Paginator | undefined {
    return this.pages.paginator;
  }

  /**
   * Shows `likedMusics` (the collection's first page) while page 0 is asked
   * again; the server's answer replaces it and brings the page count. When
   * that answer does not arrive, the handed list stays with the alert, with
   * no next page to ask for.
   */
  fetch(likedMusics: readonly UserMusic[]): Promise<void> {
    const handed = likedMusics.length > 0;
    if (handed) {
      this.emit(shape.loading);
      this.emit(shape.fetched([...likedMusics], true, undefined));
    }
    return this.pages.fetchFirst(
      async (page) => pageAnswer(await this.deps.users.fetchUserMusics(page), (d) => d.musics),
      { isRefresh: handed },
    );
  }

  fetchNextPage(): Promise<void> {
    return this.pages.fetchNext();
  }

  /** Flips the flag in the shown list only; the collection keeps its own. */
  async likeMusic(musicId: string | null | undefined): Promise<void> {
    await likeShownRows(
      {
        shown: () => fetchedOf(this.state),
        rows: (state) => state.likedMusics,
        withRows: (state, likedMusics) => ({ ...state, likedMusics }),
        read: { id: (e) => e.music?.id, liked: (e) => e.isLiked },
        withLiked: (e, isLiked) => e.copyWith({ isLiked }),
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
