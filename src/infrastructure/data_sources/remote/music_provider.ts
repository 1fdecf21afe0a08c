/*
 * Turns each music operation into one REST request and decodes its answer into a model. Every
 * method builds an address or body, awaits the shared rest client, then hands `response.data` to a
 * decoder. Calls that fetch or change content return an `Either` of the plain envelope or the
 * model; follows, adding a music and the listening report return the plain envelope alone. The
 * class keeps no state between calls, so paging, retries and the order of requests are up to the
 * caller.
 */
import { RestClientService } from '../../services/rest_client_service';
import { getLogger } from '../../services/logger';
import { locator } from '../../services/service_locator';
import type { MusicDataSource } from './music_data_source';
import { AlbumInfoModel } from '../../models/remote_response/music/album/album_info_model';
import { AlbumMusicsModel } from '../../models/remote_response/music/album/album_musics_model';
import { AlbumsListModel } from '../../models/remote_response/music/albums_list_model';
import { AllPlaylistsForYouModel } from '../../models/remote_response/music/playlist/all_playlists_for_you_model';
import { ArtistAllMusicsModel } from '../../models/remote_response/music/artist_all_music_model';
import { ArtistMusicsLimitedDatasModel } from '../../models/remote_response/music/artist_musics_limited_datas';
import { ArtistProfileModel } from '../../models/remote_response/music/artist_profile_model';
import { ArtistsListModel } from '../../models/remote_response/music/artists_list_model';
import { CreatePlaylistModel } from '../../models/remote_response/music/create_playlist_model';
import { type Either, eitherFromJson } from '../../models/remote_response/either';
import { HomeMusicTabViewModel } from '../../models/remote_response/music/home_music_tab_view_model';
import { MusicsListModel } from '../../models/remote_response/music/musics_list_model';
import { MyPlaylistsModel } from '../../models/remote_response/music/my_playlists_model';
import { PlainResponseModel } from '../../models/remote_response/plain_response_model';
import { PlaylistInfoModel } from '../../models/remote_response/music/playlist/playlist_info_model';
import { PlaylistMusicsModel } from '../../models/remote_response/music/playlist/playlist_musics_model';
import { PlaylistsForYouModel } from '../../models/remote_response/music/playlists_for_you_model';
import { SearchArtistsModel } from '../../models/remote_response/music/search_artists_model';
import { SearchMusicListModel } from '../../models/remote_response/music/search_music_list_model';
import { SearchPlaylistsModel } from '../../models/remote_response/music/search_playlists_model';
import { bodyText, pageQuery, part, requireFiles } from './request_helpers';
import { RestfulEndpoints } from '../../../utilities/constants/restful_endpoints';
import { UnauthorizedException } from '../../../utilities/exceptions';

const log = getLogger('MusicProvider');

/**
 * The music catalogue: the home sections, playlists for the mood, full
 * lists, albums, artists and their follows, playlists and their changes,
 * search, and the report of a listened music.
 */
export class MusicProvider implements MusicDataSource {
  /**
   * Resolved for each request, inside the async methods, so a failed lookup rejects the returned
   * promise instead of throwing at the call itself.
   */
  private get _restClient(): RestClientService {
    return locator.get(RestClientService);
  }

  async getHomePageLimitedDatas(): Promise<Either<PlainResponseModel, HomeMusicTabViewModel>> {
    const response = await this._restClient.get(RestfulEndpoints.getHomePageLimitedDatas);
    // `fromJson` is handed over detached from its class, as in the other methods here, so these
    // decoders must not rely on `this`.
    return eitherFromJson(response.data, HomeMusicTabViewModel.fromJson);
  }

  async getPlaylistsForYou(): Promise<Either<PlainResponseModel, PlaylistsForYouModel>> {
    const response = await this._restClient.get(RestfulEndpoints.findPlaylistForHomeLimited);
    return eitherFromJson(response.data, PlaylistsForYouModel.fromJson);
  }

  /** The playlists of one mood; the mood comes before the paging. */
  async allPlaylistForYou(
    mood: string,
    page: number,
  ): Promise<Either<PlainResponseModel, AllPlaylistsForYouModel>> {
    // The address already has its question mark before `mood`, so `slice(1)` drops the one that
    // `pageQuery` puts in front and the paging is joined with an ampersand instead. Without it the
    // address would hold two question marks.
    const url = `${RestfulEndpoints.findGlobalPlaylists}?mood=${part(mood)}&${pageQuery(20, page).slice(1)}`;
    const response = await this._restClient.get(url);
    return eitherFromJson(response.data, AllPlaylistsForYouModel.fromJson);
  }

  async getHomeAllMusics(page: number): Promise<Either<PlainResponseModel, MusicsListModel>> {
    // `page` is passed on without a check or shift, here and in the other paged calls, so the
    // caller must count pages as the server does.
    const response = await this._restClient.get(
      RestfulEndpoints.getHomeAllMusics + pageQuery(20, page),
    );
    return eitherFromJson(response.data, MusicsListModel.fromJson);
  }

