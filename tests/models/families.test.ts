/*
 * Runs sample answers of the response families through their models and checks that keys, value
 * kinds and nested records survive. The constants at the top are shared fragments, spread into the
 * answers table, the trap table and the copy tests, so a change to one reaches several models. The
 * answers table covers reading and writing of good bodies, and the trap table shows that one wrong
 * value rejects the whole body. The remaining tests cover rules that belong to single families and
 * the copyWith methods. Nothing assigns to the shared fragments, so the tests do not depend on
 * their running order.
 */
import { ModelDecodeError } from '../../src/utilities/exceptions';
import {
  LoginData,
  SignInModel,
} from '../../src/infrastructure/models/remote_response/account/sign_in_model';
import { MyInfoModel } from '../../src/infrastructure/models/remote_response/account/my_info_model';
import { UpdateUserDataModel } from '../../src/infrastructure/models/remote_response/account/update_user_data_model';
import { ChangeProfilePictureModel } from '../../src/infrastructure/models/remote_response/account/change_profile_picture_model';
import { MoodsModel } from '../../src/infrastructure/models/remote_response/account/moods_model';
import {
  ChatRoom,
  DirectModel,
} from '../../src/infrastructure/models/remote_response/message/direct_model';
import { PrivateMessagesModel } from '../../src/infrastructure/models/remote_response/message/private_messages_model';
import { NewMessageUsersModel } from '../../src/infrastructure/models/remote_response/message/new_message_users_model';
import { ReceivedMessageModel } from '../../src/infrastructure/models/remote_response/message/received_message_model';
import { OnlineStatusModel } from '../../src/infrastructure/models/remote_response/message/online_status_model';
import {
  StoriesModel,
  StoryData,
  StoryItem,
} from '../../src/infrastructure/models/remote_response/story/stories_model';
import { CreateStoryModel } from '../../src/infrastructure/models/remote_response/story/create_story_model';
import {
  MapUserData,
  MapUsersListModel,
} from '../../src/infrastructure/models/remote_response/map/map_users_list_model';
import {
  Post,
  PostModel,
  PostedBy,
} from '../../src/infrastructure/models/remote_response/post/post_model';
import { SinglePostModel } from '../../src/infrastructure/models/remote_response/post/single_post_model';
import {
  CreatePostBy,
  CreatePostModel,
} from '../../src/infrastructure/models/remote_response/post/create_post_model';
import { TopicModel } from '../../src/infrastructure/models/remote_response/post/topic_model';
import {
  Comment,
  CommentModel,
} from '../../src/infrastructure/models/remote_response/comment/comment_model';
import { PostCommensModel } from '../../src/infrastructure/models/remote_response/comment/post_comments_model';
import { ReplyCommentModel } from '../../src/infrastructure/models/remote_response/comment/reply_comment_model';
import { CommentRepliesModel } from '../../src/infrastructure/models/remote_response/comment/comment_replies_model';
import {
  SearchData,
  SearchResponseModel,
} from '../../src/infrastructure/models/remote_response/comment/search_response_model';
import { NotificationsListModel } from '../../src/infrastructure/models/remote_response/notification/notifications_list_model';
import {
  HomeMusic,
  HomeMusicTabViewModel,
} from '../../src/infrastructure/models/remote_response/music/home_music_tab_view_model';
import { PlaylistsForYouModel } from '../../src/infrastructure/models/remote_response/music/playlists_for_you_model';
import {
  AllPlaylistForYou,
  AllPlaylistsForYouModel,
} from '../../src/infrastructure/models/remote_response/music/playlist/all_playlists_for_you_model';
import {
  Music,
  MusicsListModel,
} from '../../src/infrastructure/models/remote_response/music/musics_list_model';
import { AlbumsListModel } from '../../src/infrastructure/models/remote_response/music/albums_list_model';
import { ArtistsListModel } from '../../src/infrastructure/models/remote_response/music/artists_list_model';
import {
  UserMusic,
  UserMusicsModel,
} from '../../src/infrastructure/models/remote_response/music/user_musics_model';
import {
  MyPlaylist,
  MyPlaylistsModel,
} from '../../src/infrastructure/models/remote_response/music/my_playlists_model';
import { SearchMusicListModel } from '../../src/infrastructure/models/remote_response/music/search_music_list_model';
import { SearchPlaylistsModel } from '../../src/infrastructure/models/remote_response/music/search_playlists_model';
import { SearchArtistsModel } from '../../src/infrastructure/models/remote_response/music/search_artists_model';
import {
  SearchRandomDatasModel,
  User,
} from '../../src/infrastructure/models/remote_response/music/search_random_datas_model';
import {
  ArtistProfile,
  ArtistProfileCount,
  ArtistProfileData,
  ArtistProfileModel,
} from '../../src/infrastructure/models/remote_response/music/artist_profile_model';
import {
  ArtistMusicsLimitedDatasModel,
  ArtistsMusicLimitedDatasMusic,
} from '../../src/infrastructure/models/remote_response/music/artist_musics_limited_datas';
import {
  ArtistAllMusicsModel,
  ArtistMusic,
} from '../../src/infrastructure/models/remote_response/music/artist_all_music_model';
import {
  AlbumInfoData,
  AlbumInfoModel,
} from '../../src/infrastructure/models/remote_response/music/album/album_info_model';
import {
  AlbumMusic,
  AlbumMusicsModel,
} from '../../src/infrastructure/models/remote_response/music/album/album_musics_model';
import {
  PlaylistInfoData,
  PlaylistInfoModel,
} from '../../src/infrastructure/models/remote_response/music/playlist/playlist_info_model';
import {
  PlaylistMusic,
  PlaylistMusicData,
  PlaylistMusicsModel,
} from '../../src/infrastructure/models/remote_response/music/playlist/playlist_musics_model';
import { CreatePlaylistModel } from '../../src/infrastructure/models/remote_response/music/create_playlist_model';
import {
  UserAllPlaylistsModel,
  UserPlaylist,
  UserPlaylistInfo,
  UserPlaylistsCreatedBy,
} from '../../src/infrastructure/models/remote_response/music/user_all_palylists_model';
import {
  CountProfile,
  UserProfile,
  UserProfileData,
  UserProfileDataModel,
} from '../../src/infrastructure/models/remote_response/user/user_profile_data_model';
import { UserMusicLimitedDatasModel } from '../../src/infrastructure/models/remote_response/user/user_music_limited_datas_model';
import {
  FollowTabUserModel,
  FollowUser,
} from '../../src/infrastructure/models/remote_response/user/follow_tab_user_model';
import { PendingUsersModel } from '../../src/infrastructure/models/remote_response/user/pending_users_model';
import { BlockedUsersModel } from '../../src/infrastructure/models/remote_response/user/blocked_users_model';
import { SearchUsersModel } from '../../src/infrastructure/models/remote_response/user/search_users_model';
import {
  UserFollowedArtistData,
  UserFollowedArtistsModel,
} from '../../src/infrastructure/models/remote_response/user/user_followed_artists_model';
import {
  UserLikedAlbum,
  UserLikedAlbumsModel,
} from '../../src/infrastructure/models/remote_response/user/user_liked_albums_model';
import { musicJson, postJson, postPageJson, roomJson, roomPageJson } from './fixtures';
import { present } from '../support/present';

