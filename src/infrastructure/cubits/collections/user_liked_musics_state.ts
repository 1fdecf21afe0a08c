/*
 * Describes the states of a paged list of a user's liked musics, told apart by `type`; the alert
 * variant carries a message but no rows.
 */
import type { UserMusic } from '../../models/remote_response/music/user_musics_model';

export interface UserLikedMusicsFetched {
  readonly type: 'UserLikedMusicsFetched';
  readonly musics: readonly UserMusic[];
  readonly hasReachedMax: boolean;
}

export type UserLikedMusicsState =
  | { readonly type: 'UserLikedMusicsInitial' }
  | { readonly type: 'UserLikedMusicsLoading' }
  | UserLikedMusicsFetched
  | { readonly type: 'UserLikedMusicsAlert'; readonly message: string };
