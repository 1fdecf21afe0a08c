/*
 * Describes the states of a paged list of liked musics as a union told apart by `type`; rows and
 * `hasReachedMax` exist only once fetched.
 */
import type { UserMusic } from '../../models/remote_response/music/user_musics_model';

export interface MyLikedMusicsFetched {
  readonly type: 'MyLikedMusicsFetched';
  /** The liked musics shown so far. */
  readonly likedMusics: readonly UserMusic[];
  readonly hasReachedMax: boolean;
}

export type MyLikedMusicsState =
  | { readonly type: 'MyLikedMusicsInitial' }
  | { readonly type: 'MyLikedMusicsLoading' }
  | MyLikedMusicsFetched
  | { readonly type: 'MyLikedMusicsAlert'; readonly message: string };