/**
 * The least that the tables need from a model: read any value and return something that can be
 * written. Classes with unrelated fields can thus share one table, and their fromJson methods are
 * stored as plain functions, called later without their class.
 */
type Decoder = (json: unknown) => { toJson(): Record<string, unknown> };
/**
 * Wraps a payload in a successful envelope. The payload is not checked or copied here, so the same
 * helper serves good answers, list payloads such as topics, and the deliberately wrong bodies of
 * the trap table. Socket messages have no envelope and are passed to their models without it.
 */
const ok = (data: unknown, message: unknown[] = ['Success']) => ({
  statusCode: 200,
  message,
  success: true,
  data,
});
/**
 * The answers test expects the same characters back after a read and a write, so these texts must
 * already be in the notation the models write: milliseconds included and Z for UTC. The same
 * moment written with an offset would be a different text and fail the match.
 */
const T1 = '2024-01-31T10:00:00.000Z';
const T2 = '2024-02-01T08:30:00.000Z';

/**
 * The common core of a person, spread into larger records. Where it is spread after other keys, as
 * in the artist-free user rows, its own values win over any earlier key of the same name, so a row
 * that needs a different username must put it after the spread.
 */
const user = {
  _id: 'u1',
  username: 'aysel',
  image: 'https://cdn.tavlo.az/u/1.jpg',
  verified: true,
};
/**
 * Some families send an artist without a picture and others with one, hence two fragments. The
 * choice matters in the answers table: a key that the model does not know is dropped on reading,
 * and the comparison with the body would then fail. Use this one where the model has no image for
 * the artist, and the next where it has.
 */
const artist3 = { artistName: 'Röya', verified: true, _id: 'a1' };
const artist4 = { ...artist3, image: 'https://cdn.tavlo.az/a/1.jpg' };
/**
 * The record form of a featured artist, used by the artist music families. Other families send
 * feat as a list of names, as playlistMusic does below, and the trap table checks that neither
 * form is accepted in place of the other.
 */
const feat = {
  firstName: 'Röya',
  lastName: 'Ayxan',
  artistName: 'Röya',
  verified: true,
  image: 'i',
  coverImage: 'c',
  _id: 'a2',
  username: 'roya',
};
/**
 * Shared by the stories page and by the created story, which borrows its media and sharedBy. The
 * stories page spreads it a second time with another _id and type, so that one user has two
 * stories that differ.
 */
const storyItem = {
  media: { url: 'https://cdn.tavlo.az/s/1.mp4', thumbnail: 'https://cdn.tavlo.az/s/1.jpg' },
  duration: 15,
  createdAt: T1,
  _id: 's1',
  type: 'video',
  sharedBy: { firstName: 'Aysel', lastName: 'M', ...user },
};
/**
 * The fullest music record among the fragments, with feat as a list of names. Album musics replace
 * feat with artist records and add isLiked. Music search swaps in the artist without a picture,
 * adds musicLikeCount and sets likeCount to undefined, which removes the key once the body passes
 * through JSON text. A key added here therefore reaches three families, and each of their models
 * must know it.
 */
const playlistMusic = {
  album: 'Albom',
  YID: 11,
  YIDAlbum: 12,
  coverVideo: 'v',
  explicit: false,
  feat: ['Röya', 'Ayxan'],
  lyrics: 'söz',
  isrc: 'AZ-123',
  listenCount: 5,
  isDeleted: false,
  isOnline: true,
  likeCount: 3,
  _id: 'm1',
  name: 'Mahnı',
  artist: artist4,
  coverImage: 'c',
  genre: 'Pop',
  music: 'https://cdn.tavlo.az/m/1.mp3',
  type: 'single',
  createdAt: T1,
  __v: 0,
};
/**
 * An entry that wraps a playlist, with its own _id, dates and like state next to those of the
 * playlist inside. artistName is null on purpose: it reads as empty and is written as null again,
 * so the match with the body still holds. The same record stands alone as a created playlist and
 * inside a list for the user playlists.
 */
const userPlaylist = {
  isBlocked: false,
  _id: 'e1',
  playlist: {
    name: 'Yol',
    image: 'i',
    musicCount: 3,
    likeCount: 1,
    private: false,
    isGlobal: false,
    _id: 'pl1',
    description: 'Yolda',
    createdBy: {
      artistName: null,
      role: 'user',
      verified: false,
      image: 'i',
      _id: 'u1',
      username: 'aysel',
    },
  },
  createdAt: T1,
  updatedAt: T2,
  likedBy: 'u1',
  __v: 0,
  isLiked: true,
};
/**
 * The birth date is a bare day and is compared as text later, so it must come back with the same
 * characters and not as a full timestamp. The person's private is one of several words, unlike the
 * true or false of a playlist, and similar is a whole number, since 75.5 is refused in the trap
 * table.
 */
const profile = {
  user: {
    role: 'user',
    gender: 'female',
    isDeleted: false,
    birthDate: '1990-05-01',
    private: 'protected',
    isBlocked: false,
    verified: true,
    phone: '+994',
    _id: 'u1',
    username: 'aysel',
    firstName: 'Aysel',
    lastName: 'Məmmədova',
    image: 'i',
    email: 'a@tavlo.az',
    music: {
      album: 'Albom',
      explicit: false,
      _id: 'm1',
      name: 'Mahnı',
      artist: artist4,
      coverImage: 'c',
      genre: 'Pop',
      music: 'u',
    },
    bio: 'Salam',
    mood: { _id: 'md1', icon: 'i', title: 'Şən' },
    os: 'android',
    listening: 'Mahnı',
  },
  count: { likeCount: 10, followers: 20, followings: 30, similar: 75 },
  followStatus: 'following',
  isMusicLiked: true,
  hasStory: false,
};

