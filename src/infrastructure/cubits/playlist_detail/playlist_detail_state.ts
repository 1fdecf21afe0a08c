/*
 * The states of the playlist screen, told apart by `type`. Code has to narrow on it first, because
 * the playlist, its musics and the alert text each exist in one state only.
 */
import type { PlaylistInfoData } from '../../models/remote_response/music/playlist/playlist_info_model';
import type { PlaylistMusicData } from '../../models/remote_response/music/playlist/playlist_musics_model';

export interface PlaylistDetailFetched {
  readonly type: 'PlaylistDetailFetched';
  readonly playlist: PlaylistInfoData;
  /** The loaded pages of musics, in server order. */
  readonly musics: readonly PlaylistMusicData[];
  readonly hasReachedMax: boolean;
}

export type PlaylistDetailState =
  | { readonly type: 'PlaylistDetailInitial' }
  | { readonly type: 'PlaylistDetailLoading' }
  | PlaylistDetailFetched
  | { readonly type: 'PlaylistDetailAlert'; readonly message: string };
