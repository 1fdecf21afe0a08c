/*
 * States of an artist's music tab. The lists hold the first rows only, so musicCount and
 * albumCount can be larger than the list lengths and must not be derived from them.
 */
import type {
  ArtistsMusicLimitedDatasAlbum,
  ArtistsMusicLimitedDatasMusic,
} from '../../models/remote_response/music/artist_musics_limited_datas';

export interface ArtistMusicDatasFetched {
  readonly type: 'ArtistMusicDatasFetched';
  readonly musics: readonly ArtistsMusicLimitedDatasMusic[];
  readonly albums: readonly ArtistsMusicLimitedDatasAlbum[];
  /** The artist's totals; a missing one reads as 0. */
  readonly musicCount: number;
  readonly albumCount: number;
}

export type ArtistMusicDatasState =
  | { readonly type: 'ArtistMusicDatasInitial' }
  | { readonly type: 'ArtistMusicDatasLoading' }
  | ArtistMusicDatasFetched
  | { readonly type: 'ArtistMusicDatasAlert'; readonly message: string };