/** One real-looking answer per family; each is read, written and read again. */
const answers: [string, Decoder, unknown][] = [
  [
    'sign-in',
    SignInModel.fromJson,
    ok({
      role: 'user',
      isDeleted: false,
      private: 'public',
      isBlocked: false,
      verified: false,
      image: 'i',
      phone: '+994',
      _id: 'u1',
      username: 'aysel',
      firstName: 'Aysel',
      lastName: 'M',
      email: 'a@tavlo.az',
      access_token: 'tok',
      locationAllow: 'all',
      OS: 'android',
    }),
  ],
  [
    'own info',
    MyInfoModel.fromJson,
    ok({
      _id: 'u1',
      username: 'aysel',
      firstName: 'Aysel',
      lastName: 'M',
      verified: true,
      image: 'i',
      mood: 'md1',
      role: 'artist',
      locationAllow: 'followers',
    }),
  ],
  [
    'profile update',
    UpdateUserDataModel.fromJson,
    ok({
      user: {
        role: 'user',
        isDeleted: false,
        private: 'secure',
        isBlocked: false,
        verified: false,
        image: 'i',
        phone: 'p',
        bio: 'b',
        gender: 'male',
        _id: 'u1',
        username: 'murad',
        email: 'm@tavlo.az',
        firstName: 'Murad',
        lastName: 'Ə',
      },
      accessToken: 'new',
    }),
  ],
  [
    'new picture',
    ChangeProfilePictureModel.fromJson,
    ok({ image: 'https://cdn.tavlo.az/u/2.jpg', access_token: 'new' }),
  ],
  ['moods', MoodsModel.fromJson, ok({ moods: [{ _id: 'md1', title: 'Şən', icon: 'i' }] })],
  ['rooms', DirectModel.fromJson, roomPageJson(3)],
  [
    'room messages',
    PrivateMessagesModel.fromJson,
    ok({
      messages: [
        {
          media: { url: 'u', thumbnail: 't' },
          type: 'text',
          isRead: true,
          deletedBy: ['u2'],
          _id: 'msg1',
          to: {
            firstName: 'A',
            lastName: 'B',
            verified: true,
            isOnline: false,
            image: 'i',
            _id: 'u2',
            username: 'b',
          },
          roomId: 'r1',
          message: 'Salam',
          createdAt: T1,
          updatedAt: T2,
          by: {
            firstName: 'C',
            lastName: 'D',
            verified: false,
            isOnline: true,
            image: 'i',
            _id: 'u1',
            username: 'c',
          },
          __v: 0,
        },
      ],
      pageCount: 4,
    }),
  ],
  [
    'users for a new message',
    NewMessageUsersModel.fromJson,
    ok({ users: [{ firstName: 'A', lastName: 'B', ...user }], pageCount: 1 }),
  ],
  [
    'socket message',
    ReceivedMessageModel.fromJson,
    { message: 'Salam', messageId: 'msg1', userId: 'u1', createdAt: T1 },
  ],
  ['socket online state', OnlineStatusModel.fromJson, { userId: 'u1', isOnline: true }],
  [
    'stories',
    StoriesModel.fromJson,
    ok({
      stories: [{ u1: [storyItem, { ...storyItem, _id: 's2', type: 'photo' }], u2: [] }, {}],
      pageCount: 1,
    }),
  ],
  [
    'created story',
    CreateStoryModel.fromJson,
    ok({
      media: storyItem.media,
      expirationDate: T2,
      isDeleted: false,
      isArchived: false,
      isBlocked: false,
      createdAt: T1,
      updatedAt: T1,
      _id: 's1',
      type: 'photo',
      sharedBy: storyItem.sharedBy,
      __v: 0,
    }),
  ],
  [
    'map',
    MapUsersListModel.fromJson,
    ok({
      locations: [
        {
          isNewer: true,
          isLiked: false,
          _id: 'l1',
          latitude: '40.4093',
          longitude: '49.8671',
          user: {
            firstName: 'A',
            lastName: 'B',
            ...user,
            mood: { _id: 'md1', title: 'Şən', icon: 'i' },
            music: {
              album: 'Albom',
              explicit: false,
              _id: 'm1',
              name: 'Mahnı',
              artist: artist4,
              coverImage: 'c',
              genre: 'Pop',
              music: 'u',
            },
          },
          permission: 'all',
          createdAt: T1,
          updatedAt: T2,
          __v: 0,
        },
      ],
    }),
  ],
  ['feed page', PostModel.fromJson, postPageJson(3)],
  ['single post', SinglePostModel.fromJson, ok(postJson(4))],
  [
    'created post',
    CreatePostModel.fromJson,
    ok({
      media: { url: 'u', thumbnail: null },
      description: 'd',
      likeCount: 0,
      isLiked: false,
      commentCount: 0,
      tags: ['a'],
      isDeleted: false,
      createdAt: T1,
      updatedAt: T1,
      _id: 'p1',
      type: 'photo',
      topic: { _id: 't1', name: 'Musiqi', image: 'i', color: '#fff' },
      by: {
        role: 'user',
        isDeleted: false,
        private: 'public',
        isBlocked: false,
        verified: false,
        image: 'i',
        _id: 'u1',
        username: 'a',
        firstName: 'A',
        lastName: 'B',
      },
      __v: 0,
    }),
  ],
  [
    'topics',
    TopicModel.fromJson,
    ok([{ image: 'i', _id: 't1', name: 'Musiqi', color: '#4226FF' }]),
  ],
  [
    'new comment',
    CommentModel.fromJson,
    ok({
      media: { url: null, thumbnail: null },
      type: 'text',
      description: 'Əla',
      likeCount: 0,
      isDeleted: false,
      _id: 'c1',
      postId: 'p1',
      createdAt: T1,
      updatedAt: T1,
      by: {
        firstName: 'A',
        lastName: 'B',
        role: 'user',
        isDeleted: false,
        private: 'public',
        isBlocked: false,
        verified: true,
        image: 'i',
        _id: 'u1',
        username: 'a',
      },
      __v: 0,
      isLiked: false,
      replyCount: 2,
    }),
  ],
  [
    'comments page',
    PostCommensModel.fromJson,
    ok({ comments: [{ _id: 'c1', description: 'Əla', replyCount: 0 }], pageCount: 2 }),
  ],
  [
    'new reply',
    ReplyCommentModel.fromJson,
    ok({
      likeCount: 0,
      createdAt: T1,
      updatedAt: T1,
      isDeleted: false,
      isBlocked: false,
      _id: 'r1',
      postId: 'p1',
      commentId: 'c1',
      description: '@a razıyam',
      by: { _id: 'u1', username: 'a' },
      __v: 0,
      isLiked: false,
    }),
  ],
  [
    'replies page',
    CommentRepliesModel.fromJson,
    ok({ commentReplies: [{ _id: 'r1', commentId: 'c1' }], pageCount: 1 }),
  ],
  [
    'mention lookup',
    SearchResponseModel.fromJson,
    ok([{ private: 'public', verified: true, _id: 'u1', username: 'aysel', image: 'i' }]),
  ],
  [
    'notifications',
    NotificationsListModel.fromJson,
    ok({
      notifications: {
        today: [
          {
            status: 's',
            message: 'bəyəndi',
            createdAt: T1,
            updatedAt: T1,
            isRead: false,
            isDeleted: false,
            _id: 'n1',
            by: 'u2',
            to: 'u1',
            action: 'postLike',
            isFollowing: 'false',
            details: {
              _id: 'd1',
              image: 'i',
              username: 'b',
              verified: false,
              private: 'public',
              postId: {
                media: { url: 'u', thumbnail: 't' },
                description: 'd',
                _id: 'p1',
                type: 'photo',
              },
              commentId: { type: 'text', description: 'c', _id: 'c1' },
              commentReplyId: 'r1',
            },
            __v: 0,
          },
        ],
        yesterday: [],
        week: null,
        month: [],
      },
      pendingCount: 2,
    }),
  ],
  [
    'home music view',
    HomeMusicTabViewModel.fromJson,
    ok({
      musics: [musicJson(1)],
      albums: [
        { likeCount: 1, _id: 'al1', name: 'Albom', coverImage: 'c', genre: 'Pop', musicCount: 9 },
      ],
      artists: [artist4],
    }),
  ],
  [
    'playlists for you',
    PlaylistsForYouModel.fromJson,
    ok({
      playlists: [
        { name: 'Yol', image: 'i', musicCount: 3, likeCount: 1, description: 'd', _id: 'pl1' },
      ],
    }),
  ],
  [
    'all playlists for a mood',
    AllPlaylistsForYouModel.fromJson,
    ok({
      playlists: [
        {
          name: 'Yol',
          image: 'i',
          isDefault: true,
          musicCount: 3,
          likeCount: 1,
          moodId: 'md1',
          description: 'd',
          private: false,
          isGlobal: true,
          isDeleted: false,
          createdAt: T1,
          updatedAt: T2,
          _id: 'pl1',
          createdBy: 'u1',
          __v: 0,
        },
      ],
      pageCount: 2,
    }),
  ],
  ['all musics', MusicsListModel.fromJson, ok({ musics: [musicJson(2)], pageCount: 5 })],
  [
    'all albums',
    AlbumsListModel.fromJson,
    ok({
      albums: [
        {
          likeCount: 1,
          _id: 'al1',
          name: 'Albom',
          owner: artist3,
          coverImage: 'c',
          genre: 'Pop',
          musicCount: 9,
        },
      ],
      pageCount: 1,
    }),
  ],
  ['all artists', ArtistsListModel.fromJson, ok({ artists: [artist4], pageCount: 1 })],
  [
    'liked musics',
    UserMusicsModel.fromJson,
    ok({
      musics: [
        {
          _id: 'e1',
          music: {
            explicit: false,
            listenCount: 4,
            _id: 'm1',
            name: 'Mahnı',
            artist: artist4,
            coverImage: 'c',
            genre: 'Pop',
            music: 'u',
          },
          by: 'u1',
          __v: 0,
          isLiked: true,
        },
      ],
      pageCount: 1,
    }),
  ],
  [
    'own playlists',
    MyPlaylistsModel.fromJson,
    ok({
      playlists: [
        {
          name: 'Yol',
          image: 'i',
          musicCount: 3,
          likeCount: 0,
          private: true,
          isGlobal: false,
          _id: 'pl1',
          createdBy: { verified: false, image: 'i', _id: 'u1', username: 'a' },
        },
      ],
      pageCount: 1,
    }),
  ],
  [
    'music search',
    SearchMusicListModel.fromJson,
    ok({
      musics: [{ ...playlistMusic, likeCount: undefined, musicLikeCount: 3, artist: artist3 }],
      pageCount: 1,
    }),
  ],
  [
    'playlist search',
    SearchPlaylistsModel.fromJson,
    ok({
      playlists: [
        {
          name: 'Yol',
          image: 'i',
          isDefault: false,
          likeCount: 1,
          private: false,
          isGlobal: false,
          isDeleted: false,
          createdAt: T1,
          updatedAt: T2,
          _id: 'pl1',
          createdBy: { verified: true, _id: 'u1', username: 'a' },
          __v: 0,
        },
      ],
      pageCount: 1,
    }),
  ],
  ['artist search', SearchArtistsModel.fromJson, ok({ artists: [artist4], pageCount: 1 })],
  [
    'explore',
    SearchRandomDatasModel.fromJson,
    ok({
      users: [{ firstName: 'A', lastName: 'B', private: 'public', ...user, isFollow: false }],
      artists: [artist4],
    }),
  ],
  [
    'artist profile',
    ArtistProfileModel.fromJson,
    ok({
      artist: {
        firstName: 'Röya',
        lastName: 'A',
        artistName: 'Röya',
        role: 'artist',
        bio: 'b',
        gender: 'female',
        isDeleted: false,
        birthDate: 'soon',
        private: 'public',
        isBlocked: false,
        verified: true,
        listening: 'x',
        image: 'i',
        phone: 'p',
        _id: 'a1',
        username: 'roya',
      },
      count: { likeCount: 1, followers: 10, followings: 2 },
      followStatus: 'pending',
    }),
  ],
  [
    'artist first musics',
    ArtistMusicsLimitedDatasModel.fromJson,
    ok({
      musics: [
        {
          album: 'Albom',
          explicit: true,
          feat: [feat],
          likeCount: 2,
          _id: 'm1',
          name: 'Mahnı',
          artist: artist3,
          coverImage: 'c',
          genre: 'Pop',
          music: 'u',
          isLiked: false,
        },
      ],
      albums: [
        {
          YID: 1,
          likeCount: 2,
          isDeleted: false,
          isOnline: true,
          _id: 'al1',
          name: 'Albom',
          owner: artist3,
          coverImage: 'c',
          genre: 'Pop',
          createdAt: '2023-03-01T12:00:00.000Z',
          __v: 0,
        },
      ],
      musicCount: 12,
      albumCount: 2,
    }),
  ],
  [
    'artist all musics',
    ArtistAllMusicsModel.fromJson,
    ok({
      musics: [
        {
          album: 'Albom',
          explicit: false,
          feat: [feat],
          likeCount: 2,
          _id: 'm1',
          name: 'Mahnı',
          artist: artist3,
          coverImage: 'c',
          genre: 'Pop',
          music: 'u',
          isLiked: true,
        },
      ],
      pageCount: 3,
    }),
  ],
  [
    'album details',
    AlbumInfoModel.fromJson,
    ok({
      YID: 1,
      likeCount: 2,
      isDeleted: false,
      isOnline: true,
      _id: 'al1',
      name: 'Albom',
      owner: artist4,
      coverImage: 'c',
      genre: 'Pop',
      createdAt: '2022-11-05T08:30:00.000Z',
      __v: 0,
      isLiked: true,
    }),
  ],
  [
    'album musics',
    AlbumMusicsModel.fromJson,
    ok({ musics: [{ ...playlistMusic, feat: [artist4], isLiked: false }], pageCount: 1 }),
  ],
  [
    'playlist details',
    PlaylistInfoModel.fromJson,
    ok({
      name: 'Yol',
      image: 'i',
      isDefault: false,
      musicCount: 3,
      likeCount: 1,
      description: 'd',
      private: false,
      isGlobal: false,
      isDeleted: false,
      createdAt: T1,
      updatedAt: T2,
      _id: 'pl1',
      createdBy: { verified: true, image: 'i', _id: 'u1', username: 'a' },
      __v: 0,
      isMine: true,
      isLiked: false,
    }),
  ],
  [
    'playlist musics',
    PlaylistMusicsModel.fromJson,
    ok({
      musics: [
        {
          _id: 'e1',
          playlist: 'pl1',
          music: playlistMusic,
          createdAt: T1,
          updatedAt: T2,
          by: 'u1',
          __v: 0,
          isLiked: true,
        },
      ],
      pageCount: 1,
    }),
  ],
  ['created playlist', CreatePlaylistModel.fromJson, ok(userPlaylist)],
  [
    'user playlists',
    UserAllPlaylistsModel.fromJson,
    ok({ playlists: [userPlaylist], pageCount: 1 }),
  ],
  ['profile', UserProfileDataModel.fromJson, ok(profile)],
  [
    'profile music summary',
    UserMusicLimitedDatasModel.fromJson,
    ok({
      musics: [
        {
          _id: 'e1',
          music: {
            explicit: false,
            feat: [{ artistName: 'R', verified: true, _id: 'a2', image: 'i', coverImage: 'c' }],
            _id: 'm1',
            name: 'Mahnı',
            artist: artist3,
            coverImage: 'c',
            genre: 'Pop',
            music: 'u',
          },
          by: 'u1',
          __v: 0,
          isLiked: true,
        },
      ],
      albums: [
        {
          _id: 'e2',
          likedAlbum: {
            likeCount: 1,
            _id: 'al1',
            name: 'Albom',
            owner: artist3,
            coverImage: 'c',
            genre: 'Pop',
          },
          likedBy: 'u1',
          createdAt: T1,
          updatedAt: T2,
          __v: 0,
          isLiked: true,
          musicCount: 9,
          isBlocked: false,
        },
      ],
      playlists: [
        {
          _id: 'e3',
          likedBy: 'u1',
          playlist: {
            name: 'Yol',
            image: 'i',
            musicCount: 3,
            likeCount: 1,
            description: 'd',
            _id: 'pl1',
          },
        },
      ],
      artists: [{ _id: 'f1', userId: artist4, isFollowed: 'following' }],
    }),
  ],
  [
    'followers',
    FollowTabUserModel.fromJson,
    ok({ users: [{ private: 'public', ...user, isFollowing: 'pending' }], pageCount: 1 }),
  ],
  [
    'follow requests',
    PendingUsersModel.fromJson,
    ok({
      users: [
        {
          isDeleted: false,
          isBlocked: false,
          pending: true,
          _id: 'fr1',
          followedBy: {
            firstName: 'A',
            lastName: 'B',
            artistName: null,
            role: 'user',
            private: 'protected',
            ...user,
          },
          userId: 'u9',
          createdAt: T1,
          updatedAt: T2,
        },
      ],
      pageCount: 1,
    }),
  ],
  ['blocked users', BlockedUsersModel.fromJson, ok({ blockedList: [{ user }, {}], pageCount: 1 })],
  [
    'user search',
    SearchUsersModel.fromJson,
    ok({ users: [{ private: 'secure', ...user }], pageCount: 0 }),
  ],
  [
    'followed artists',
    UserFollowedArtistsModel.fromJson,
    ok({
      artists: [
        {
          isDeleted: false,
          isBlocked: false,
          _id: 'f1',
          followedBy: 'u1',
          userId: artist4,
          __v: 0,
          createdAt: T1,
          updatedAt: T2,
          isFollowed: 'false',
        },
      ],
      pageCount: 1,
    }),
  ],
  [
    'liked albums',
    UserLikedAlbumsModel.fromJson,
    ok({
      albums: [
        {
          _id: 'e1',
          likedAlbum: { likeCount: 5, _id: 'al1', name: 'Albom', owner: artist4, coverImage: 'c' },
          likedBy: 'u1',
          createdAt: T1,
          updatedAt: T2,
          __v: 0,
          isLiked: true,
        },
      ],
      pageCount: 1,
    }),
  ],
];

