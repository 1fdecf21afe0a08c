/*
 * Defines the four result lists of the search as small cubits over one shared base,
 * SearchResultsCubit. Each entry of the table turns the data sources into a spec: the names of the
 * list, how one page is requested and where the items sit in the answer. A cubit's constructor
 * completes its dependencies, builds its spec from the table and passes it to the base, so the
 * classes hold no logic of their own. A further list needs a table entry and a class whose type
 * arguments match it.
 */
import type { MusicDataSource } from '../../data_sources/remote/music_data_source';
import { MusicProvider } from '../../data_sources/remote/music_provider';
import type { UserDataSource } from '../../data_sources/remote/user_data_source';
import { UserProvider } from '../../data_sources/remote/user_provider';
import type { SearchArtist } from '../../models/remote_response/music/search_artists_model';
import type { SearchMusic } from '../../models/remote_response/music/search_music_list_model';
import type { SearchPlaylist } from '../../models/remote_response/music/search_playlists_model';
import type { SearchUser } from '../../models/remote_response/user/search_users_model';
import type { SearchArtistsModel } from '../../models/remote_response/music/search_artists_model';
import type { SearchMusicListModel } from '../../models/remote_response/music/search_music_list_model';
import type { SearchPlaylistsModel } from '../../models/remote_response/music/search_playlists_model';
import type { SearchUsersModel } from '../../models/remote_response/user/search_users_model';
import { type Defaults, withDefaults } from '../../services/dependencies';
import { locator } from '../../services/service_locator';
import { SearchResultsCubit, type SearchListSpec } from './search_results_cubit';

/** The data sources the four result lists ask. */
export interface SearchDependencies {
  users: Pick<UserDataSource, 'searchUser'>;
  musics: Pick<MusicDataSource, 'searchMusic' | 'searchPlaylist' | 'searchArtist'>;
}

/**
 * Functions rather than values: the locator is asked when a default is needed, not while this
 * module loads, so the providers may be registered later.
 */
const searchDefaults: Defaults<SearchDependencies> = {
  users: () => locator.get(UserProvider),
  musics: () => locator.get(MusicProvider),
};

/** The one table of the four lists: all they differ in. */
export const searchLists = {
  // Entries are functions of the dependencies, so the table itself holds no data source and each
  // cubit gets a spec bound to its own.
  users: (
    d: SearchDependencies,
  ): SearchListSpec<'SearchUsers', 'users', SearchUser, SearchUsersModel> => ({
    typeName: 'SearchUsersCubit',
    prefix: 'SearchUsers',
    listKey: 'users',
    // Text and page pass through unchanged: fetchPage('abc', 2) calls searchUser('abc', 2).
    fetchPage: (text, page) => d.users.searchUser(text, page),
    // An answer without a data object gives undefined, not an empty list, which keeps "no list"
    // apart from "nothing found".
    itemsOf: (answer) => answer.data?.users,
  }),
  musics: (
    d: SearchDependencies,
  ): SearchListSpec<'SearchMusics', 'musics', SearchMusic, SearchMusicListModel> => ({
    typeName: 'SearchMusicsCubit',
    prefix: 'SearchMusics',
    listKey: 'musics',
    fetchPage: (text, page) => d.musics.searchMusic(text, page),
    itemsOf: (answer) => answer.data?.musics,
  }),
  // The type name and prefix are singular here, unlike those of the other three lists, while the
  // list key stays plural; the class below repeats the same literals.
  playlists: (
    d: SearchDependencies,
  ): SearchListSpec<'SearchPlaylist', 'playlists', SearchPlaylist, SearchPlaylistsModel> => ({
    typeName: 'SearchPlaylistCubit',
    prefix: 'SearchPlaylist',
    listKey: 'playlists',
    fetchPage: (text, page) => d.musics.searchPlaylist(text, page),
    itemsOf: (answer) => answer.data?.playlists,
  }),
  artists: (
    d: SearchDependencies,
  ): SearchListSpec<'SearchArtists', 'artists', SearchArtist, SearchArtistsModel> => ({
    typeName: 'SearchArtistsCubit',
    prefix: 'SearchArtists',
    listKey: 'artists',
    // Artists come from the musics source, like playlists, so replacing `musics` affects three of
    // the four lists.
    fetchPage: (text, page) => d.musics.searchArtist(text, page),
    itemsOf: (answer) => answer.data?.artists,
  }),
} as const;

/**
 * A module function rather than a method, because the constructors need its result for the super
 * call, before `this` may be used.
 */
function depsOf(given: Partial<SearchDependencies>): SearchDependencies {
  return withDefaults(given, searchDefaults);
}

/** The found users of the search screens. */
export class SearchUsersCubit extends SearchResultsCubit<
  'SearchUsers',
  'users',
  SearchUser,
  SearchUsersModel
> {
  constructor(deps: Partial<SearchDependencies> = {}) {
    // Passing only `users` is enough to replace the source of this list; the rest is left to the
    // defaults.
    super(searchLists.users(depsOf(deps)));
  }
}

/** The found musics of the search screen. */
export class SearchMusicsCubit extends SearchResultsCubit<
  'SearchMusics',
  'musics',
  SearchMusic,
  SearchMusicListModel
> {
  constructor(deps: Partial<SearchDependencies> = {}) {
    super(searchLists.musics(depsOf(deps)));
  }
}

/** The found playlists of the search screen. */
export class SearchPlaylistCubit extends SearchResultsCubit<
  'SearchPlaylist',
  'playlists',
  SearchPlaylist,
  SearchPlaylistsModel
> {
  constructor(deps: Partial<SearchDependencies> = {}) {
    super(searchLists.playlists(depsOf(deps)));
  }
}

/** The found artists of the search screen. */
export class SearchArtistsCubit extends SearchResultsCubit<
  'SearchArtists',
  'artists',
  SearchArtist,
  SearchArtistsModel
> {
  constructor(deps: Partial<SearchDependencies> = {}) {
    // The entry and the type arguments above must name the same list, since the spec is typed by
    // them.
    super(searchLists.artists(depsOf(deps)));
  }
}
