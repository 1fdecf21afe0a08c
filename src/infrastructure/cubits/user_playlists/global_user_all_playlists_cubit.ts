/*
 * Shows the liked playlists of a given user page by page and lets the viewer flip a like on them.
 * Paging is handed to a shared paged list, which reads and emits this cubit's state through a host
 * and builds its states from `shape`. A like works on the same fetched state directly: the list
 * changes first, then the request goes out, and a thrown error flips the row back.
 */
import { UserProvider } from '../../data_sources/remote/user_provider';
import type { Paginator } from '../../helpers/paginator';
import type { UserPlaylist } from '../../models/remote_response/music/user_all_palylists_model';
import { withDefaults } from '../../services/dependencies';
import { getLogger } from '../../services/logger';
import { locator } from '../../services/service_locator';
import { alertTextFor } from '../../../utilities/exceptions/alert_text';
import { failureName } from '../catalogue/alert_text';
import type { UserSource } from '../catalogue/catalogue_sources';
import { flipLiked } from '../catalogue/list_edits';
import { Cubit } from '../cubit';
import { PagedList, type PagedListShape, listHost, pageAnswer } from '../paged_list';
import type {
  GlobalUserAllPlaylistsFetched,
  GlobalUserAllPlaylistsState,
} from './global_user_all_playlists_state';

const TYPE = 'GlobalUserAllPlaylistsCubit';
const log = getLogger(TYPE);

type Source = Pick<UserSource, 'fetchUserAllPlaylists' | 'notCaredLikePlaylist'>;

const fetchedOf = (s: GlobalUserAllPlaylistsState): GlobalUserAllPlaylistsFetched | undefined =>
  s.type === 'GlobalUserAllPlaylistsFetched' ? s : undefined;

const shape: PagedListShape<GlobalUserAllPlaylistsState, UserPlaylist> = {
  loading: { type: 'GlobalUserAllPlaylistsLoading' },
  alert: (message) => ({ type: 'GlobalUserAllPlaylistsAlert', message }),
  // Undefined in every state but the fetched one, so no list is mistaken for an empty list.
  items: (state) => fetchedOf(state)?.playlists,
  fetched: (playlists, hasReachedMax) => ({
    type: 'GlobalUserAllPlaylistsFetched',
    playlists,
    hasReachedMax,
  }),
};

/** Another user's liked playlists, 20 a page, with a like that shows at once. */
export class GlobalUserAllPlaylistsCubit extends Cubit<GlobalUserAllPlaylistsState> {
  private readonly deps: { users: Source };
  private readonly pages: PagedList<GlobalUserAllPlaylistsState, UserPlaylist>;

  constructor(deps: Partial<{ users: Source }> = {}) {
    super(TYPE, { type: 'GlobalUserAllPlaylistsInitial' });
    this.deps = withDefaults(deps, { users: () => locator.get(UserProvider) });
    // The host gets closures, so the paged list reads the state of the moment and not the one at
    // construction.
    this.pages = new PagedList(
      listHost(
        () => this.state,
        (s) => this.emit(s),
      ),
      { shape, log },
    );
  }

  get paginator(): Paginator | undefined {
    return this.pages.paginator;
  }

  /** Loads page 0 of the user's liked playlists. Never throws. */
  fetch(userId: string, { isRefresh = false }: { isRefresh?: boolean } = {}): Promise<void> {
    // The page loader closes over `userId`, so it needs only a page number to ask for the right
    // user.
    return this.pages.fetchFirst(
      async (page) =>
        pageAnswer(
          await this.deps.users.fetchUserAllPlaylists(page, { userId }),
          (d) => d.playlists,
        ),
      { isRefresh },
    );
  }

  fetchNextPage(): Promise<void> {
    return this.pages.fetchNext();
  }

  /**
   * Flips the playlist's like at once (a missing flag counts as not liked)
   * and tells the server with the flag from before; never taken back.
   */
  async likePlaylist(playlistId: string | null | undefined): Promise<void> {
    const shown = fetchedOf(this.state);
    if (!shown) return;
    const flipped = flipLiked(
      shown.playlists,
      playlistId,
      { id: (e) => e.playlist?.id, liked: (e) => e.isLiked },
      (e, isLiked) => e.copyWith({ isLiked }),
    );
    // Without a flip there is neither a new state nor a request.
    if (!flipped) return;
    this.emit(shape.loading);
    this.emit({ ...shown, playlists: flipped.items });
    try {
      // Sends the flag from before the flip; the answer is not looked at, so only a thrown error
      // leads to the way back below.
      await this.deps.users.notCaredLikePlaylist(flipped.wasLiked, playlistId);
    } catch (error) {
      log.w(`like not sent: ${failureName(error)}`);
      // The service never got the tap: the row goes back, and the user is told.
      const now = fetchedOf(this.state);
      // Works on the list as it is now, since pages or other likes may have arrived during the
      // request.
      const back =
        now &&
        flipLiked(
          now.playlists,
          playlistId,
          { id: (e) => e.playlist?.id, liked: (e) => e.isLiked },
          (e, isLiked) => e.copyWith({ isLiked }),
        );
      // Flips back only a row that still has the flag this tap gave it. Example: not liked before,
      // so `flipped.wasLiked` is false; if the row is still liked, `back.wasLiked` is true and the
      // row returns to not liked. If another tap already unliked it, the list stays as it is.
      const shown =
        now && back && back.wasLiked === !flipped.wasLiked
          ? { ...now, playlists: back.items }
          : now;
      // The alert goes first so that the list, when there is one, is the state that remains.
      this.emit(shape.alert(alertTextFor(error)));
      if (shown) this.emit(shown);
    }
  }
}