// Reading alone would not reveal a key that a model ignores, because unknown keys are dropped
// without an error. Writing the record and comparing it with the body does: a key missing from the
// model, or spelt differently there, is absent from the output and the row fails.
describe('answers of every family', () => {
  // The first comparison is one-sided. The written form may hold more keys than the body, such as
  // the many nulls of a comment that was given just three keys, but it may not lack or change one.
  // The second comparison is exact, so those added nulls must read as empty and be written as null
  // once more.
  it.each(answers)(
    '%s: reads every key of the answer and writes it back',
    (_label, fromJson, body) => {
      // Passing through JSON text turns the written map into plain values, so that dates and
      // nested records can be compared with the literals of the table. The body takes the same
      // route because stringify drops undefined: the music search row uses this to remove
      // likeCount from the shared fragment, and without it the match would look for a key that was
      // never sent.
      const first = JSON.parse(JSON.stringify(fromJson(body).toJson()));
      // Every key of the answer is read under its exact spelling…
      expect(first).toMatchObject(JSON.parse(JSON.stringify(body)));
      // …and what is written reads back to the same values.
      expect(JSON.parse(JSON.stringify(fromJson(first).toJson()))).toEqual(first);
    },
  );
});

// The rows hold values that look plausible because a sister family uses that very kind under the
// same key. Accepting them would leave a record whose field has another type than declared, so the
// decoder must reject the answer as a whole and not skip the field or the item.
describe('type traps of the families fail the whole answer', () => {
  // Builds a feed page whose first post is good and whose second carries the patch. The patch is
  // spread last, so it replaces the good value; the first post shows that valid items before the
  // bad one do not rescue the page.
  const withPost = (patch: object) =>
    ok({ posts: [postJson(0), { ...postJson(1), ...patch }], pageCount: 1 });
  // One key can mean different kinds. private is a word for people but a flag for playlists.
  // userId is an id in a follow request and an artist record in a followed artist entry, while
  // followedBy is the reverse. feat holds names in playlist and search musics but records in album
  // and artist musics. createdBy is an id for a mood playlist and a record for a searched one.
  // Models that look alike therefore cannot be merged or share a field table without breaking a
  // row here.
  it.each<[string, Decoder, unknown]>([
    [
      'a post author\'s "private" given a flag',
      PostModel.fromJson,
      withPost({ by: { private: true } }),
    ],
    ['a post "tags" item that is not a string', PostModel.fromJson, withPost({ tags: ['a', 3] })],
    [
      'a playlist "private" given a text',
      MyPlaylistsModel.fromJson,
      ok({ playlists: [{ private: 'public' }] }),
    ],
    [
      'a playlist info "private" given a text',
      PlaylistInfoModel.fromJson,
      ok({ private: 'public' }),
    ],
    [
      'a user playlist info "private" given a text',
      UserPlaylistInfo.fromJson,
      { private: 'public' },
    ],
    [
      'a mention user "private" given a flag',
      SearchResponseModel.fromJson,
      ok([{ private: false }]),
    ],
    [
      'an explore user "private" given a flag',
      SearchRandomDatasModel.fromJson,
      ok({ users: [{ private: true }] }),
    ],
    [
      'an artist "private" given a flag',
      ArtistProfileModel.fromJson,
      ok({ artist: { private: true } }),
    ],
    [
      'a profile "followStatus" given a flag',
      UserProfileDataModel.fromJson,
      ok({ followStatus: true }),
    ],
    [
      'a profile "similar" that is not an integer',
      UserProfileDataModel.fromJson,
      ok({ count: { similar: 75.5 } }),
    ],
    [
      'a followed artist "isFollowed" given a flag',
      UserMusicLimitedDatasModel.fromJson,
      ok({ artists: [{ isFollowed: true }] }),
    ],
    [
      'a follow list "isFollowing" given a flag',
      FollowTabUserModel.fromJson,
      ok({ users: [{ isFollowing: true }] }),
    ],
    [
      'a follow request "pending" given a text',
      PendingUsersModel.fromJson,
      ok({ users: [{ pending: 'true' }] }),
    ],
    [
      'a follow request "followedBy" given an id',
      PendingUsersModel.fromJson,
      ok({ users: [{ followedBy: 'u1' }] }),
    ],
    [
      'a follow request "userId" given a record',
      PendingUsersModel.fromJson,
      ok({ users: [{ userId: { _id: 'u1' } }] }),
    ],
    [
      'a follow entry "followedBy" given a record',
      UserFollowedArtistsModel.fromJson,
      ok({ artists: [{ followedBy: { _id: 'u1' } }] }),
    ],
    [
      'a follow entry "userId" given an id',
      UserFollowedArtistsModel.fromJson,
      ok({ artists: [{ userId: 'a1' }] }),
    ],
    [
      'a follow entry "isFollowed" given a flag',
      UserFollowedArtistsModel.fromJson,
      ok({ artists: [{ isFollowed: true }] }),
    ],
    [
      'a room "lastMessage" given one object',
      DirectModel.fromJson,
      ok({ rooms: [{ ...roomJson(0), lastMessage: { _id: 'x' } }] }),
    ],
    [
      'a last message "by" given a record',
      DirectModel.fromJson,
      ok({ rooms: [{ lastMessage: [{ by: { _id: 'u1' } }] }] }),
    ],
    ['a list of rooms with a null item', DirectModel.fromJson, ok({ rooms: [roomJson(0), null] })],
    [
      'a socket "createdAt" given a number',
      ReceivedMessageModel.fromJson,
      { createdAt: 1706695200000 },
    ],
    ['a story user mapped to null', StoriesModel.fromJson, ok({ stories: [{ u1: null }] })],
    [
      'a story user mapped to an object',
      StoriesModel.fromJson,
      ok({ stories: [{ u1: storyItem }] }),
    ],
    [
      'a story list item that is not an object',
      StoriesModel.fromJson,
      ok({ stories: [{ u1: ['s1'] }] }),
    ],
    ['"stories" given an object', StoriesModel.fromJson, ok({ stories: { u1: [] } })],
    ['a "stories" item that is an array', StoriesModel.fromJson, ok({ stories: [[storyItem]] })],
    [
      'a location "latitude" given a number',
      MapUsersListModel.fromJson,
      ok({ locations: [{ latitude: 40.4 }] }),
    ],
    [
      'a notification "postId" given an id',
      NotificationsListModel.fromJson,
      ok({ notifications: { today: [{ details: { postId: 'p1' } }] } }),
    ],
    [
      'a notification "isFollowing" given a flag',
      NotificationsListModel.fromJson,
      ok({ notifications: { week: [{ isFollowing: false }] } }),
    ],
    [
      'a notification\'s own "message" given a number',
      NotificationsListModel.fromJson,
      ok({ notifications: { month: [{ message: 3 }] } }),
    ],
    ['topics given an object', TopicModel.fromJson, ok({})],
    ['mention users given an object', SearchResponseModel.fromJson, ok({})],
    ['a created playlist given an array', CreatePlaylistModel.fromJson, ok([userPlaylist])],
    [
      'a liked music\'s "music" given an address',
      UserMusicsModel.fromJson,
      ok({ musics: [{ music: 'https://x/1.mp3' }] }),
    ],
    [
      'a mood playlist "createdBy" given a record',
      AllPlaylistsForYouModel.fromJson,
      ok({ playlists: [{ createdBy: { _id: 'u1' } }] }),
    ],
    [
      'a searched playlist "createdBy" given an id',
      SearchPlaylistsModel.fromJson,
      ok({ playlists: [{ createdBy: 'u1' }] }),
    ],
    [
      'a music search "feat" holding an object',
      SearchMusicListModel.fromJson,
      ok({ musics: [{ feat: [{ artistName: 'R' }] }] }),
    ],
    [
      'a playlist music "feat" holding objects',
      PlaylistMusicsModel.fromJson,
      ok({ musics: [{ music: { feat: [artist4] } }] }),
    ],
    [
      'an album music "feat" holding strings',
      AlbumMusicsModel.fromJson,
      ok({ musics: [{ feat: ['Röya'] }] }),
    ],
    [
      'an artist music "feat" holding a string',
      ArtistMusicsLimitedDatasModel.fromJson,
      ok({ musics: [{ feat: ['Röya'] }] }),
    ],
    [
      'an album music "YIDAlbum" given digits',
      AlbumMusicsModel.fromJson,
      ok({ musics: [{ YIDAlbum: '12' }] }),
    ],
    [
      'a follow entry date that is not ISO 8601',
      UserFollowedArtistsModel.fromJson,
      ok({ artists: [{ createdAt: '31/01/2024' }] }),
    ],
    [
      'a comment replies "message" holding an object',
      CommentRepliesModel.fromJson,
      { message: [{ text: 'x' }] },
    ],
    ['a sign-in "data" given a text', SignInModel.fromJson, { success: true, data: 'token' }],
  ])('%s', (_label, fromJson, body) => {
    // Just the error class is checked, not the place of the failure. A row should therefore hold a
    // single wrong value: with two, it would still pass after the decoder stopped refusing the one
    // it is named for.
    expect(() => fromJson(body)).toThrow(ModelDecodeError);
  });
});