  async getHomeAllAlbums(page: number): Promise<Either<PlainResponseModel, AlbumsListModel>> {
    const response = await this._restClient.get(
      RestfulEndpoints.getHomeAllAlbums + pageQuery(20, page),
    );
    return eitherFromJson(response.data, AlbumsListModel.fromJson);
  }

  async getHomeAllArtists(page: number): Promise<Either<PlainResponseModel, ArtistsListModel>> {
    const response = await this._restClient.get(
      RestfulEndpoints.getHomeAllArtists + pageQuery(20, page),
    );
    return eitherFromJson(response.data, ArtistsListModel.fromJson);
  }

  async fetchAlbumDetail(albumId: string): Promise<Either<PlainResponseModel, AlbumInfoModel>> {
    // The id goes in a POST body although this only reads; `fetchAlbumMusics` names its album the
    // same way.
    const response = await this._restClient.post(RestfulEndpoints.findAlbumById, {
      body: { albumId },
    });
    return eitherFromJson(response.data, AlbumInfoModel.fromJson);
  }

  /** The album id travels in the body, the paging in the address. */
  async fetchAlbumMusics(
    albumId: string,
    page: number,
  ): Promise<Either<PlainResponseModel, AlbumMusicsModel>> {
    const response = await this._restClient.post(
      RestfulEndpoints.findMusicsOfAlbum + pageQuery(20, page),
      {
        body: { albumId },
      },
    );
    return eitherFromJson(response.data, AlbumMusicsModel.fromJson);
  }

  async artistProfile(artistId: string): Promise<Either<PlainResponseModel, ArtistProfileModel>> {
    // The id is a query parameter here, while the two artist calls below put it in the path; the
    // addresses are not interchangeable.
    const response = await this._restClient.get(
      `${RestfulEndpoints.artistProfile}/?id=${part(artistId)}`,
    );
    return eitherFromJson(response.data, ArtistProfileModel.fromJson);
  }

  /** The artist's top musics and albums. */
  async artistLimitedDatas(
    artistId: string,
  ): Promise<Either<PlainResponseModel, ArtistMusicsLimitedDatasModel>> {
    // The id is the last path segment and no paging follows; `artistAllMusics` is the paged way to
    // an artist's musics.
    const response = await this._restClient.get(
      `${RestfulEndpoints.getArtistProfileMusicsAndAlbumsLimited}/${part(artistId)}`,
    );
    return eitherFromJson(response.data, ArtistMusicsLimitedDatasModel.fromJson);
  }

  async artistAllMusics(
    artistId: string,
    page: number,
  ): Promise<Either<PlainResponseModel, ArtistAllMusicsModel>> {
    // `pageQuery` brings its own question mark, so it is appended straight after the id. For the
    // id "a1" the path ends in "/a1" and the paging follows at once.
    const response = await this._restClient.get(
      `${RestfulEndpoints.findMusicsByArtistZov}/${part(artistId)}${pageQuery(20, page)}`,
    );
    // Logged before decoding, so the answer's text is on record even when the decoder throws on
    // it.
    log.w(bodyText(response.data));
    return eitherFromJson(response.data, ArtistAllMusicsModel.fromJson);
  }

  async followArtist(artistId: string): Promise<PlainResponseModel> {
    // The server's field is `userId` although the value is an artist's id; renaming it to match
    // the parameter would change the request.
    const response = await this._restClient.post(RestfulEndpoints.followArtist, {
      body: { userId: artistId },
    });
    // There is no model to choose here, so a refusal and a success both arrive as this envelope
    // and the caller has to tell them apart.
    return PlainResponseModel.fromJson(response.data);
  }

  async unFollowArtist(artistId: string): Promise<PlainResponseModel> {
    const response = await this._restClient.post(RestfulEndpoints.unfollowArtist, {
      body: { userId: artistId },
    });
    return PlainResponseModel.fromJson(response.data);
  }

  // playlists

  async fetchPlaylistDetail(
    playlistId: string,
  ): Promise<Either<PlainResponseModel, PlaylistInfoModel>> {
    // Detail and musics of a playlist are separate requests: this one posts the id in the body,
    // while `fetchPlaylistMusics` puts it in the path of a GET.
    const response = await this._restClient.post(RestfulEndpoints.playlistDetail, {
      body: { playlistId },
    });
    return eitherFromJson(response.data, PlaylistInfoModel.fromJson);
  }

  async fetchPlaylistMusics(
    playlistId: string,
    page: number,
  ): Promise<Either<PlainResponseModel, PlaylistMusicsModel>> {
    const response = await this._restClient.get(
      `${RestfulEndpoints.playlistMusics}/${part(playlistId)}${pageQuery(20, page)}`,
    );
    return eitherFromJson(response.data, PlaylistMusicsModel.fromJson);
  }

