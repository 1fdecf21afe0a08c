import type { SearchArtist } from '../../models/remote_response/music/search_artists_model';
import type { SearchMusic } from '../../models/remote_response/music/search_music_list_model';
import type { SearchPlaylist } from '../../models/remote_response/music/search_playlists_model';
import type { SearchUser } from '../../models/remote_response/user/search_users_model';
import type { SearchResultsState } from './search_results_cubit';

/** The found users: `SearchUsersInitial`, `…Loading`, `…Success` with `users`, `…Alert`. */
export type SearchUsersState = SearchResultsState<'SearchUsers', 'users', SearchUser>;
/** The found musics, under `musics`. */
export type SearchMusicsState = SearchResultsState<'SearchMusics', 'musics', SearchMusic>;
/** The found playlists, under `playlists`. */
export type SearchPlaylistState = SearchResultsState<'SearchPlaylist', 'playlists', SearchPlaylist>;
/** The found artists, under `artists`. */
export type SearchArtistsState = SearchResultsState<'SearchArtists', 'artists', SearchArtist>;
