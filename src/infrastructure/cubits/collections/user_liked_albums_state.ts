/*
 * Describes the states of a paged list of liked albums, told apart by `type`; code must narrow to
 * the fetched variant before reading `albums`.
 */
import type { UserLikedAlbum } from '../../models/remote_response/user/user_liked_albums_model';

export interface UserLikedAlbumsFetched {
  readonly type: 'UserLikedAlbumsFetched';
  readonly albums: readonly UserLikedAlbum[];
  readonly hasReachedMax: boolean;
}

export type UserLikedAlbumsState =
  | { readonly type: 'UserLikedAlbumsInitial' }
  | { readonly type: 'UserLikedAlbumsLoading' }
  | UserLikedAlbumsFetched
  | { readonly type: 'UserLikedAlbumsAlert'; readonly message: string };
