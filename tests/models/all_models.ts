/**
 * Every record class of the server's answers, found through the modules'
 * exports, with the module it belongs to (namesakes live in several).
 */
import * as signIn from '../../src/infrastructure/models/remote_response/account/sign_in_model';
import * as myInfo from '../../src/infrastructure/models/remote_response/account/my_info_model';
import * as updateUser from '../../src/infrastructure/models/remote_response/account/update_user_data_model';
import * as changePicture from '../../src/infrastructure/models/remote_response/account/change_profile_picture_model';
import * as moods from '../../src/infrastructure/models/remote_response/account/moods_model';
import * as direct from '../../src/infrastructure/models/remote_response/message/direct_model';
import * as privateMessages from '../../src/infrastructure/models/remote_response/message/private_messages_model';
import * as newMessageUsers from '../../src/infrastructure/models/remote_response/message/new_message_users_model';
import * as receivedMessage from '../../src/infrastructure/models/remote_response/message/received_message_model';
import * as onlineStatus from '../../src/infrastructure/models/remote_response/message/online_status_model';
import * as stories from '../../src/infrastructure/models/remote_response/story/stories_model';
import * as createStory from '../../src/infrastructure/models/remote_response/story/create_story_model';
import * as map from '../../src/infrastructure/models/remote_response/map/map_users_list_model';
import * as post from '../../src/infrastructure/models/remote_response/post/post_model';
import * as singlePost from '../../src/infrastructure/models/remote_response/post/single_post_model';
import * as createPost from '../../src/infrastructure/models/remote_response/post/create_post_model';
import * as topic from '../../src/infrastructure/models/remote_response/post/topic_model';
import * as comment from '../../src/infrastructure/models/remote_response/comment/comment_model';
import * as postComments from '../../src/infrastructure/models/remote_response/comment/post_comments_model';
import * as replyComment from '../../src/infrastructure/models/remote_response/comment/reply_comment_model';
import * as commentReplies from '../../src/infrastructure/models/remote_response/comment/comment_replies_model';
import * as searchResponse from '../../src/infrastructure/models/remote_response/comment/search_response_model';
import * as notifications from '../../src/infrastructure/models/remote_response/notification/notifications_list_model';
import * as homeMusic from '../../src/infrastructure/models/remote_response/music/home_music_tab_view_model';
import * as playlistsForYou from '../../src/infrastructure/models/remote_response/music/playlists_for_you_model';
import * as allPlaylists from '../../src/infrastructure/models/remote_response/music/playlist/all_playlists_for_you_model';
import * as musicsList from '../../src/infrastructure/models/remote_response/music/musics_list_model';
import * as albumsList from '../../src/infrastructure/models/remote_response/music/albums_list_model';
import * as artistsList from '../../src/infrastructure/models/remote_response/music/artists_list_model';
import * as userMusics from '../../src/infrastructure/models/remote_response/music/user_musics_model';
import * as myPlaylists from '../../src/infrastructure/models/remote_response/music/my_playlists_model';
import * as searchMusic from '../../src/infrastructure/models/remote_response/music/search_music_list_model';
import * as searchPlaylists from '../../src/infrastructure/models/remote_response/music/search_playlists_model';
import * as searchArtists from '../../src/infrastructure/models/remote_response/music/search_artists_model';
import * as searchRandom from '../../src/infrastructure/models/remote_response/music/search_random_datas_model';
import * as artistProfile from '../../src/infrastructure/models/remote_response/music/artist_profile_model';
import * as artistLimited from '../../src/infrastructure/models/remote_response/music/artist_musics_limited_datas';
import * as artistAll from '../../src/infrastructure/models/remote_response/music/artist_all_music_model';
import * as albumInfo from '../../src/infrastructure/models/remote_response/music/album/album_info_model';
import * as albumMusics from '../../src/infrastructure/models/remote_response/music/album/album_musics_model';
import * as playlistInfo from '../../src/infrastructure/models/remote_response/music/playlist/playlist_info_model';
import * as playlistMusics from '../../src/infrastructure/models/remote_response/music/playlist/playlist_musics_model';
import * as createPlaylist from '../../src/infrastructure/models/remote_response/music/create_playlist_model';
import * as userAllPlaylists from '../../src/infrastructure/models/remote_response/music/user_all_palylists_model';
import * as userProfile from '../../src/infrastructure/models/remote_response/user/user_profile_data_model';
import * as userMusicLimited from '../../src/infrastructure/models/remote_response/user/user_music_limited_datas_model';
import * as followTab from '../../src/infrastructure/models/remote_response/user/follow_tab_user_model';
import * as pendingUsers from '../../src/infrastructure/models/remote_response/user/pending_users_model';
import * as blockedUsers from '../../src/infrastructure/models/remote_response/user/blocked_users_model';
import * as searchUsers from '../../src/infrastructure/models/remote_response/user/search_users_model';
import * as followedArtists from '../../src/infrastructure/models/remote_response/user/user_followed_artists_model';
import * as likedAlbums from '../../src/infrastructure/models/remote_response/user/user_liked_albums_model';
import type {
  Field,
  JsonMap,
  Schema,
} from '../../src/infrastructure/models/remote_response/decoding';

/**
 * Describes the static side of a record class, that is the constructor itself and not an instance.
 * It lets generic tests build, decode and inspect classes without knowing which one they hold.
 */
