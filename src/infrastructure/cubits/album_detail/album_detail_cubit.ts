import { withDefaults } from '../../services/dependencies';
import { locator } from '../../services/service_locator';
import { UserProvider } from '../../data_sources/remote/user_provider';
import { MusicProvider } from '../../data_sources/remote/music_provider';
import { alertTextFor } from '../../../utilities/exceptions/alert_text';
import { BehaviorSubject } from 'rxjs';

import type { Paginator } from '../../helpers/paginator';
import { AlbumInfoData } from '../../models/remote_response/music/album/album_info_model';
import { AlbumMusic } from '../../models/remote_response/music/album/album_musics_model';
import { getLogger } from '../../services/logger';
import { CatalogueTexts } from '../../../utilities/constants/app_texts';
import { failureName } from '../catalogue/alert_text';
import { type MusicSource, type UserSource } from '../catalogue/catalogue_sources';
import { flipLiked } from '../catalogue/list_edits';
import { type PlayableMusic, playableOf, queueFrom } from '../catalogue/playable_queue';
import { Cubit } from '../cubit';
import { PagedList, type PagedListShape, listHost, pageAnswer } from '../paged_list';
import type { AlbumDetailFetched, AlbumDetailState } from './album_detail_state';

const TYPE = 'AlbumDetailCubit';
const log = getLogger(TYPE);

const loading: AlbumDetailState = { type: 'AlbumDetailLoading' };
const alert = (message: string): AlbumDetailState => ({ type: 'AlbumDetailAlert', message });
const fetchedOf = (state: AlbumDetailState): AlbumDetailFetched | undefined =>
  state.type === 'AlbumDetailFetched' ? state : undefined;

const shape: PagedListShape<AlbumDetailState, AlbumMusic> = {
  loading,
  alert,
  items: (state) => fetchedOf(state)?.musics,
  fetched: (musics, hasReachedMax, base) => ({
    type: 'AlbumDetailFetched',
    album: (base && fetchedOf(base)?.album) ?? new AlbumInfoData(),
    musics,
    hasReachedMax,
  }),
};

/** A track as the player takes it, with its own liked flag. */
export const playableAlbumMusic = (track: AlbumMusic): PlayableMusic | undefined =>
  playableOf(track, track.isLiked);

/** The queue for a tap on row `index` of the album. */
export function albumQueue(state: AlbumDetailFetched, index: number) {
  return queueFrom(state.musics, index, playableAlbumMusic);
}

/** One album and its tracks page by page; a track can be liked. */
export class AlbumDetailCubit extends Cubit<AlbumDetailState> {
  /** Whether the collapsing header is expanded. */
  readonly isExpanded = new BehaviorSubject<boolean>(true);
  private readonly pages = new PagedList<AlbumDetailState, AlbumMusic>(
    listHost(
      () => this.state,
      (s) => this.emit(s),
    ),
    { shape, log },
  );
  private loads = 0;

  private readonly deps: {
    music: Pick<MusicSource, 'fetchAlbumDetail' | 'fetchAlbumMusics'>;
    users: Pick<UserSource, 'notCaredLikeMusic'>;
  };

  constructor(
    deps: Partial<{
      music: Pick<MusicSource, 'fetchAlbumDetail' | 'fetchAlbumMusics'>;
      users: Pick<UserSource, 'notCaredLikeMusic'>;
    }> = {},
  ) {
    super(TYPE, { type: 'AlbumDetailInitial' });
    this.deps = withDefaults(deps, {
      music: () => locator.get(MusicProvider),
      users: () => locator.get(UserProvider),
    });
  }

  get paginator(): Paginator | undefined {
    return this.pages.paginator;
  }

  updateIsExpanded(value: boolean): void {
    this.isExpanded.next(value);
  }

  /** Loads the album, then its first page of tracks. Never throws. */
  async fetch(albumId: string, { isRefresh = false }: { isRefresh?: boolean } = {}): Promise<void> {
    const load = ++this.loads;
    if (!isRefresh) this.emit(loading);
    try {
      const answer = await this.deps.music.fetchAlbumDetail(albumId);
      if (load !== this.loads) return;
      if (answer.isLeft()) {
        this.pages.reset();
        this.emit({
          type: 'AlbumDetailFetched',
          album: new AlbumInfoData(),
          musics: [],
          hasReachedMax: true,
        });
        return;
      }
      if (answer.value.success !== true || !answer.value.data) {
        log.e(JSON.stringify(answer.value.message ?? []));
        this.failLoad(CatalogueTexts.serverError, isRefresh);
        return;
      }
      const album = answer.value.data;
      await this.pages.fetchFirst(
        async (page) =>
          pageAnswer(await this.deps.music.fetchAlbumMusics(albumId, page), (d) => d.musics),
        { isRefresh, base: { type: 'AlbumDetailFetched', album, musics: [], hasReachedMax: true } },
      );
    } catch (error) {
      if (load !== this.loads) return;
      log.w(`album failed: ${failureName(error)}`);
      this.failLoad(alertTextFor(error), isRefresh);
    }
  }

  fetchNextPage(): Promise<void> {
    return this.pages.fetchNext();
  }

  /** Flips the liked flag of every track with the id and tells the server. */
  async likeMusic(musicId: string | null | undefined): Promise<void> {
    const shown = fetchedOf(this.state);
    if (!shown) return;
    const flipped = flipLiked(
      shown.musics,
      musicId,
      { id: (m) => m.id, liked: (m) => m.isLiked },
      (m, isLiked) => new AlbumMusic({ ...m, isLiked }),
    );
    if (!flipped) return;
    this.emit(loading);
    this.emit({ ...shown, musics: flipped.items });
    try {
      await this.deps.users.notCaredLikeMusic(flipped.wasLiked, musicId);
    } catch (error) {
      log.w(`like not sent: ${failureName(error)}`);
    }
  }

  /** The alert; after a refresh the page shown before stays. */
  private failLoad(message: string, keepShown: boolean): void {
    const shown = fetchedOf(this.state);
    this.emit(alert(message));
    if (keepShown && shown) this.emit(shown);
  }

  protected override async onClose(): Promise<void> {
    this.isExpanded.complete();
  }
}
