import type {
  AlbumInfoModel,
  AlbumMusicsModel,
  AlbumsListModel,
  AllPlaylistsForYouModel,
  ArtistAllMusicsModel,
  ArtistMusicsLimitedDatasModel,
  ArtistProfileModel,
  ArtistsListModel,
  CreatePlaylistModel,
  Either,
  HomeMusicTabViewModel,
  MusicsListModel,
  MyPlaylistsModel,
  PlainResponseModel,
  PlaylistInfoModel,
  PlaylistMusicsModel,
  PlaylistsForYouModel,
  SearchArtistsModel,
  SearchMusicListModel,
  SearchPlaylistsModel,
} from './response_models';

/**
 * The music catalogue: home sections, playlists, albums, artists, search
 * and the report of a listened music.
 * Every call returns the decoded answer or throws the typed exceptions.
 */
export interface MusicDataSource {
  getHomePageLimitedDatas(): Promise<Either<PlainResponseModel, HomeMusicTabViewModel>>;
  getPlaylistsForYou(): Promise<Either<PlainResponseModel, PlaylistsForYouModel>>;
  /** The playlists of one mood; the mood comes before the paging. */
  allPlaylistForYou(
    mood: string,
    page: number,
  ): Promise<Either<PlainResponseModel, AllPlaylistsForYouModel>>;
  getHomeAllMusics(page: number): Promise<Either<PlainResponseModel, MusicsListModel>>;
  getHomeAllAlbums(page: number): Promise<Either<PlainResponseModel, AlbumsListModel>>;
  getHomeAllArtists(page: number): Promise<Either<PlainResponseModel, ArtistsListModel>>;
  fetchAlbumDetail(albumId: string): Promise<Either<PlainResponseModel, AlbumInfoModel>>;
  /** The album id travels in the body, the paging in the address. */
  fetchAlbumMusics(
    albumId: string,
    page: number,
  ): Promise<Either<PlainResponseModel, AlbumMusicsModel>>;
  artistProfile(artistId: string): Promise<Either<PlainResponseModel, ArtistProfileModel>>;
  /** The artist's top musics and albums. */
  artistLimitedDatas(
    artistId: string,
  ): Promise<Either<PlainResponseModel, ArtistMusicsLimitedDatasModel>>;
  artistAllMusics(
    artistId: string,
    page: number,
  ): Promise<Either<PlainResponseModel, ArtistAllMusicsModel>>;
  followArtist(artistId: string): Promise<PlainResponseModel>;
  unFollowArtist(artistId: string): Promise<PlainResponseModel>;

  // playlists
  fetchPlaylistDetail(playlistId: string): Promise<Either<PlainResponseModel, PlaylistInfoModel>>;
  fetchPlaylistMusics(
    playlistId: string,
    page: number,
  ): Promise<Either<PlainResponseModel, PlaylistMusicsModel>>;
  /** The signed-in user's own playlists; a POST without any body. */
  findMyPlaylists(page: number): Promise<Either<PlainResponseModel, MyPlaylistsModel>>;
  createPlaylist(
    name: string,
    idempotencyKey?: string,
  ): Promise<Either<PlainResponseModel, CreatePlaylistModel>>;
  /** Only the given values are sent; "private" is a JSON boolean. */
  changePlaylistData(
    playlistId: string,
    name?: string | null,
    isPrivate?: boolean | null,
  ): Promise<Either<PlainResponseModel, CreatePlaylistModel>>;
  /** Note the order: the photo's path comes first. */
  changePlaylistImage(
    path: string,
    playlistId: string,
  ): Promise<Either<PlainResponseModel, CreatePlaylistModel>>;
  /** Note the order: the music id comes first, the body names the playlist first. */
  addMusicToPlaylist(musicId: string, playlistId: string): Promise<PlainResponseModel>;

  // search
  searchMusic(
    query: string,
    page: number,
  ): Promise<Either<PlainResponseModel, SearchMusicListModel>>;
  searchPlaylist(
    query: string,
    page: number,
  ): Promise<Either<PlainResponseModel, SearchPlaylistsModel>>;
  searchArtist(
    query: string,
    page: number,
  ): Promise<Either<PlainResponseModel, SearchArtistsModel>>;
  /**
   * Reports a listened music. A rejected token (401) is raised here without
   * signing the user out.
   */
  sendMusicId(musicId: string): Promise<PlainResponseModel>;
}
