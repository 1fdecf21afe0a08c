/*
 * Describes the states of a paged list of followed artists, told apart by `type`; the artists
 * exist only in the fetched variant, the message only in the alert.
 */
import type { UserFollowedArtistData } from '../../models/remote_response/user/user_followed_artists_model';

export interface UserFollowedArtistsFetched {
  readonly type: 'UserFollowedArtistsFetched';
  readonly artists: readonly UserFollowedArtistData[];
  readonly hasReachedMax: boolean;
}

export type UserFollowedArtistsState =
  | { readonly type: 'UserFollowedArtistsInitial' }
  | { readonly type: 'UserFollowedArtistsLoading' }
  | UserFollowedArtistsFetched
  | { readonly type: 'UserFollowedArtistsAlert'; readonly message: string };
