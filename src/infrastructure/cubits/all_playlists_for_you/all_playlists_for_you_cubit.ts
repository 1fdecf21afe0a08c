/*
 * Loads playlists chosen by a key from local storage and publishes them page by page as cubit
 * states. Each page request first works out the key, the mood before the user id, and then asks
 * the music source with it. A PagedList drives the requests and reaches this cubit's state through
 * callbacks, while shape converts between playlists and states. Without a key the request fails
 * before the source is called.
 */
import { withDefaults } from '../../services/dependencies';
import { locator } from '../../services/service_locator';
import { UserRelatedLocalData } from '../../data_sources/local/user_related_local_data';
import { MusicProvider } from '../../data_sources/remote/music_provider';
import type { Paginator } from '../../helpers/paginator';
import type { AllPlaylistForYou } from '../../models/remote_response/music/playlist/all_playlists_for_you_model';
import { getLogger } from '../../services/logger';
import { type MusicSource, type UserBox } from '../catalogue/catalogue_sources';
import { Cubit } from '../cubit';
import { PagedList, type PagedListShape, listHost, pageAnswer } from '../paged_list';
import type { AllPlaylistsForYouState } from './all_playlists_for_you_state';

const TYPE = 'AllPlaylistsForYouCubit';
const log = getLogger(TYPE);

const shape: PagedListShape<AllPlaylistsForYouState, AllPlaylistForYou> = {
  loading: { type: 'AllPlaylistsForYouLoading' },
  alert: (message) => ({ type: 'AllPlaylistsForYouAlert', message }),
  // Undefined, not an empty array, while no list is shown.
  items: (state) => (state.type === 'AllPlaylistsForYouFetched' ? state.playlists : undefined),
  fetched: (playlists, hasReachedMax) => ({
    type: 'AllPlaylistsForYouFetched',
    playlists,
    hasReachedMax,
  }),
};

/** Raised when neither a mood nor a user id is stored: there is nothing to ask for. */
export class NoPlaylistsKeyException extends Error {
  constructor() {
    super('No mood or user id is stored');
    // Without this the error would print under the plain name Error.
    this.name = 'NoPlaylistsKeyException';
  }
}

/**
 * What the playlists for the user are asked by: the stored mood id, else the
 * stored user id, else nothing.
 */
export function playlistsForYouKey(box: Pick<UserBox, 'moodId' | 'userId'>): string | undefined {
  // The || operator skips an empty string as well as null, which ?? would not. A mood of "7" with
  // user "42" gives "7"; an empty mood gives "42"; both empty give undefined.
  return box.moodId || box.userId || undefined;
}

/** The playlists for the user's mood, 20 a page. */
export class AllPlaylistsForYouCubit extends Cubit<AllPlaylistsForYouState> {
  private readonly pages = new PagedList<AllPlaylistsForYouState, AllPlaylistForYou>(
    listHost(
      () => this.state,
      (s) => this.emit(s),
    ),
    { shape, log },
  );

  private readonly deps: {
    music: Pick<MusicSource, 'allPlaylistForYou'>;
    box: Pick<UserBox, 'moodId' | 'userId'>;
  };

  constructor(
    deps: Partial<{
      music: Pick<MusicSource, 'allPlaylistForYou'>;
      box: Pick<UserBox, 'moodId' | 'userId'>;
    }> = {},
  ) {
    super(TYPE, { type: 'AllPlaylistsForYouInitial' });
    this.deps = withDefaults(deps, {
      music: () => locator.get(MusicProvider),
      box: () => locator.get(UserRelatedLocalData),
    });
  }

  get paginator(): Paginator | undefined {
    return this.pages.paginator;
  }

  /** Every page asks with the key stored at that moment. */
  fetch({ isRefresh = false }: { isRefresh?: boolean } = {}): Promise<void> {
    return this.pages.fetchFirst(
      async (page) => {
        const key = playlistsForYouKey(this.deps.box);
        // Thrown inside the async request, so it rejects that page's promise instead of escaping
        // from fetch as a synchronous throw.
        if (key === undefined) throw new NoPlaylistsKeyException();
        return pageAnswer(await this.deps.music.allPlaylistForYou(key, page), (d) => d.playlists);
      },
      { isRefresh },
    );
  }

  fetchNextPage(): Promise<void> {
    return this.pages.fetchNext();
  }
}