// Exceptions that belong to one family: a second accepted shape, a second accepted key, a map
// keyed by user id, or field names that differ from the JSON names. A change to the shared decoder
// can break these while the general tests still pass.
describe('family rules', () => {
  it('keeps a failed sign-in\'s list "data" and writes it back as the same array', () => {
    // A sign-in's data can be a record or a list. The list is accepted so that a failed sign-in
    // still yields a model with its statusCode and message, where a strict record field would
    // throw and hide both. The tolerance ends there: a text such as 'token' is refused in the trap
    // table.
    const model = SignInModel.fromJson({
      statusCode: 400,
      success: false,
      message: ['Yanlış şifrə'],
      data: [],
    });
    expect(model.data).toEqual([]);
    // An empty list must not turn into an empty LoginData, or a caller that tests for LoginData
    // would take a failed sign-in for a successful one without a token.
    expect(model.data).not.toBeInstanceOf(LoginData);
    // The items are not decoded, so a number and a text may stand side by side and come back in
    // the same order.
    expect(SignInModel.fromJson({ data: [1, 'x'] }).toJson().data).toEqual([1, 'x']);
  });

  it('leaves the profile update token empty when it comes as "access_token"', () => {
    // The two account answers spell the token differently: the profile update uses accessToken and
    // the new picture uses access_token. The wrong spelling is an unknown key, so it is dropped
    // without an error and the token stays undefined. Callers must handle an update that brings no
    // new token.
    expect(
      UpdateUserDataModel.fromJson(ok({ access_token: 't' })).data?.accessToken,
    ).toBeUndefined();
  });

  it("writes a room's missing side as null", () => {
    // Destructuring takes the to side out and leaves the rest of the room as it was, so the key is
    // absent and not null. The written form must still contain it, since writing lists the keys of
    // the model and not those that were read.
    const { to: _to, ...withoutTo } = roomJson(1);
    const written = ChatRoom.fromJson(withoutTo).toJson();
    expect(written.to).toBeNull();
    // The upper-case OS is the spelling used by the people of a room and by sign-in, whereas a
    // profile's user has os in lower case; neither may be normalised to the other.
    expect(written.by).toMatchObject({ username: 'user1', OS: 'ios' });
  });

  it('groups stories by user in key order, keeping empty groups and users without stories', () => {
    // The payload is a list of objects whose keys are user ids, not fixed field names. Each object
    // becomes a Map from id to a list of StoryItem, so there is no key table to check the names
    // against and just the values are decoded.
    const page = present(
      StoriesModel.fromJson(ok({ stories: [{ u2: [storyItem], u1: [] }, {}], pageCount: 1 })).data,
    );
    expect(page).toBeInstanceOf(StoryData);
    const [first, second] = present(page.stories);
    // u2 comes before u1 as in the body, so sorting the ids would fail here. JavaScript objects
    // keep insertion order for such names, but keys that look like whole numbers are moved to the
    // front before the decoder sees them.
    expect([...first.keys()]).toEqual(['u2', 'u1']);
    expect(present(first.get('u2'))[0]).toBeInstanceOf(StoryItem);
    // A user with no stories keeps an entry holding an empty list, which differs from a user who
    // is not in the map: get gives [] for the first and undefined for the second.
    expect(first.get('u1')).toEqual([]);
    // The empty object in the list becomes an empty Map instead of being left out, so positions in
    // the decoded list still match those of the answer.
    expect(second.size).toBe(0);
    // A missing duration stays undefined and is not turned into 0, so code that plays a story has
    // to supply its own length.
    expect(StoryItem.fromJson({ _id: 's1' }).duration).toBeUndefined();
  });

  it('keeps a user id that is also an object key of the runtime as plain data', () => {
    // The body must come from JSON text. In an object literal, "__proto__": [] would set the
    // prototype and create no key, while JSON.parse makes an ordinary own property of that name,
    // which is what a real answer would contain.
    const page = present(
      StoriesModel.fromJson(JSON.parse('{"data":{"stories":[{"__proto__":[]}]}}')).data,
    );
    expect(present(page.stories)[0].get('__proto__')).toEqual([]);
    const written = page.toJson().stories as Record<string, unknown>[];
    // Object.keys lists own properties, so the name must have been created as one. Assigning
    // written['__proto__'] = [] on a normal object would run the inherited setter, change the
    // prototype and leave this list empty. The writer therefore has to define the property in
    // another way or use an object without a prototype.
    expect(Object.keys(written[0])).toEqual(['__proto__']);
  });

  it('reads a notification group [] as empty and an absent one as none', () => {
    // Two of the three ways to have no notifications are set side by side: today is an empty list,
    // and the other groups are absent. The answers table covers the third, a null week, which is
    // written as null again.
    const data = present(
      NotificationsListModel.fromJson(ok({ notifications: { today: [] }, pendingCount: 0 })).data,
    );
    expect(data.notifications?.today).toEqual([]);
    expect(data.notifications?.yesterday).toBeUndefined();
    // The difference survives writing: [] is written as [] and an absent group as null. Treating
    // both as empty lists would lose the information whether the group was sent.
    expect(data.notifications?.toJson()).toEqual({
      today: [],
      yesterday: null,
      week: null,
      month: null,
    });
    // Zero is a value and must not be taken for a missing one, which a truthiness test in the
    // decoder would do.
    expect(data.pendingCount).toBe(0);
  });

  it("reads a mood playlist's description also under the misspelt key, writes the right one", () => {
    expect(AllPlaylistForYou.fromJson({ description: 'Yolda' }).description).toBe('Yolda');
    // The second spelling is accepted on reading alone and fills the same field, so the rest of
    // the program sees one description whichever key arrived.
    const misspelt = AllPlaylistForYou.fromJson({ descripption: 'Yolda' });
    expect(misspelt.description).toBe('Yolda');
    expect(misspelt.toJson()).toMatchObject({ description: 'Yolda' });
    // Writing uses the regular key, so a record that came in under the odd spelling no longer
    // depends on it once it has been stored and read again.
    expect(misspelt.toJson()).not.toHaveProperty('descripption');
    // With neither key present the field stays undefined, so the fallback adds no default of its
    // own.
    expect(AllPlaylistForYou.fromJson({}).description).toBeUndefined();
  });

  it("keeps the names of the created post's author in their own fields", () => {
    // Gives a first name and no last name, then looks at both fields together. If the last name
    // were filled from the firstName key, the pair would be ['Aysel', 'Aysel'] instead of
    // ['Aysel', undefined].
    const by = CreatePostBy.fromJson({ firstName: 'Aysel' });
    expect([by.firstName, by.lastName]).toEqual(['Aysel', undefined]);
    expect(PostedBy.fromJson({ firstName: 'A', lastName: 'B' }).lastName).toBe('B');
  });

  it("keeps a profile's names and birth date text through a write and a read", () => {
    // Reads, writes and reads once more, because the record's field names differ from the JSON
    // keys: the fields are firstname and lastname, the keys firstName and lastName. If toJson
    // wrote the field names, the second read would not recognise them and both names would be
    // undefined.
    const back = UserProfileData.fromJson(UserProfileData.fromJson(profile).toJson());
    expect(back.user).toMatchObject({
      firstname: 'Aysel',
      lastname: 'Məmmədova',
      birthDate: '1990-05-01',
    });
    // toJson must go back to the spelling of the answer. Code that builds a body from this record
    // should call it and not spread the fields, which carry the other names.
    expect(back.user?.toJson()).toMatchObject({ firstName: 'Aysel', lastName: 'Məmmədova' });
  });

  it('leaves null lyrics and ISRC of an album music empty and keeps an empty featured list', () => {
    // An empty text field passes through three forms: null in the answer, undefined in the record
    // and null again when written. The empty list stays a list in all three, so the code can tell
    // no featured artists from an unknown list.
    const music = AlbumMusic.fromJson({ lyrics: null, isrc: null, feat: [] });
    expect([music.lyrics, music.isrc]).toEqual([undefined, undefined]);
    expect(music.feat).toEqual([]);
    expect(music.toJson()).toMatchObject({ lyrics: null, isrc: null, feat: [] });
  });

  it("reads an explore user's privacy text", () => {
    // The value stays the text that was sent and is not reduced to a flag, so a test such as if
    // (user.private) would be true even for 'public'. Compare with the word instead.
    expect(User.fromJson({ private: 'protected' }).private).toBe('protected');
    expect(SearchData.fromJson({ private: 'public' }).private).toBe('public');
  });
});

