/*
 * The states of another user's liked playlists; the fetched one is named separately so the cubit
 * can narrow to it and copy it with changed rows.
 */
import type { UserPlaylist } from '../../models/remote_response/music/user_all_palylists_model';

export interface GlobalUserAllPlaylistsFetched {
  readonly type: 'GlobalUserAllPlaylistsFetched';
  readonly playlists: readonly UserPlaylist[];
  readonly hasReachedMax: boolean;
}

export type GlobalUserAllPlaylistsState =
  | { readonly type: 'GlobalUserAllPlaylistsInitial' }
  | { readonly type: 'GlobalUserAllPlaylistsLoading' }
  | GlobalUserAllPlaylistsFetched
  | { readonly type: 'GlobalUserAllPlaylistsAlert'; readonly message: string };
