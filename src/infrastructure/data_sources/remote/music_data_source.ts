import type { AlbumInfoModel } from '../../models/remote_response/music/album/album_info_model';
import type { AlbumMusicsModel } from '../../models/remote_response/music/album/album_musics_model';
import type { AlbumsListModel } from '../../models/remote_response/music/albums_list_model';
import type { AllPlaylistsForYouModel } from '../../models/remote_response/music/playlist/all_playlists_for_you_model';
import type { ArtistAllMusicsModel } from '../../models/remote_response/music/artist_all_music_model';
import type { ArtistMusicsLimitedDatasModel } from '../../models/remote_response/music/artist_musics_limited_datas';
import type { ArtistProfileModel } from '../../models/remote_response/music/artist_profile_model';
import type { ArtistsListModel } from '../../models/remote_response/music/artists_list_model';
import type { CreatePlaylistModel } from '../../models/remote_response/music/create_playlist_model';
import type { Either } from '../../models/remote_response/either';
import type { HomeMusicTabViewModel } from '../../models/remote_response/music/home_music_tab_view_model';
import type { MusicsListModel } from '../../models/remote_response/music/musics_list_model';
import type { MyPlaylistsModel } from '../../models/remote_response/music/my_playlists_model';
import type { PlainResponseModel } from '../../models/remote_response/plain_response_model';
import type { PlaylistInfoModel } from '../../models/remote_response/music/playlist/playlist_info_model';
import type { PlaylistMusicsModel } from '../../models/remote_response/music/playlist/playlist_musics_model';
import type { PlaylistsForYouModel } from '../../models/remote_response/music/playlists_for_you_model';
import type { SearchArtistsModel } from '../../models/remote_response/music/search_artists_model';
import type { SearchMusicListModel } from '../../models/remote_response/music/search_music_list_model';
import type { SearchPlaylistsModel } from '../../models/remote_response/music/search_playlists_model';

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