  /** The signed-in user's own playlists; a POST without any body. */
  async findMyPlaylists(page: number): Promise<Either<PlainResponseModel, MyPlaylistsModel>> {
    // The slash before the paging belongs to this address. No options are passed, and no user id
    // either, so whose playlists come back does not depend on the arguments.
    const response = await this._restClient.post(
      `${RestfulEndpoints.findUserAllPlaylists}/${pageQuery(20, page)}`,
    );
    return eitherFromJson(response.data, MyPlaylistsModel.fromJson);
  }

  async createPlaylist(
    name: string,
    idempotencyKey?: string,
  ): Promise<Either<PlainResponseModel, CreatePlaylistModel>> {
    // The key travels as a request option beside the body, not inside it. It is undefined when the
    // caller gives none; a caller that repeats a creation should pass the same key again, since
    // none is generated here.
    const response = await this._restClient.post(RestfulEndpoints.createPlaylist, {
      body: { name },
      idempotencyKey,
    });
    return eitherFromJson(response.data, CreatePlaylistModel.fromJson);
  }

  /** Only the given values are sent; "private" is a JSON boolean. */
  async changePlaylistData(
    playlistId: string,
    name?: string | null,
    isPrivate?: boolean | null,
  ): Promise<Either<PlainResponseModel, CreatePlaylistModel>> {
    // The id is the one field that is always sent; with both other arguments left out, the body
    // holds nothing else.
    const body: Record<string, unknown> = { playlistId };
    // Compared with null and undefined instead of tested for truth, so an empty name is still
    // sent.
    if (name !== null && name !== undefined) body.name = name;
    // The same test keeps false: `changePlaylistData('p1', null, false)` sends `playlistId` "p1"
    // and `private` false, with no `name`. A plain truth test would drop it, and a playlist could
    // not be made public again.
    if (isPrivate !== null && isPrivate !== undefined) body.private = isPrivate;
    const response = await this._restClient.post(RestfulEndpoints.updatePlaylist, { body });
    return eitherFromJson(response.data, CreatePlaylistModel.fromJson);
  }

  /** Note the order: the photo's path comes first. */
  async changePlaylistImage(
    path: string,
    playlistId: string,
  ): Promise<Either<PlainResponseModel, CreatePlaylistModel>> {
    // The key `playlistPhoto` names the file in the request and must match the name given to
    // `requireFiles` on the next line.
    const files = { playlistPhoto: path };
    // Runs before the upload, so when this check throws no request is made.
    requireFiles(files, ['playlistPhoto']);
    const response = await this._restClient.multipart(RestfulEndpoints.updatePlaylistPhoto, files, {
      body: { playlistId },
    });
    return eitherFromJson(response.data, CreatePlaylistModel.fromJson);
  }

  /** Note the order: the music id comes first, the body names the playlist first. */
  async addMusicToPlaylist(musicId: string, playlistId: string): Promise<PlainResponseModel> {
    // Both ids are plain texts, so the compiler does not catch swapped arguments.
    // `addMusicToPlaylist('m1', 'p1')` sends `playlist` "p1" and `music` "m1".
    const response = await this._restClient.post(RestfulEndpoints.addMusicToPlaylist, {
      body: { playlist: playlistId, music: musicId },
    });
    return PlainResponseModel.fromJson(response.data);
  }

  // search

  async searchMusic(
    query: string,
    page: number,
  ): Promise<Either<PlainResponseModel, SearchMusicListModel>> {
    // The search text is a path segment, so it goes through `part` before it is joined; the paging
    // comes after it as the query.
    const response = await this._restClient.get(
      `${RestfulEndpoints.searchMusic}/${part(query)}${pageQuery(20, page)}`,
    );
    return eitherFromJson(response.data, SearchMusicListModel.fromJson);
  }

  async searchPlaylist(
    query: string,
    page: number,
  ): Promise<Either<PlainResponseModel, SearchPlaylistsModel>> {
    const response = await this._restClient.get(
      `${RestfulEndpoints.searchPlaylist}/${part(query)}${pageQuery(20, page)}`,
    );
    return eitherFromJson(response.data, SearchPlaylistsModel.fromJson);
  }

  async searchArtist(
    query: string,
    page: number,
  ): Promise<Either<PlainResponseModel, SearchArtistsModel>> {
    // Unlike the other two searches, the text is a query parameter here. The paging therefore
    // comes second and loses its leading question mark, as in `allPlaylistForYou`.
    const url = `${RestfulEndpoints.searchArtist}?artistName=${part(query)}&${pageQuery(20, page).slice(1)}`;
    const response = await this._restClient.get(url);
    return eitherFromJson(response.data, SearchArtistsModel.fromJson);
  }

  /**
   * Reports a listened music. A rejected token (401) is raised here without
   * signing the user out.
   */
  async sendMusicId(musicId: string): Promise<PlainResponseModel> {
    // This is the only call here with its own `exceptions` entry; the others leave a 401 to the
    // rest client's handling. The entry is a function, so the exception is created only when it is
    // called.
    const response = await this._restClient.post(RestfulEndpoints.sendMusicId, {
      body: { musicId },
      exceptions: { 401: () => new UnauthorizedException() },
    });
    return PlainResponseModel.fromJson(response.data);
  }
}
