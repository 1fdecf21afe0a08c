/*
 * Keeps a paged list of followed artists and changes the follow status of its rows. Loading goes
 * through one PagedList, which is tied to the cubit's state by listHost and builds its states with
 * `shape`. A follow change does not use the pager: it writes the new status into the shown rows,
 * then calls the music source, and puts the former status back when the answer is no success or
 * the call throws. It needs the fetched state, so a list has to be loaded first.
 */
import { withDefaults } from '../../services/dependencies';
import { locator } from '../../services/service_locator';
import { UserProvider } from '../../data_sources/remote/user_provider';
import { MusicProvider } from '../../data_sources/remote/music_provider';
import { alertTextFor } from '../../../utilities/exceptions/alert_text';
import type { Paginator } from '../../helpers/paginator';
import type { UserFollowedArtistData } from '../../models/remote_response/user/user_followed_artists_model';
import { getLogger } from '../../services/logger';
import { CatalogueTexts } from '../../../utilities/constants/app_texts';
import { FollowState } from '../../../utilities/extensions/string_extensions';
import { failureName } from '../catalogue/alert_text';
import { type MusicSource, type UserSource } from '../catalogue/catalogue_sources';
import { followChange } from '../catalogue/list_edits';
import { Cubit } from '../cubit';
import { PagedList, type PagedListShape, listHost, pageAnswer } from '../paged_list';
import type {
  UserFollowedArtistsFetched,
  UserFollowedArtistsState,
} from './user_followed_artists_state';

const TYPE = 'UserFollowedArtistsCubit';
const log = getLogger(TYPE);

const loading: UserFollowedArtistsState = { type: 'UserFollowedArtistsLoading' };
/**
 * Undefined in the initial, loading and alert states, which is what makes followArtist do nothing
 * and rollBack stop after its alert.
 */
const fetchedOf = (state: UserFollowedArtistsState): UserFollowedArtistsFetched | undefined =>
  state.type === 'UserFollowedArtistsFetched' ? state : undefined;

const shape: PagedListShape<UserFollowedArtistsState, UserFollowedArtistData> = {
  loading,
  alert: (message) => ({ type: 'UserFollowedArtistsAlert', message }),
  // Undefined means that no list is shown; a fetched list without artists gives an empty array
  // instead.
  items: (state) => fetchedOf(state)?.artists,
  fetched: (artists, hasReachedMax) => ({
    type: 'UserFollowedArtistsFetched',
    artists,
    hasReachedMax,
  }),
};

/**
 * Rows are matched by the id of the nested user record. An entry without one gives undefined and
 * matches nothing, since followArtist turns away a missing or empty id.
 */
const artistIdOf = (entry: UserFollowedArtistData) => entry.userId?.id;

/**
 * The artists a user follows (the signed-in user without an id), 20 a page.
 * A follow shows at once and is taken back with an alert when refused.
 */
export class UserFollowedArtistsCubit extends Cubit<UserFollowedArtistsState> {
  private readonly pages = new PagedList<UserFollowedArtistsState, UserFollowedArtistData>(
    listHost(
      () => this.state,
      (s) => this.emit(s),
    ),
    { shape, log },
  );

  private readonly deps: {
    users: Pick<UserSource, 'fetchUserFollowedArtists'>;
    music: Pick<MusicSource, 'followArtist' | 'unFollowArtist'>;
  };

  constructor(
    deps: Partial<{
      users: Pick<UserSource, 'fetchUserFollowedArtists'>;
      music: Pick<MusicSource, 'followArtist' | 'unFollowArtist'>;
    }> = {},
  ) {
    super(TYPE, { type: 'UserFollowedArtistsInitial' });
    this.deps = withDefaults(deps, {
      users: () => locator.get(UserProvider),
      music: () => locator.get(MusicProvider),
    });
  }

  get paginator(): Paginator | undefined {
    return this.pages.paginator;
  }

  fetch({
    userId,
    isRefresh = false,
  }: { userId?: string; isRefresh?: boolean } = {}): Promise<void> {
    // The callback closes over `userId`, so any page number it is called with asks for the same
    // user; fetchNextPage hands over no id of its own.
    return this.pages.fetchFirst(
      async (page) =>
        pageAnswer(await this.deps.users.fetchUserFollowedArtists(page, userId), (d) => d.artists),
      { isRefresh },
    );
  }

  fetchNextPage(): Promise<void> {
    return this.pages.fetchNext();
  }

  /**
   * "following" and "pending" unfollow and show "false"; any other status
   * follows and shows "following". Every row of the artist changes.
   */
  async followArtist(artistId: string | null | undefined): Promise<void> {
    // Taken before the loading state is emitted below, because after that the state no longer
    // holds the rows.
    const shown = fetchedOf(this.state);
    if (!shown || !artistId) return;
    // The first matching row decides for all rows of the artist: its status picks the call to send
    // and is also what a rollback writes into each of them.
    const first = shown.artists.find((entry) => artistIdOf(entry) === artistId);
    if (!first) return;
    const oldStatus = first.isFollowed;
    const change = followChange(oldStatus);
    // Both emits run before the first await, so the new status is in the state before the server
    // is asked.
    this.emit(loading);
    this.emit({ ...shown, artists: this.withStatus(shown.artists, artistId, change.next) });
    try {
      const answer =
        change.send === 'follow'
          ? await this.deps.music.followArtist(artistId)
          : await this.deps.music.unFollowArtist(artistId);
      log.d(`${JSON.stringify(answer.message ?? [])} ${String(answer.statusCode)}`);
      // Only an explicit true counts as accepted; an answer without the flag is rolled back like a
      // refusal.
      if (answer.success === true) return;
      this.rollBack(CatalogueTexts.serverError, artistId, oldStatus);
    } catch (error) {
      log.w(`follow failed: ${failureName(error)}`);
      this.rollBack(alertTextFor(error), artistId, oldStatus);
    }
  }

  /**
   * Builds a new array and leaves the given one as it is; rows of other artists are passed on as
   * the same objects.
   */
  private withStatus(
    artists: readonly UserFollowedArtistData[],
    artistId: string,
    status: string,
  ): UserFollowedArtistData[] {
    return artists.map((entry) =>
      artistIdOf(entry) === artistId ? entry.copyWith({ isFollowed: status }) : entry,
    );
  }

  /** The alert, then the list with the artist's former status. */
  private rollBack(message: string, artistId: string, status: string | undefined): void {
    // Read before the alert is emitted, since the alert takes the place of the fetched state.
    // Using the current list, not the one followArtist started from, keeps rows that were added
    // while the request ran.
    const current = fetchedOf(this.state);
    this.emit({ type: 'UserFollowedArtistsAlert', message });
    if (!current) return;
    // An artist that came without a status goes undefined, "following", then
    // `FollowState.notFollowing` when refused, so a rollback never writes undefined.
    this.emit({
      ...current,
      artists: this.withStatus(current.artists, artistId, status ?? FollowState.notFollowing),
    });
  }
}
