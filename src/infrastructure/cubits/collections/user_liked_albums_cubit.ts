/*
 * Pages through the liked albums of a user and flips the liked flag of those on screen. `shape`
 * and listHost tie one PagedList to the cubit's state, and likeAlbum works on that same state, so
 * a like acts on whatever pages are loaded. The like runs through likeShownRows, which is given
 * callbacks to read the rows, rebuild the state and call the server.
 */
import { withDefaults } from '../../services/dependencies';
import { locator } from '../../services/service_locator';
import { UserProvider } from '../../data_sources/remote/user_provider';
import type { Paginator } from '../../helpers/paginator';
import type { UserLikedAlbum } from '../../models/remote_response/user/user_liked_albums_model';
import { getLogger } from '../../services/logger';
import { type UserSource } from '../catalogue/catalogue_sources';
import { likeShownRows } from '../catalogue/list_edits';
import { Cubit } from '../cubit';
import { PagedList, type PagedListShape, listHost, pageAnswer } from '../paged_list';
import type { UserLikedAlbumsFetched, UserLikedAlbumsState } from './user_liked_albums_state';

const TYPE = 'UserLikedAlbumsCubit';
const log = getLogger(TYPE);

const fetchedOf = (state: UserLikedAlbumsState): UserLikedAlbumsFetched | undefined =>
  state.type === 'UserLikedAlbumsFetched' ? state : undefined;

const shape: PagedListShape<UserLikedAlbumsState, UserLikedAlbum> = {
  loading: { type: 'UserLikedAlbumsLoading' },
  alert: (message) => ({ type: 'UserLikedAlbumsAlert', message }),
  // Undefined stands for "no list shown", which is not the same as a fetched list with no albums.
  items: (state) => fetchedOf(state)?.albums,
  fetched: (albums, hasReachedMax) => ({ type: 'UserLikedAlbumsFetched', albums, hasReachedMax }),
};

/**
 * The albums a user likes (the signed-in user without an id), 20 a page. An
 * unliked album stays in the list, so it can be liked again.
 */
export class UserLikedAlbumsCubit extends Cubit<UserLikedAlbumsState> {
  /**
   * The host gets functions, not a state value, so each read gives the state of that moment, flags
   * changed by likeAlbum included.
   */
  private readonly pages = new PagedList<UserLikedAlbumsState, UserLikedAlbum>(
    listHost(
      () => this.state,
      (s) => this.emit(s),
    ),
    { shape, log },
  );

  private readonly deps: { users: Pick<UserSource, 'fetchUserAlbums' | 'notCaredLikeAlbum'> };

  constructor(
    deps: Partial<{ users: Pick<UserSource, 'fetchUserAlbums' | 'notCaredLikeAlbum'> }> = {},
  ) {
    super(TYPE, { type: 'UserLikedAlbumsInitial' });
    this.deps = withDefaults(deps, { users: () => locator.get(UserProvider) });
  }

  get paginator(): Paginator | undefined {
    return this.pages.paginator;
  }

  fetch(userId?: string, { isRefresh = false }: { isRefresh?: boolean } = {}): Promise<void> {
    // `userId` is fixed in the callback for the whole list; showing another user's albums takes a
    // new fetch, not fetchNextPage.
    return this.pages.fetchFirst(
      async (page) =>
        pageAnswer(await this.deps.users.fetchUserAlbums(page, userId), (d) => d.albums),
      { isRefresh },
    );
  }

  fetchNextPage(): Promise<void> {
    return this.pages.fetchNext();
  }

  /** `albumId` is the id of the liked album itself, not of the like entry. */
  async likeAlbum(albumId: string | null | undefined): Promise<void> {
    // The server call takes the album id first and the former flag second, the reverse order of
    // notCaredLikeMusic in the music cubits.
    await likeShownRows(
      {
        shown: () => fetchedOf(this.state),
        rows: (state) => state.albums,
        // Spreading the old state carries `hasReachedMax` over, so a like does not change whether
        // the list counts as complete.
        withRows: (state, albums) => ({ ...state, albums }),
        read: { id: (e) => e.likedAlbum?.id, liked: (e) => e.isLiked },
        withLiked: (e, isLiked) => e.copyWith({ isLiked }),
        loading: shape.loading,
        alert: (message) => shape.alert(message),
        emit: (state) => this.emit(state),
        log,
      },
      albumId,
      (wasLiked) => this.deps.users.notCaredLikeAlbum(albumId, wasLiked),
    );
  }
}
