/*
 * The states of the playlist sheet as a union told apart by `type`. Rows and the paging flag exist
 * only in the fetched state, which is also the only one the codec stores.
 */
import type { MyPlaylist } from '../../models/remote_response/music/my_playlists_model';

export interface MyPlaylistsInitial {
  readonly type: 'MyPlaylistsInitial';
}

export interface MyPlaylistsLoading {
  readonly type: 'MyPlaylistsLoading';
}

export interface MyPlaylistsFetched {
  readonly type: 'MyPlaylistsFetched';
  /** The playlists the signed-in user made, in server order. */
  readonly playlists: readonly MyPlaylist[];
  readonly hasReachedMax: boolean;
}

export interface MyPlaylistsAlert {
  readonly type: 'MyPlaylistsAlert';
  readonly message: string;
}

export type MyPlaylistsState =
  MyPlaylistsInitial | MyPlaylistsLoading | MyPlaylistsFetched | MyPlaylistsAlert;
