/*
 * Loads an artist's music tab with a single request and publishes its musics, albums and totals as
 * one state. There is no paging; a counter marks the newest load, and answers to older ones are
 * dropped. Failures pass through one method that emits an alert and, after a refresh, puts the
 * former tab back. Liking a music edits the rows of the fetched state and leaves albums and totals
 * alone.
 */
import { withDefaults } from '../../services/dependencies';
import { locator } from '../../services/service_locator';
import { UserProvider } from '../../data_sources/remote/user_provider';
import { MusicProvider } from '../../data_sources/remote/music_provider';
import { alertTextFor } from '../../../utilities/exceptions/alert_text';
import type { ArtistsMusicLimitedDatasMusic } from '../../models/remote_response/music/artist_musics_limited_datas';
import { getLogger } from '../../services/logger';
import { CatalogueTexts } from '../../../utilities/constants/app_texts';
import { failureName } from '../catalogue/alert_text';
import { type MusicSource, type UserSource } from '../catalogue/catalogue_sources';
import { countOf, likeShownRows } from '../catalogue/list_edits';
import { type PlayableMusic, playableOf, queueFrom } from '../catalogue/playable_queue';
import { Cubit } from '../cubit';
import type { ArtistMusicDatasFetched, ArtistMusicDatasState } from './artist_music_datas_state';

const TYPE = 'ArtistMusicDatasCubit';
const log = getLogger(TYPE);

const loading: ArtistMusicDatasState = { type: 'ArtistMusicDatasLoading' };
const fetchedOf = (state: ArtistMusicDatasState): ArtistMusicDatasFetched | undefined =>
  state.type === 'ArtistMusicDatasFetched' ? state : undefined;

/** A music of the tab as the player takes it, with its own liked flag. */
export const playableArtistMusic = (
  music: ArtistsMusicLimitedDatasMusic,
): PlayableMusic | undefined => playableOf(music, music.isLiked);

/** The queue for a tap on row `index` of the tab's musics. */
export function artistMusicsQueue(state: ArtistMusicDatasFetched, index: number) {
  return queueFrom(state.musics, index, playableArtistMusic);
}

/** The musics tab of an artist: the first musics and albums with the artist's totals. */
export class ArtistMusicDatasCubit extends Cubit<ArtistMusicDatasState> {
  /**
   * Number of the newest load. If load 1 is still waiting when load 2 starts, the answer to 1
   * finds 2 here and is dropped, so a slow answer can't replace a newer one.
   */
  private loads = 0;

  private readonly deps: {
    music: Pick<MusicSource, 'artistLimitedDatas'>;
    users: Pick<UserSource, 'notCaredLikeMusic'>;
  };

  constructor(
    deps: Partial<{
      music: Pick<MusicSource, 'artistLimitedDatas'>;
      users: Pick<UserSource, 'notCaredLikeMusic'>;
    }> = {},
  ) {
    super(TYPE, { type: 'ArtistMusicDatasInitial' });
    this.deps = withDefaults(deps, {
      music: () => locator.get(MusicProvider),
      users: () => locator.get(UserProvider),
    });
  }

  /** A refresh keeps the tab until the answer. Never throws. */
  async fetch(
    artistId: string,
    { isRefresh = false }: { isRefresh?: boolean } = {},
  ): Promise<void> {
    const load = ++this.loads;
    if (!isRefresh) this.emit(loading);
    try {
      const answer = await this.deps.music.artistLimitedDatas(artistId);
      if (load !== this.loads) return;
      // A left answer is shown as an empty tab, not as an alert. This holds for a refresh too,
      // where the empty tab replaces the rows shown before.
      if (answer.isLeft()) {
        this.emit({
          type: 'ArtistMusicDatasFetched',
          musics: [],
          albums: [],
          musicCount: 0,
          albumCount: 0,
        });
        return;
      }
      const data = answer.value.data;
      // Success must be exactly true and data must be present; a missing flag counts as a failure.
      if (answer.value.success !== true || !data) {
        // The fallback to an empty array makes the log read "[]" when no message came.
        log.e(JSON.stringify(answer.value.message ?? []));
        this.fail(CatalogueTexts.serverError, isRefresh);
        return;
      }
      // Caught below and shown as an alert like a failed request. An empty list passes this test;
      // only a missing one fails it.
      if (!data.musics || !data.albums) throw new Error('The tab answer lacks its lists');
      this.emit({
        type: 'ArtistMusicDatasFetched',
        musics: data.musics,
        albums: data.albums,
        musicCount: countOf(data.musicCount),
        albumCount: countOf(data.albumCount),
      });
    } catch (error) {
      // A failure of an outdated load is dropped as well, without a log entry or an alert.
      if (load !== this.loads) return;
      log.w(`tab failed: ${failureName(error)}`);
      this.fail(alertTextFor(error), isRefresh);
    }
  }

  async likeMusic(musicId: string | null | undefined): Promise<void> {
    await likeShownRows(
      {
        shown: () => fetchedOf(this.state),
        rows: (state) => state.musics,
        // Only musics is replaced; the spread carries the albums and both totals over unchanged.
        withRows: (state, musics) => ({ ...state, musics }),
        read: { id: (m) => m.id, liked: (m) => m.isLiked },
        withLiked: (m, isLiked) => m.copyWith({ isLiked }),
        loading: loading,
        alert: (message) => ({ type: 'ArtistMusicDatasAlert' as const, message }),
        emit: (state) => this.emit(state),
        log,
      },
      musicId,
      (wasLiked) => this.deps.users.notCaredLikeMusic(wasLiked, musicId),
    );
  }

  /** The alert; after a refresh the tab shown before stays. */
  private fail(message: string, keepShown: boolean): void {
    // Must be read before the alert is emitted, because the alert replaces the state.
    const shown = fetchedOf(this.state);
    this.emit({ type: 'ArtistMusicDatasAlert', message });
    // With no tab on show, as when a refresh comes before the first answer, the alert stays as the
    // last state.
    if (keepShown && shown) this.emit(shown);
  }
}
