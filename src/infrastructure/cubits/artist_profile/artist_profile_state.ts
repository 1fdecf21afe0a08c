import type { ArtistProfileData } from '../../models/remote_response/music/artist_profile_model';
import type { PlayableMusic } from '../catalogue/playable_queue';

export interface ArtistProfileFetched {
  readonly type: 'ArtistProfileFetched';
  readonly artistData: ArtistProfileData;
  /** The artist's first musics as the play-all queue; empty until they arrive. */
  readonly playableMusics: readonly PlayableMusic[];
}

export type ArtistProfileState =
  | { readonly type: 'ArtistProfileInitial' }
  | { readonly type: 'ArtistProfileLoading' }
  | ArtistProfileFetched
  | { readonly type: 'ArtistProfileAlert'; readonly message: string };
