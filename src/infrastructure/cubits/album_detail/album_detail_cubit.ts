/*
 * Fills a shared detail-page base class with what is particular to an album. The spec translates
 * between the base's record-and-musics form and this cubit's own states, and tells how to read,
 * like and play a single track. The subclass adds the two requests, one for the album record and
 * one for a page of its tracks. Loading, paging and liking are not written here, so a change to
 * them belongs in the base.
 */
import { withDefaults } from '../../services/dependencies';
import { locator } from '../../services/service_locator';
import { UserProvider } from '../../data_sources/remote/user_provider';
import { MusicProvider } from '../../data_sources/remote/music_provider';
import { AlbumInfoData } from '../../models/remote_response/music/album/album_info_model';
import { AlbumMusic } from '../../models/remote_response/music/album/album_musics_model';
import { type MusicSource, type UserSource } from '../catalogue/catalogue_sources';
import {
  type DetailAnswer,
  MusicDetailCubit,
  type MusicDetailSpec,
} from '../catalogue/music_detail_cubit';
import { type PlayableMusic, playableOf } from '../catalogue/playable_queue';
import { type PageRequest, pageAnswer } from '../paged_list';
import type { AlbumDetailState } from './album_detail_state';

const spec: MusicDetailSpec<AlbumDetailState, AlbumInfoData, AlbumMusic> = {
  typeName: 'AlbumDetailCubit',
  initial: { type: 'AlbumDetailInitial' },
  loading: { type: 'AlbumDetailLoading' },
  alert: (message) => ({ type: 'AlbumDetailAlert', message }),
  fetched: ({ record, musics, hasReachedMax }) => ({
    type: 'AlbumDetailFetched',
    album: record,
    musics,
    hasReachedMax,
  }),
  // The inverse of fetched above: album goes back to record. A field added to the fetched state
  // must be added to both, or it is lost when a state is rebuilt through them.
  fetchedOf: (state) =>
    state.type === 'AlbumDetailFetched'
      ? { record: state.album, musics: state.musics, hasReachedMax: state.hasReachedMax }
      : undefined,
  alertOf: (state) => (state.type === 'AlbumDetailAlert' ? state.message : undefined),
  emptyRecord: () => new AlbumInfoData(),
  rows: {
    id: (m) => m.id,
    liked: (m) => m.isLiked,
    // The later isLiked overrides the one spread from m. The result is a new AlbumMusic because a
    // spread copies only own fields, not class methods.
    withLiked: (m, isLiked) => new AlbumMusic({ ...m, isLiked }),
    // The arrow is needed: playableAlbumMusic is a const declared further down, and naming it
    // directly here would throw while the module loads.
    playable: (m) => playableAlbumMusic(m),
  },
};

/** A track as the player takes it, with its own liked flag. */
export const playableAlbumMusic = (track: AlbumMusic): PlayableMusic | undefined =>
  playableOf(track, track.isLiked);

type AlbumDeps = {
  music: Pick<MusicSource, 'fetchAlbumDetail' | 'fetchAlbumMusics'>;
  users: Pick<UserSource, 'notCaredLikeMusic'>;
};

/** One album and its tracks page by page; a track can be liked. */
export class AlbumDetailCubit extends MusicDetailCubit<
  AlbumDetailState,
  AlbumInfoData,
  AlbumMusic
> {
  private readonly music: AlbumDeps['music'];

  constructor(deps: Partial<AlbumDeps> = {}) {
    const all = withDefaults(deps, {
      music: () => locator.get(MusicProvider),
      users: () => locator.get(UserProvider),
    });
    // The base constructor runs before this.music is assigned, so fetchRecord and musicsPage work
    // only once construction is over.
    super(spec, all.users);
    this.music = all.music;
  }

  protected fetchRecord(albumId: string): Promise<DetailAnswer<AlbumInfoData>> {
    return this.music.fetchAlbumDetail(albumId);
  }

  /**
   * Binds the album id once; the returned function then needs just a page number.
   */
  protected musicsPage(albumId: string): PageRequest<AlbumMusic> {
    return async (page) =>
      pageAnswer(await this.music.fetchAlbumMusics(albumId, page), (d) => d.musics);
  }
}
