/*
 * States of the playlists list, told apart by type; playlists and hasReachedMax exist only in the
 * fetched variant, message only in the alert.
 */
import type { AllPlaylistForYou } from '../../models/remote_response/music/playlist/all_playlists_for_you_model';

export type AllPlaylistsForYouState =
  | { readonly type: 'AllPlaylistsForYouInitial' }
  | { readonly type: 'AllPlaylistsForYouLoading' }
  | {
      readonly type: 'AllPlaylistsForYouFetched';
      readonly playlists: readonly AllPlaylistForYou[];
      readonly hasReachedMax: boolean;
    }
  | { readonly type: 'AllPlaylistsForYouAlert'; readonly message: string };
