/*
 * Loads the album catalogue page by page and publishes it as cubit states. The paging itself is
 * left to a PagedList, which reads and emits this cubit's state through two callbacks and uses
 * shape to turn albums into states and back. The first fetch hands over the page request; later
 * pages are asked for without one.
 */
import { withDefaults } from '../../services/dependencies';
import { locator } from '../../services/service_locator';
import { MusicProvider } from '../../data_sources/remote/music_provider';
import type { Paginator } from '../../helpers/paginator';
import type { Album } from '../../models/remote_response/music/albums_list_model';
import { getLogger } from '../../services/logger';
import { type MusicSource } from '../catalogue/catalogue_sources';
import { Cubit } from '../cubit';
import { PagedList, type PagedListShape, listHost, pageAnswer } from '../paged_list';
import type { AlbumsListState } from './albums_list_state';

const TYPE = 'AlbumsListCubit';
const log = getLogger(TYPE);

const shape: PagedListShape<AlbumsListState, Album> = {
  loading: { type: 'AlbumsListLoading' },
  alert: (message) => ({ type: 'AlbumsListAlert', message }),
  // Undefined outside the fetched state, so that no list at all differs from a fetched list with
  // no rows.
  items: (state) => (state.type === 'AlbumsListFetched' ? state.albums : undefined),
  fetched: (albums, hasReachedMax) => ({ type: 'AlbumsListFetched', albums, hasReachedMax }),
};

/** All albums of the catalogue, 20 a page. */
export class AlbumsListCubit extends Cubit<AlbumsListState> {
  /**
   * Field initializers run before the constructor assigns deps, so nothing here may read deps
   * directly.
   */
  private readonly pages = new PagedList<AlbumsListState, Album>(
    listHost(
      () => this.state,
      (s) => this.emit(s),
    ),
    { shape, log },
  );

  private readonly deps: { music: Pick<MusicSource, 'getHomeAllAlbums'> };

  constructor(deps: Partial<{ music: Pick<MusicSource, 'getHomeAllAlbums'> }> = {}) {
    super(TYPE, { type: 'AlbumsListInitial' });
    this.deps = withDefaults(deps, { music: () => locator.get(MusicProvider) });
  }

  get paginator(): Paginator | undefined {
    return this.pages.paginator;
  }

  fetch({ isRefresh = false }: { isRefresh?: boolean } = {}): Promise<void> {
    // The request reads deps when a page is asked for, by which time the constructor has set it.
    return this.pages.fetchFirst(
      async (page) => pageAnswer(await this.deps.music.getHomeAllAlbums(page), (d) => d.albums),
      { isRefresh },
    );
  }

  fetchNextPage(): Promise<void> {
    return this.pages.fetchNext();
  }
}
