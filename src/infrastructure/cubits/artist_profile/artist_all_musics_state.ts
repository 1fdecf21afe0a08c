/*
 * States of an artist's full music list; the fetched variant has its own name because the queue
 * and like code accept that variant alone.
 */
import type { ArtistMusic } from '../../models/remote_response/music/artist_all_music_model';

export interface ArtistAllMusicsFetched {
  readonly type: 'ArtistAllMusicsFetched';
  readonly musics: readonly ArtistMusic[];
  readonly hasReachedMax: boolean;
}

export type ArtistAllMusicsState =
  | { readonly type: 'ArtistAllMusicsInitial' }
  | { readonly type: 'ArtistAllMusicsLoading' }
  | ArtistAllMusicsFetched
  | { readonly type: 'ArtistAllMusicsAlert'; readonly message: string };
