/*
 * Describes what an album page can show as one union told apart by its type field. Code must check
 * type before it reads album, musics or message, since no variant holds them all.
 */
import type { AlbumInfoData } from '../../models/remote_response/music/album/album_info_model';
import type { AlbumMusic } from '../../models/remote_response/music/album/album_musics_model';

export interface AlbumDetailFetched {
  readonly type: 'AlbumDetailFetched';
  readonly album: AlbumInfoData;
  /** The tracks loaded so far, in server order. */
  readonly musics: readonly AlbumMusic[];
  readonly hasReachedMax: boolean;
}

export type AlbumDetailState =
  | { readonly type: 'AlbumDetailInitial' }
  | { readonly type: 'AlbumDetailLoading' }
  | AlbumDetailFetched
  | { readonly type: 'AlbumDetailAlert'; readonly message: string };
