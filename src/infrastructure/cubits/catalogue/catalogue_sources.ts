import type { UserRelatedLocalData } from '../../data_sources/local/user_related_local_data';
import type { MusicDataSource } from '../../data_sources/remote/music_data_source';
import type { PostDataSource } from '../../data_sources/remote/post_data_source';
import type { UserDataSource } from '../../data_sources/remote/user_data_source';
import type { FilesService } from '../../services/files_service';

/**
 * The neighbours that the catalogue's screen models call. Each screen model
 * takes the few methods it uses (a `Pick` of one of these) in its
 * constructor, with the registered service as the default.
 */
export type MusicSource = MusicDataSource;
export type UserSource = UserDataSource;
export type PostSource = PostDataSource;
export type UserBox = UserRelatedLocalData;
export type Files = FilesService;
