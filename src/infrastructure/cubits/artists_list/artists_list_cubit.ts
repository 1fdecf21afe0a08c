/*
 * Loads the catalogue's artists page by page and shows each stage as a state. The paging is left
 * to one PagedList, which is given access to this cubit's state and the shape that builds its
 * loading, alert and fetched states. A first load and a next page both go through that same
 * object, so they share its progress.
 */
import { withDefaults } from '../../services/dependencies';
import { locator } from '../../services/service_locator';
import { MusicProvider } from '../../data_sources/remote/music_provider';
import type { Paginator } from '../../helpers/paginator';
import type { Artist } from '../../models/remote_response/music/artists_list_model';
import { getLogger } from '../../services/logger';
import { type MusicSource } from '../catalogue/catalogue_sources';
import { Cubit } from '../cubit';
import { PagedList, type PagedListShape, listHost, pageAnswer } from '../paged_list';
import type { ArtistsListState } from './artists_list_state';

const TYPE = 'ArtistsListCubit';
const log = getLogger(TYPE);

const shape: PagedListShape<ArtistsListState, Artist> = {
  loading: { type: 'ArtistsListLoading' },
  alert: (message) => ({ type: 'ArtistsListAlert', message }),
  // Undefined means no list is on screen, which keeps a loading or alert state apart from a
  // fetched list with no rows.
  items: (state) => (state.type === 'ArtistsListFetched' ? state.artists : undefined),
  fetched: (artists, hasReachedMax) => ({ type: 'ArtistsListFetched', artists, hasReachedMax }),
};

/** All artists of the catalogue, 20 a page. */
export class ArtistsListCubit extends Cubit<ArtistsListState> {
  /**
   * Closures, because the state must be read at the time of each call; a value taken here would
   * stay the initial state.
   */
  private readonly pages = new PagedList<ArtistsListState, Artist>(
    listHost(
      () => this.state,
      (s) => this.emit(s),
    ),
    { shape, log },
  );

  private readonly deps: { music: Pick<MusicSource, 'getHomeAllArtists'> };

  constructor(deps: Partial<{ music: Pick<MusicSource, 'getHomeAllArtists'> }> = {}) {
    super(TYPE, { type: 'ArtistsListInitial' });
    this.deps = withDefaults(deps, { music: () => locator.get(MusicProvider) });
  }

  get paginator(): Paginator | undefined {
    return this.pages.paginator;
  }

  /** Every load, a pull-to-refresh too, shows the loading view first. */
  fetch(): Promise<void> {
    // The callback receives the page number to request and picks the field of the answer that
    // holds the rows.
    return this.pages.fetchFirst(async (page) =>
      pageAnswer(await this.deps.music.getHomeAllArtists(page), (d) => d.artists),
    );
  }

  fetchNextPage(): Promise<void> {
    return this.pages.fetchNext();
  }
}