export interface AnyModel {
  /**
   * The constructor must work without arguments, giving a record with nothing filled in. copyWith
   * is optional and typed unknown, so a caller has to check and narrow it before calling it.
   */
  new (): { toJson(): JsonMap; copyWith?: unknown };
  /**
   * Accepts unknown because raw server JSON has no trusted shape. The result is only promised to
   * have toJson, so tests that read particular fields should import the concrete class instead.
   */
  readonly fromJson: (json: unknown) => { toJson(): JsonMap };
  /**
   * Required by the type but not tested by isModel, and not used for the labels below, which take
   * the export name.
   */
  readonly typeName: string;
  /**
   * The table of keys of the record. The envelope filter at the end looks up its four key names
   * here with `in`, so it goes by declared keys and never decodes a sample to decide.
   */
  readonly schema: Schema;
}

/**
 * Maps a module's path under remote_response, without extension, to its exports. The path becomes
 * the part of the label before '#', which keeps classes of the same name in different modules
 * apart. A new model module needs both an import above and an entry here; without the entry,
 * classes found only there are skipped silently. Entry order matters too: a class exported by two
 * modules is labelled with the earlier one.
 */
const modules: Record<string, Record<string, unknown>> = {
  'account/sign_in_model': signIn,
  'account/my_info_model': myInfo,
  'account/update_user_data_model': updateUser,
  'account/change_profile_picture_model': changePicture,
  'account/moods_model': moods,
  'message/direct_model': direct,
  'message/private_messages_model': privateMessages,
  'message/new_message_users_model': newMessageUsers,
  'message/received_message_model': receivedMessage,
  'message/online_status_model': onlineStatus,
  'story/stories_model': stories,
  'story/create_story_model': createStory,
  'map/map_users_list_model': map,
  'post/post_model': post,
  'post/single_post_model': singlePost,
  'post/create_post_model': createPost,
  'post/topic_model': topic,
  'comment/comment_model': comment,
  'comment/post_comments_model': postComments,
  'comment/reply_comment_model': replyComment,
  'comment/comment_replies_model': commentReplies,
  'comment/search_response_model': searchResponse,
  'notification/notifications_list_model': notifications,
  'music/home_music_tab_view_model': homeMusic,
  'music/playlists_for_you_model': playlistsForYou,
  'music/playlist/all_playlists_for_you_model': allPlaylists,
  'music/musics_list_model': musicsList,
  'music/albums_list_model': albumsList,
  'music/artists_list_model': artistsList,
  'music/user_musics_model': userMusics,
  'music/my_playlists_model': myPlaylists,
  'music/search_music_list_model': searchMusic,
  'music/search_playlists_model': searchPlaylists,
  'music/search_artists_model': searchArtists,
  'music/search_random_datas_model': searchRandom,
  'music/artist_profile_model': artistProfile,
  'music/artist_musics_limited_datas': artistLimited,
  'music/artist_all_music_model': artistAll,
  'music/album/album_info_model': albumInfo,
  'music/album/album_musics_model': albumMusics,
  'music/playlist/playlist_info_model': playlistInfo,
  'music/playlist/playlist_musics_model': playlistMusics,
  'music/create_playlist_model': createPlaylist,
  'music/user_all_palylists_model': userAllPlaylists,
  'user/user_profile_data_model': userProfile,
  'user/user_music_limited_datas_model': userMusicLimited,
  'user/follow_tab_user_model': followTab,
  'user/pending_users_model': pendingUsers,
  'user/blocked_users_model': blockedUsers,
  'user/search_users_model': searchUsers,
  'user/user_followed_artists_model': followedArtists,
  'user/user_liked_albums_model': likedAlbums,
};

/**
 * Type guard that picks record classes out of a module's mixed exports, such as helper functions
 * or constants. A true result lets the loop store the value as AnyModel without a cast.
 */
function isModel(value: unknown): value is AnyModel {
  // The typeof test has to come first: `in` throws a TypeError on a primitive such as a string
  // export, and && stops before reaching it. A class is a function at run time, so it passes. `in`
  // also sees inherited statics, so a subclass of a record class counts as well. Only schema and
  // fromJson are checked; typeName and the constructor's arguments are taken on faith.
  return typeof value === 'function' && 'schema' in value && 'fromJson' in value;
}

/** [label "file#Class", class], one entry per record class (re-exports counted once). */
export const allModels: [string, AnyModel][] = [];
/**
 * Holds the class objects themselves, not their names. A re-export is the same object and is
 * dropped, while two separate classes that happen to share a name are both kept.
 */
const seen = new Set<unknown>();
// Object.entries follows the order in which the path keys were written above, so the list order
// and the choice of module for a re-exported class stay the same from run to run.
for (const [file, mod] of Object.entries(modules)) {
  // Here name is the name under which the module exports the value, which can differ from the
  // class's own name if it was exported under an alias.
  for (const [name, value] of Object.entries(mod)) {
    // isModel runs first so that value is narrowed to AnyModel for the push, and exports that are
    // not models never enter the set.
    if (isModel(value) && !seen.has(value)) {
      // Recorded at the first sighting, so a later module that exports the same class adds no
      // second entry and its cases do not run twice.
      seen.add(value);
      // For example, SignInModel exported by the first module gets the label
      // 'account/sign_in_model#SignInModel'. With the label first, the pairs can go straight into
      // it.each, where %s prints it as the test title.
      allModels.push([`${file}#${name}`, value]);
    }
  }
}

/** The envelopes: every class whose table has "statusCode", "message", "success" and "data". */
export const allEnvelopes = allModels.filter(([, m]) =>
  ['statusCode', 'message', 'success', 'data'].every((k) => k in m.schema),
);

/**
 * A schema field with its value type left as unknown, for code that walks the tables of many
 * classes and cannot name one value type for them all.
 */
export type AnyField = Field<unknown>;