// The copyWith methods let a screen change one field, such as a like, without touching a record
// that other code may still hold. The rows are decoded while the tests are being collected, so a
// decoding failure in one of them stops the whole file and not a single test.
describe('copies', () => {
  const post = Post.fromJson(postJson(3));
  // The columns are a label, the old record, the changes and the fields expected to differ.
  // Changes use the record's field names and not the JSON keys, which is why the profile user row
  // says firstname. Several rows include a nested record, such as user, media or createdBy, so
  // that the sharing of untouched parts is tested on objects and not just on plain values.
  it.each<[string, { copyWith(c: object): object }, object, Record<string, unknown>]>([
    [
      'a location',
      MapUserData.fromJson({ _id: 'l1', latitude: '40.1', user: { _id: 'u1' }, createdAt: T1 }),
      { isLiked: true },
      { isLiked: true },
    ],
    [
      'a comment',
      Comment.fromJson({ _id: 'c1', media: { url: 'u' }, by: { _id: 'u1' } }),
      { replyCount: 1 },
      { replyCount: 1 },
    ],
    ['a home music', HomeMusic.fromJson(musicJson(1)), { isLiked: true }, { isLiked: true }],
    ['a music', Music.fromJson(musicJson(2)), { isLiked: false }, { isLiked: false }],
    [
      'a liked music',
      UserMusic.fromJson({ _id: 'e1', music: { _id: 'm1' }, by: 'u1', __v: 0 }),
      { isLiked: true },
      { isLiked: true },
    ],
    [
      'an own playlist',
      MyPlaylist.fromJson({ _id: 'p1', musicCount: 3, createdBy: { _id: 'u1' } }),
      { musicCount: 4 },
      { musicCount: 4 },
    ],
    [
      'an artist first music',
      ArtistsMusicLimitedDatasMusic.fromJson({ _id: 'm1', feat: [feat] }),
      { isLiked: true },
      { isLiked: true },
    ],
    [
      'an artist music',
      ArtistMusic.fromJson({ _id: 'm1', artist: artist3 }),
      { isLiked: true },
      { isLiked: true },
    ],
    [
      'artist counters',
      ArtistProfileCount.fromJson({ likeCount: 1, followers: 10, followings: 2 }),
      { followers: 11 },
      { followers: 11 },
    ],
    [
      'playlist details',
      PlaylistInfoData.fromJson({ _id: 'p1', createdBy: { _id: 'u1' } }),
      { isLiked: true },
      { isLiked: true },
    ],
    [
      'a playlist entry',
      PlaylistMusicData.fromJson({ _id: 'e1', music: playlistMusic }),
      { isLiked: true },
      { isLiked: true },
    ],
    [
      'a user playlist',
      UserPlaylist.fromJson(userPlaylist),
      { isLiked: false },
      { isLiked: false },
    ],
    [
      'a profile user',
      UserProfile.fromJson(profile.user),
      { bio: 'Yeni', firstname: 'Ay', private: 'public' },
      { bio: 'Yeni', firstname: 'Ay', private: 'public' },
    ],
    [
      'profile counters',
      CountProfile.fromJson(profile.count),
      { followers: 21 },
      { followers: 21 },
    ],
    [
      'a follow list user',
      FollowUser.fromJson({ _id: 'u1', isFollowing: 'false' }),
      { isFollowing: 'pending' },
      { isFollowing: 'pending' },
    ],
    [
      'a followed artist entry',
      UserFollowedArtistData.fromJson({ _id: 'f1', userId: artist4, createdAt: T1 }),
      { isFollowed: 'following' },
      { isFollowed: 'following' },
    ],
    [
      'a liked album entry',
      UserLikedAlbum.fromJson({ _id: 'e1', likedAlbum: { likeCount: 5 } }),
      { isLiked: false },
      { isLiked: false },
    ],
  ])(
    'of %s replace the given fields, share the rest and leave the old record',
    (_label, old, changes, expected) => {
      // A shallow snapshot: it holds the same nested objects as the old record, not copies of
      // them. That allows the identity checks below and the final check that no field of the old
      // record was reassigned.
      const before = { ...old };
      const copy = old.copyWith(changes) as Record<string, unknown>;
      expect(copy).not.toBe(old);
      // The copy must be an instance of the same class; a plain object with equal fields would
      // lack toJson and copyWith and fail later in the program.
      expect(copy.constructor).toBe(old.constructor);
      expect(copy).toMatchObject(expected);
      // Fields outside the expected set are compared by identity, so a nested record or list must
      // be the very same object and not an equal one. For the profile counters, followers goes
      // from 20 to 21 while 10, 30 and 75 stay. As the nested parts are shared, changing one in
      // place would show in both records.
      for (const [k, v] of Object.entries(before)) {
        // Fields named in expected are skipped, since their old and new values differ by design
        // and toMatchObject has already checked them.
        if (!(k in expected)) expect(copy[k]).toBe(v);
      }
      // Run after the copy was made, this catches a copyWith that assigns to its own record and
      // then returns a duplicate.
      expect({ ...old }).toEqual(before);
    },
  );

  it('keep the old value for a null or absent replacement, and copy without any', () => {
    const data = ArtistProfileData.fromJson({
      artist: { _id: 'a1' },
      count: { followers: 10 },
      followStatus: 'false',
    });
    // A nested value takes two steps: copy the counters first, then hand the copy to the outer
    // copyWith. The outer method replaces whole fields and would not merge { followers: 11 } into
    // the counters it holds.
    const count = present(data.count).copyWith({ followers: 11 });
    const next = data.copyWith({ count, followStatus: 'following' });
    // The artist was not named in the changes, so both records point to the same object. Code that
    // redraws on a changed reference can therefore skip the artist part after a follow.
    expect(next.artist).toBe(data.artist);
    expect(next.count?.followers).toBe(11);
    expect(data.followStatus).toBe('false');
    // Null means keep and not clear, so copyWith cannot empty a field. To remove a value, build a
    // new record without it.
    expect(data.copyWith({ followStatus: null }).followStatus).toBe('false');
    // The argument itself may be left out. The copy is compared through toJson with a fresh read,
    // which shows that no field was lost when nothing was replaced.
    const same = UserProfile.fromJson(profile.user).copyWith();
    expect(same.toJson()).toEqual(UserProfile.fromJson(profile.user).toJson());
    // Changing the status must leave the counters as a CountProfile and not as a plain map, since
    // callers go on to call copyWith on them for the follower number.
    expect(
      UserProfileData.fromJson(profile).copyWith({ followStatus: 'false' }).count,
    ).toBeInstanceOf(CountProfile);
  });

  it('are offered only where a family lists them', () => {
    // The in operator looks at the prototype as well, so an inherited copyWith would be noticed.
    // This keeps the method off classes that are replaced as a whole by a fresh answer or an outer
    // copy: PlaylistMusic has none, although the PlaylistMusicData entry around it does.
    expect('copyWith' in post).toBe(false);
    expect('copyWith' in ArtistProfile.fromJson({})).toBe(false);
    expect('copyWith' in PlaylistMusic.fromJson({})).toBe(false);
  });

  it('a provisional user playlist writes its empty fields as null and reads back the same', () => {
    // Builds an entry in code, before any answer exists for it. The playlist inside has the id
    // '-1', while the entry around it has no id, dates or like state. The constructors take field
    // names, so the id is given as id and is written under _id.
    const provisional = new UserPlaylist({
      playlist: new UserPlaylistInfo({
        name: 'Yeni',
        musicCount: 0,
        likeCount: 0,
        private: false,
        id: '-1',
        createdBy: new UserPlaylistsCreatedBy({
          role: 'user',
          verified: false,
          id: 'u1',
          username: 'a',
        }),
      }),
    });
    const written = provisional.toJson();
    // The unset fields must appear as null and not be left out. toMatchObject with null fails on
    // an absent key, so this also proves that the keys are there.
    expect(written).toMatchObject({
      isBlocked: null,
      _id: null,
      createdAt: null,
      likedBy: null,
      __v: null,
      isLiked: null,
    });
    // Passing through text removes undefined values, and an exact comparison afterwards shows that
    // nothing of the kind was written. The values set in code, such as musicCount 0 and private
    // false, must also survive, since they are not empty although they are falsy.
    expect(UserPlaylist.fromJson(JSON.parse(JSON.stringify(written))).toJson()).toEqual(written);
  });

  it('an empty album details record writes all twelve keys as null', () => {
    // The constructor works without an argument, which gives a record with no field set, the same
    // state that reading {} produces for a post in the decoding tests.
    const written = new AlbumInfoData().toJson();
    // Twelve is also the number of keys in the album details row of the answers table, so that row
    // covers the complete record. A field added to the model changes this count and should be
    // added to that row as well.
    expect(Object.keys(written)).toHaveLength(12);
    expect(Object.values(written).every((v) => v === null)).toBe(true);
  });
});
