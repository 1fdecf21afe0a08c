/*
 * The states of the artist's profile, told apart by `type`; the profile data exists only in the
 * fetched one.
 */
import type { ArtistProfileData } from '../../models/remote_response/music/artist_profile_model';

export type MyArtistProfileState =
  | { readonly type: 'MyArtistProfileInitial' }
  | { readonly type: 'MyArtistProfileLoading' }
  | { readonly type: 'MyArtistProfileFetched'; readonly artistData: ArtistProfileData }
  | { readonly type: 'MyArtistProfileAlert'; readonly message: string };
