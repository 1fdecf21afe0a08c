import type { UserPlaylist } from '../../models/remote_response/music/user_all_palylists_model';

export interface UserPlaylistsFetched {
  readonly type: 'UserPlaylistsFetched';
  /** The user's own and liked playlists, in server order. */
  readonly playlists: readonly UserPlaylist[];
  readonly hasReachedMax: boolean;
}

export type UserPlaylistsState =
  | { readonly type: 'UserPlaylistsInitial' }
  | { readonly type: 'UserPlaylistsLoading' }
  | UserPlaylistsFetched
  | { readonly type: 'UserPlaylistsAlert'; readonly message: string };

/** The playlist id of a row that is not yet confirmed by the server. */
export const placeholderPlaylistId = '-1';
