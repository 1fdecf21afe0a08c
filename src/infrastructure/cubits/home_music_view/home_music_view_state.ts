import type {
  HomeAlbum,
  HomeArtist,
  HomeMusic,
} from '../../models/remote_response/music/home_music_tab_view_model';
import type { HomeMusicPlaylist } from '../../models/remote_response/music/playlists_for_you_model';

export interface HomeMusicViewInitial {
  readonly type: 'HomeMusicViewInitial';
}

/** A load runs; also emitted right before every changed fetched state. */
export interface HomeMusicViewLoading {
  readonly type: 'HomeMusicViewLoading';
}

export interface HomeMusicViewFetched {
  readonly type: 'HomeMusicViewFetched';
  readonly musics: readonly HomeMusic[];
  readonly albums: readonly HomeAlbum[];
  readonly artists: readonly HomeArtist[];
  readonly playlists: readonly HomeMusicPlaylist[];
}

export interface HomeMusicViewAlert {
  readonly type: 'HomeMusicViewAlert';
  readonly message: string;
}

export type HomeMusicViewState =
  HomeMusicViewInitial | HomeMusicViewLoading | HomeMusicViewFetched | HomeMusicViewAlert;

/** The fetched state with `musics` or `playlists` replaced; albums and artists come only from a full load. */
export function copyHomeMusicView(
  state: HomeMusicViewFetched,
  changes: {
    musics?: readonly HomeMusic[];
    playlists?: readonly HomeMusicPlaylist[];
  },
): HomeMusicViewFetched {
  return {
    ...state,
    musics: changes.musics ?? state.musics,
    playlists: changes.playlists ?? state.playlists,
  };
}
