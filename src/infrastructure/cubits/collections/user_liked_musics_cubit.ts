/*
 * Pages through the liked musics of a user and flips the liked flag of those on screen. One
 * PagedList loads the pages and emits states built by `shape`, while likeMusic hands the same
 * state to likeShownRows through callbacks. Both read the current state when they need it, so
 * neither keeps a second copy of the rows here.
 */
import { withDefaults } from '../../services/dependencies';
import { locator } from '../../services/service_locator';
import { UserProvider } from '../../data_sources/remote/user_provider';
import type { Paginator } from '../../helpers/paginator';
import type { UserMusic } from '../../models/remote_response/music/user_musics_model';
import { getLogger } from '../../services/logger';
import { type UserSource } from '../catalogue/catalogue_sources';
import { likeShownRows } from '../catalogue/list_edits';
import { Cubit } from '../cubit';
import { PagedList, type PagedListShape, listHost, pageAnswer } from '../paged_list';
import type { UserLikedMusicsFetched, UserLikedMusicsState } from './user_liked_musics_state';

const TYPE = 'UserLikedMusicsCubit';
const log = getLogger(TYPE);

const fetchedOf = (state: UserLikedMusicsState): UserLikedMusicsFetched | undefined =>
  state.type === 'UserLikedMusicsFetched' ? state : undefined;

const shape: PagedListShape<UserLikedMusicsState, UserMusic> = {
  loading: { type: 'UserLikedMusicsLoading' },
  alert: (message) => ({ type: 'UserLikedMusicsAlert', message }),
  items: (state) => fetchedOf(state)?.musics,
  fetched: (musics, hasReachedMax) => ({ type: 'UserLikedMusicsFetched', musics, hasReachedMax }),
};

/** The liked musics of a user (the signed-in user without an id), 20 a page from the server. */
export class UserLikedMusicsCubit extends Cubit<UserLikedMusicsState> {
  private readonly pages = new PagedList<UserLikedMusicsState, UserMusic>(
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
    // No codec is passed, in contrast to the hydrated cubits of the collection, so this list
    // starts out empty-handed and needs a fetch.
    super(TYPE, { type: 'UserLikedMusicsInitial' });
    // Assigned after the `pages` initializer has run, which works because the page callback reads
    // `this.deps` only when a page is asked for.
    this.deps = withDefaults(deps, { users: () => locator.get(UserProvider) });
  }

  get paginator(): Paginator | undefined {
    return this.pages.paginator;
  }

  fetch({
    userId,
    isRefresh = false,
  }: { userId?: string; isRefresh?: boolean } = {}): Promise<void> {
    // The user id travels in an options object: page 2 for user "u7" becomes fetchUserMusics(2, {
    // userId: "u7" }), and without an id the object holds undefined.
    return this.pages.fetchFirst(
      async (page) =>
        pageAnswer(await this.deps.users.fetchUserMusics(page, { userId }), (d) => d.musics),
      { isRefresh },
    );
  }

  fetchNextPage(): Promise<void> {
    return this.pages.fetchNext();
  }

  /**
   * Changes only the rows in this cubit's state; the other cubits that list liked musics hold
   * their own rows and are not told.
   */
  async likeMusic(musicId: string | null | undefined): Promise<void> {
    await likeShownRows(
      {
        shown: () => fetchedOf(this.state),
        rows: (state) => state.musics,
        // The remaining fields come from the old state, so `hasReachedMax` survives the flip.
        withRows: (state, musics) => ({ ...state, musics }),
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
