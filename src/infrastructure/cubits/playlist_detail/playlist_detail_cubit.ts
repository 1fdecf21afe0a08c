import { withDefaults } from '../../services/dependencies';
import { locator } from '../../services/service_locator';
import { UserProvider } from '../../data_sources/remote/user_provider';
import { MusicProvider } from '../../data_sources/remote/music_provider';
import { alertTextFor } from '../../../utilities/exceptions/alert_text';
import { BehaviorSubject } from 'rxjs';

import type { Paginator } from '../../helpers/paginator';
import { PlaylistInfoData } from '../../models/remote_response/music/playlist/playlist_info_model';
import type { PlaylistMusicData } from '../../models/remote_response/music/playlist/playlist_musics_model';
import { getLogger } from '../../services/logger';
import { CatalogueTexts } from '../../../utilities/constants/app_texts';
import { failureName } from '../catalogue/alert_text';
import { type MusicSource, type UserSource } from '../catalogue/catalogue_sources';
import { flipLiked } from '../catalogue/list_edits';
import { type PlayableMusic, playableOf, queueFrom } from '../catalogue/playable_queue';
import { Cubit } from '../cubit';
import { PagedList, type PagedListShape, listHost, pageAnswer } from '../paged_list';
import type { PlaylistDetailFetched, PlaylistDetailState } from './playlist_detail_state';

const TYPE = 'PlaylistDetailCubit';
const log = getLogger(TYPE);

const loading: PlaylistDetailState = { type: 'PlaylistDetailLoading' };
const alert = (message: string): PlaylistDetailState => ({ type: 'PlaylistDetailAlert', message });
const fetchedOf = (state: PlaylistDetailState): PlaylistDetailFetched | undefined =>
  state.type === 'PlaylistDetailFetched' ? state : undefined;

const shape: PagedListShape<PlaylistDetailState, PlaylistMusicData> = {
  loading,
  alert,
  items: (state) => fetchedOf(state)?.musics,
  fetched: (musics, hasReachedMax, base) => ({
    type: 'PlaylistDetailFetched',
    playlist: (base && fetchedOf(base)?.playlist) ?? new PlaylistInfoData(),
    musics,
    hasReachedMax,
  }),
};

/** An entry of a playlist as the player takes it, with the entry's own liked flag. */
export const playablePlaylistMusic = (entry: PlaylistMusicData): PlayableMusic | undefined =>
  playableOf(entry.music, entry.isLiked);

/** The queue for a tap on row `index` of the playlist. */
export function playlistQueue(state: PlaylistDetailFetched, index: number) {
  return queueFrom(state.musics, index, playablePlaylistMusic);
}

/** One playlist and its musics page by page; the playlist and each music can be liked. */
export class PlaylistDetailCubit extends Cubit<PlaylistDetailState> {
  /** Whether the collapsing header is expanded. */
  readonly isExpanded = new BehaviorSubject<boolean>(true);
  private readonly pages = new PagedList<PlaylistDetailState, PlaylistMusicData>(
    listHost(
      () => this.state,
      (s) => this.emit(s),
    ),
    { shape, log },
  );
  private loads = 0;

  private readonly deps: {
    music: Pick<MusicSource, 'fetchPlaylistDetail' | 'fetchPlaylistMusics'>;
    users: Pick<UserSource, 'notCaredLikeMusic' | 'notCaredLikePlaylist'>;
  };

  constructor(
    deps: Partial<{
      music: Pick<MusicSource, 'fetchPlaylistDetail' | 'fetchPlaylistMusics'>;
      users: Pick<UserSource, 'notCaredLikeMusic' | 'notCaredLikePlaylist'>;
    }> = {},
  ) {
    super(TYPE, { type: 'PlaylistDetailInitial' });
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

  /** Loads the playlist, then its first page of musics. Never throws. */
  async fetch(
    playlistId: string,
    { isRefresh = false }: { isRefresh?: boolean } = {},
  ): Promise<void> {
    const load = ++this.loads;
    if (!isRefresh) this.emit(loading);
    try {
      const answer = await this.deps.music.fetchPlaylistDetail(playlistId);
      if (load !== this.loads) return;
      if (answer.isLeft()) {
        this.pages.reset();
        this.emit({
          type: 'PlaylistDetailFetched',
          playlist: new PlaylistInfoData(),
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
      const playlist = answer.value.data;
      await this.pages.fetchFirst(
        async (page) =>
          pageAnswer(await this.deps.music.fetchPlaylistMusics(playlistId, page), (d) => d.musics),
        {
          isRefresh,
          base: { type: 'PlaylistDetailFetched', playlist, musics: [], hasReachedMax: true },
        },
      );
    } catch (error) {
      if (load !== this.loads) return;
      log.w(`playlist failed: ${failureName(error)}`);
      this.failLoad(alertTextFor(error), isRefresh);
    }
  }

  fetchNextPage(): Promise<void> {
    return this.pages.fetchNext();
  }

  /** Flips the liked flag of every entry of the music and tells the server. */
  async likeMusic(musicId: string | null | undefined): Promise<void> {
    const shown = fetchedOf(this.state);
    if (!shown) return;
    const flipped = flipLiked(
      shown.musics,
      musicId,
      { id: (e) => e.music?.id, liked: (e) => e.isLiked },
      (e, isLiked) => e.copyWith({ isLiked }),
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

  /** Flips the playlist's liked flag and tells the server. */
  async likePlaylist(playlistId: string | null | undefined): Promise<void> {
    const shown = fetchedOf(this.state);
    if (!shown || !playlistId || shown.playlist.id !== playlistId) return;
    const wasLiked = shown.playlist.isLiked === true;
    this.emit(loading);
    this.emit({ ...shown, playlist: shown.playlist.copyWith({ isLiked: !wasLiked }) });
    try {
      await this.deps.users.notCaredLikePlaylist(wasLiked, playlistId);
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
