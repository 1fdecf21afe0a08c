/*
 * Shows one playlist with its musics and lets the playlist be liked. The spec tells the
 * `MusicDetailCubit` base how this screen's states and rows are built and read, while the class
 * supplies the request for the record and the one for a page of musics. A like is drawn before the
 * server answers, so the state is read again after a failed request.
 */
import { withDefaults } from '../../services/dependencies';
import { locator } from '../../services/service_locator';
import { UserProvider } from '../../data_sources/remote/user_provider';
import { MusicProvider } from '../../data_sources/remote/music_provider';
import { PlaylistInfoData } from '../../models/remote_response/music/playlist/playlist_info_model';
import type { PlaylistMusicData } from '../../models/remote_response/music/playlist/playlist_musics_model';
import { alertTextFor } from '../../../utilities/exceptions/alert_text';
import { failureName } from '../catalogue/alert_text';
import { type MusicSource, type UserSource } from '../catalogue/catalogue_sources';
import {
  type DetailAnswer,
  MusicDetailCubit,
  type MusicDetailSpec,
} from '../catalogue/music_detail_cubit';
import { type PlayableMusic, playableOf } from '../catalogue/playable_queue';
import { type PageRequest, pageAnswer } from '../paged_list';
import type { PlaylistDetailState } from './playlist_detail_state';

const spec: MusicDetailSpec<PlaylistDetailState, PlaylistInfoData, PlaylistMusicData> = {
  typeName: 'PlaylistDetailCubit',
  initial: { type: 'PlaylistDetailInitial' },
  loading: { type: 'PlaylistDetailLoading' },
  alert: (message) => ({ type: 'PlaylistDetailAlert', message }),
  fetched: ({ record, musics, hasReachedMax }) => ({
    type: 'PlaylistDetailFetched',
    playlist: record,
    musics,
    hasReachedMax,
  }),
  // The inverse of `fetched`, with `playlist` read back as `record`. A field added to the fetched
  // state has to go through both, or it is lost when the state is rebuilt.
  fetchedOf: (state) =>
    state.type === 'PlaylistDetailFetched'
      ? { record: state.playlist, musics: state.musics, hasReachedMax: state.hasReachedMax }
      : undefined,
  alertOf: (state) => (state.type === 'PlaylistDetailAlert' ? state.message : undefined),
  emptyRecord: () => new PlaylistInfoData(),
  rows: {
    id: (e) => e.music?.id,
    liked: (e) => e.isLiked,
    withLiked: (e, isLiked) => e.copyWith({ isLiked }),
    // The arrow delays the lookup: `playablePlaylistMusic` is a const declared further down, and
    // naming it directly here would throw while the module loads.
    playable: (e) => playablePlaylistMusic(e),
  },
};

/** An entry of a playlist as the player takes it, with the entry's own liked flag. */
export const playablePlaylistMusic = (entry: PlaylistMusicData): PlayableMusic | undefined =>
  playableOf(entry.music, entry.isLiked);

type PlaylistDeps = {
  music: Pick<MusicSource, 'fetchPlaylistDetail' | 'fetchPlaylistMusics'>;
  users: Pick<UserSource, 'notCaredLikeMusic' | 'notCaredLikePlaylist'>;
};

/** One playlist and its musics page by page; the playlist and each music can be liked. */
export class PlaylistDetailCubit extends MusicDetailCubit<
  PlaylistDetailState,
  PlaylistInfoData,
  PlaylistMusicData
> {
  private readonly deps: PlaylistDeps;

  constructor(deps: Partial<PlaylistDeps> = {}) {
    const all = withDefaults(deps, {
      music: () => locator.get(MusicProvider),
      users: () => locator.get(UserProvider),
    });
    // `this` can't be used before `super` returns, so the resolved sources wait in a local; the
    // base and this class then share one `users` object.
    super(spec, all.users);
    this.deps = all;
  }

  protected fetchRecord(playlistId: string): Promise<DetailAnswer<PlaylistInfoData>> {
    return this.deps.music.fetchPlaylistDetail(playlistId);
  }

  protected musicsPage(playlistId: string): PageRequest<PlaylistMusicData> {
    // An answer without a page count reads as 0 pages, while a successful one without `musics`
    // throws `PageShapeError`.
    return async (page) =>
      pageAnswer(await this.deps.music.fetchPlaylistMusics(playlistId, page), (d) => d.musics);
  }

  /** Flips the playlist's liked flag and tells the server. */
  async likePlaylist(playlistId: string | null | undefined): Promise<void> {
    const current = this.state;
    if (current.type !== 'PlaylistDetailFetched' || !playlistId) return;
    // A tap meant for a playlist other than the shown one is dropped without a request.
    if (current.playlist.id !== playlistId) return;
    // A missing flag counts as not liked: undefined gives `wasLiked` false, the screen shows true,
    // and the request below is sent false, the value before the tap.
    const wasLiked = current.playlist.isLiked === true;
    this.showRecord((playlist) => playlist.copyWith({ isLiked: !wasLiked }));
    try {
      await this.deps.users.notCaredLikePlaylist(wasLiked, playlistId);
    } catch (error) {
      // The service never got the tap: the flag goes back, and the user is told.
      this.log.w(`like not sent: ${failureName(error)}`);
      const now = this.state;
      // The state may have changed during the await, so the flag goes back only if it still holds
      // this tap's value. The alert below is raised either way.
      if (now.type === 'PlaylistDetailFetched' && now.playlist.isLiked === !wasLiked) {
        this.showRecord((playlist) => playlist.copyWith({ isLiked: wasLiked }));
      }
      this.alertOverShown(alertTextFor(error));
    }
  }
}
