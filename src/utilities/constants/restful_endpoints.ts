/*
 * Builds request addresses as plain strings in three steps: the base address, then the version,
 * then a resource prefix to which a public getter adds its action. Nothing is stored or cached;
 * reading a getter runs the whole chain again, so the getters share no state and can be read in
 * any order. A change to a private prefix moves all the addresses built on it. Two addresses skip
 * the version step and repeat the version text themselves. No getter adds a query, an id or a
 * closing slash.
 */
import { AppConstants } from './app_constants';

/**
 * Every address of the service's REST server: the base address, the API
 * version "/v0.1", a resource and an action. Values are read at the moment
 * of use, so a changed base address (a test pointing at a local service)
 * takes effect at once. Only the data sources read this table.
 */
export class RestfulEndpoints {
  /**
   * The class is used only through its static getters, so the compiler refuses both creating an
   * instance and extending it.
   */
  private constructor() {}

  /**
   * The value is passed on unchanged and the next step adds a slash, so it must not end in one: a
   * base ending in "/" would give "//v0.1". There is no setter; a different address has to be set
   * on AppConstants.
   */
  static get baseUrl(): string {
    return AppConstants.baseUrl;
  }

  /**
   * The version is written here for the nine resource prefixes below. The push token and topic
   * addresses carry their own copy, so a new version has to be changed in those two places as
   * well.
   */
  private static get _api(): string {
    return `${RestfulEndpoints.baseUrl}/v0.1`;
  }

  /**
   * Example of the full chain: follow reads _users, which reads _api, which reads baseUrl, and the
   * result is the base address followed by "/v0.1/users/follow".
   */
  private static get _users(): string {
    return `${RestfulEndpoints._api}/users`;
  }
  private static get _musics(): string {
    return `${RestfulEndpoints._api}/musics`;
  }
  private static get _posts(): string {
    return `${RestfulEndpoints._api}/posts`;
  }
  private static get _stories(): string {
    return `${RestfulEndpoints._api}/stories`;
  }
  private static get _locations(): string {
    return `${RestfulEndpoints._api}/locations`;
  }
  /**
   * The path segment is singular here, unlike the plural ones around it; it is part of the address
   * and must not be evened out.
   */
  private static get _message(): string {
    return `${RestfulEndpoints._api}/message`;
  }
  /**
   * This is only the prefix; the public getter of the same name without the underscore gives the
   * complete address of the list.
   */
  private static get _notifications(): string {
    return `${RestfulEndpoints._api}/notifications`;
  }
  private static get _blocks(): string {
    return `${RestfulEndpoints._api}/blocks`;
  }
  private static get _moods(): string {
    return `${RestfulEndpoints._api}/moods`;
  }

  // users
  static get checkByEmail(): string {
    return `${RestfulEndpoints._users}/checkByEmail`;
  }
  static get checkByUsername(): string {
    return `${RestfulEndpoints._users}/checkByUsername`;
  }
  /**
   * The check, code, forgot and sign-in actions each exist twice, by email and by username, as
   * separate addresses. The caller has to choose the one that fits what the user typed.
   */
  static get codeByEmail(): string {
    return `${RestfulEndpoints._users}/codeByEmail`;
  }
  static get codeByUsername(): string {
    return `${RestfulEndpoints._users}/codeByUsername`;
  }
  static get forgotByEmail(): string {
    return `${RestfulEndpoints._users}/forgotByEmail`;
  }
  static get forgotByUsername(): string {
    return `${RestfulEndpoints._users}/forgotByUsername`;
  }
  static get signInByEmail(): string {
    return `${RestfulEndpoints._users}/signInByEmail`;
  }
  static get signInByUsername(): string {
    return `${RestfulEndpoints._users}/signInByUsername`;
  }
  /**
   * Unlike the pairs above, signing up has no counterpart by username.
   */
  static get signUpByEmail(): string {
    return `${RestfulEndpoints._users}/signUpByEmail`;
  }
  /**
   * This action sits one level deeper, under "users/locations", and does not use the separate
   * "locations" resource that the position getters further down are built on.
   */
  static get changePermission(): string {
    return `${RestfulEndpoints._users}/locations/changePermission`;
  }
  static get artistProfile(): string {
    return `${RestfulEndpoints._users}/artistProfile`;
  }
  static get followArtist(): string {
    return `${RestfulEndpoints._users}/followArtist`;
  }
  static get searchArtist(): string {
    return `${RestfulEndpoints._users}/searchArtistsByArtistName`;
  }
  static get unfollowArtist(): string {
    return `${RestfulEndpoints._users}/unfollowArtist`;
  }
  static get acceptFollowRequest(): string {
    return `${RestfulEndpoints._users}/acceptFollowRequest`;
  }
  /**
   * The getter's name and the action differ: a request to this address calls "logout", so it
   * should not be used as a mere token clean-up.
   */
  static get deleteFcmToken(): string {
    return `${RestfulEndpoints._users}/logout`;
  }
  static get explore(): string {
    return `${RestfulEndpoints._users}/explore`;
  }
  static get follow(): string {
    return `${RestfulEndpoints._users}/follow`;
  }
  /**
   * This and the next getter differ by a few letters only, and mixing them up would ask for the
   * opposite list.
   */
  static get followers(): string {
    return `${RestfulEndpoints._users}/findFollowers`;
  }
  static get followings(): string {
    return `${RestfulEndpoints._users}/findFollowings`;
  }
  static get getPendingFollowRequests(): string {
    return `${RestfulEndpoints._users}/getPendingFollowRequests`;
  }
  static get mentionUser(): string {
    return `${RestfulEndpoints._users}/searchMention`;
  }
  /**
   * The signed-in user's own data has its own action; userProfileData below leads to "profile"
   * instead.
   */
  static get myInfo(): string {
    return `${RestfulEndpoints._users}/getUserInfo`;
  }
  static get rejectFollowRequest(): string {
    return `${RestfulEndpoints._users}/rejectFollowRequest`;
  }
  static get searchUser(): string {
    return `${RestfulEndpoints._users}/searchUser`;
  }
  static get unFollow(): string {
    return `${RestfulEndpoints._users}/unfollow`;
  }
  static get updateUserData(): string {
    return `${RestfulEndpoints._users}/update`;
  }
  static get uploadProfilePicture(): string {
    return `${RestfulEndpoints._users}/uploadProfilePicture`;
  }
  /**
   * Despite the general name, this leads to the lookup made for mentions, while mentionUser leads
   * to the search "searchMention".
   */
  static get userProfileByUsername(): string {
    return `${RestfulEndpoints._users}/findByUsernameForMention`;
  }
  static get userProfileData(): string {
    return `${RestfulEndpoints._users}/profile`;
  }

  // musics
  static get addMusicToPlaylist(): string {
    return `${RestfulEndpoints._musics}/addMusicToPlaylist`;
  }
  static get createPlaylist(): string {
    return `${RestfulEndpoints._musics}/createPlaylist`;
  }
  static get findAlbumById(): string {
    return `${RestfulEndpoints._musics}/findAlbumById`;
  }
  static get findGlobalPlaylists(): string {
    return `${RestfulEndpoints._musics}/findGlobalPlaylists`;
  }
  static get findMusicsByArtistZov(): string {
    return `${RestfulEndpoints._musics}/findMusicsByArtistZov`;
  }
  static get findMusicsOfAlbum(): string {
    return `${RestfulEndpoints._musics}/findMusicsOfAlbum`;
  }
  static get findPlaylistForHomeLimited(): string {
    return `${RestfulEndpoints._musics}/findPlaylistForHomeLimited`;
  }
  static get findUserAllPlaylists(): string {
    return `${RestfulEndpoints._musics}/findUserAllPlaylists`;
  }
  static get getArtistProfileMusicsAndAlbumsLimited(): string {
    return `${RestfulEndpoints._musics}/getArtistProfileMusicsAndAlbumsLimited`;
  }
  static get getHomeAllAlbums(): string {
    return `${RestfulEndpoints._musics}/getHomeAllAlbums`;
  }
  static get getHomeAllArtists(): string {
    return `${RestfulEndpoints._musics}/getHomeAllArtists`;
  }
  static get getHomeAllMusics(): string {
    return `${RestfulEndpoints._musics}/getHomeAllMusics`;
  }
  static get getHomePageLimitedDatas(): string {
    return `${RestfulEndpoints._musics}/getHomePageLimitedDatas`;
  }
  /**
   * The playlist's own record and its tracks are two addresses: this one ends in
   * "findPlaylistById", the next in "findPlaylistMusics".
   */
  static get playlistDetail(): string {
    return `${RestfulEndpoints._musics}/findPlaylistById`;
  }
  static get playlistMusics(): string {
    return `${RestfulEndpoints._musics}/findPlaylistMusics`;
  }
  static get searchMusic(): string {
    return `${RestfulEndpoints._musics}/findMusicByName`;
  }
  static get searchPlaylist(): string {
    return `${RestfulEndpoints._musics}/findPlaylistByName`;
  }
  /**
   * The action is "playMusic", so the getter is named after what is sent and the address after
   * what it reports.
   */
  static get sendMusicId(): string {
    return `${RestfulEndpoints._musics}/playMusic`;
  }
  static get updatePlaylist(): string {
    return `${RestfulEndpoints._musics}/updatePlaylistById`;
  }
  static get updatePlaylistPhoto(): string {
    return `${RestfulEndpoints._musics}/updatePlaylistPhoto`;
  }
  static get deletePlaylistById(): string {
    return `${RestfulEndpoints._musics}/deletePlaylistById`;
  }
  static get findAllFollowedArtists(): string {
    return `${RestfulEndpoints._musics}/findAllFollowedArtists`;
  }
  static get findLikedAlbumByUserId(): string {
    return `${RestfulEndpoints._musics}/findLikedAlbumByUserId`;
  }
  static get findLikedPlaylistByUserId(): string {
    return `${RestfulEndpoints._musics}/findLikedPlaylistByUserId`;
  }
  static get findProfileMusicsLimitedData(): string {
    return `${RestfulEndpoints._musics}/findProfileMusicsLimitedData`;
  }
  static get likeAlbum(): string {
    return `${RestfulEndpoints._musics}/likeAlbum`;
  }
  static get likeMusic(): string {
    return `${RestfulEndpoints._musics}/likeMusic`;
  }
  static get likePlaylist(): string {
    return `${RestfulEndpoints._musics}/likePlaylist`;
  }
  static get unlikeAlbum(): string {
    return `${RestfulEndpoints._musics}/unlikeAlbum`;
  }
  static get unlikeMusic(): string {
    return `${RestfulEndpoints._musics}/unlikeMusic`;
  }
  static get unlikePlaylist(): string {
    return `${RestfulEndpoints._musics}/unlikePlaylist`;
  }
  /**
   * Liked tracks, albums and playlists have one address each; the album and playlist ones stand
   * further up as "findLiked…ByUserId".
   */
  static get userLikedMusics(): string {
    return `${RestfulEndpoints._musics}/findLikedMusicByUserId`;
  }

  // posts
  static get allPosts(): string {
    return `${RestfulEndpoints._posts}/findAllPosts`;
  }
  static get commentReplies(): string {
    return `${RestfulEndpoints._posts}/findCommentReplyByCommentId`;
  }
  static get createComment(): string {
    return `${RestfulEndpoints._posts}/createComment`;
  }
  static get createCommentReply(): string {
    return `${RestfulEndpoints._posts}/createCommentReply`;
  }
  static get createImagePost(): string {
    return `${RestfulEndpoints._posts}/createImagePost`;
  }
  /**
   * A kolu is created through the video post action, next to createImagePost for pictures; there
   * is no "kolu" in the address.
   */
  static get createKolu(): string {
    return `${RestfulEndpoints._posts}/createVideoPost`;
  }
  /**
   * Deleting a comment has two addresses, depending on whether the user wrote the comment or owns
   * the post beneath which it stands. The caller must know which role applies before choosing.
   */
  static get deleteCommentByCommentOwner(): string {
    return `${RestfulEndpoints._posts}/deleteCommentByCommentOwner`;
  }
  static get deleteCommentByPostOwner(): string {
    return `${RestfulEndpoints._posts}/deleteCommentByPostOwner`;
  }
  static get deletePost(): string {
    return `${RestfulEndpoints._posts}/deletePostByPostId`;
  }
  static get findPostByPostId(): string {
    return `${RestfulEndpoints._posts}/findPostByPostId`;
  }
  static get likeComment(): string {
    return `${RestfulEndpoints._posts}/likeComment`;
  }
  static get likeCommentReply(): string {
    return `${RestfulEndpoints._posts}/likeCommentReply`;
  }
  /**
   * Liking the post itself is the bare "like", whereas comments and replies have longer actions of
   * their own; unlikePost follows the same pattern with "unlike".
   */
  static get likePost(): string {
    return `${RestfulEndpoints._posts}/like`;
  }
  static get postComments(): string {
    return `${RestfulEndpoints._posts}/findCommentsByPostId`;
  }
  static get profilePhotoPosts(): string {
    return `${RestfulEndpoints._posts}/findUserProfilePhotoPost`;
  }
  static get profileTextPosts(): string {
    return `${RestfulEndpoints._posts}/findUserProfileTextPost`;
  }
  static get profileVideoPosts(): string {
    return `${RestfulEndpoints._posts}/findUserProfileVideoPost`;
  }
  /**
   * The action name speaks of followers while the getter speaks of subscriptions; both mean this
   * one address.
   */
  static get subsPosts(): string {
    return `${RestfulEndpoints._posts}/getFollowersPost`;
  }
  static get unlikeComment(): string {
    return `${RestfulEndpoints._posts}/unlikeComment`;
  }
  static get unlikeCommentReply(): string {
    return `${RestfulEndpoints._posts}/unlikeCommentReply`;
  }
  static get unlikePost(): string {
    return `${RestfulEndpoints._posts}/unlike`;
  }

  // resources with one endpoint each, written from the base address
  static get sendFcmToken(): string {
    // Built without _api, so a version change made there does not reach this address or the one
    // for topics.
    return `${RestfulEndpoints.baseUrl}/v0.1/fcms/create`;
  }
  /**
   * The segment is the singular "topic", and the version text is repeated here too.
   */
  static get topics(): string {
    return `${RestfulEndpoints.baseUrl}/v0.1/topic/findAllTopic`;
  }

  // stories
  static get allStories(): string {
    return `${RestfulEndpoints._stories}/findAll`;
  }
  static get createStory(): string {
    return `${RestfulEndpoints._stories}/create`;
  }
  static get deleteStory(): string {
    return `${RestfulEndpoints._stories}/deleteStoryById`;
  }

  // locations
  static get getMyFollowingsLocation(): string {
    return `${RestfulEndpoints._locations}/getMyFollowingsLocation`;
  }
  /**
   * Sending a position is the plain "create" of the locations resource, so every call goes to the
   * same address.
   */
  static get sendMyLocationData(): string {
    return `${RestfulEndpoints._locations}/create`;
  }

  // message
  static get createRoom(): string {
    return `${RestfulEndpoints._message}/createRoom`;
  }
  /**
   * Conversations are rooms in the addresses: this one ends in "deleteRoom", and direct below
   * lists them with "getAllRooms".
   */
  static get deleteDirectMessages(): string {
    return `${RestfulEndpoints._message}/deleteRoom`;
  }
  static get direct(): string {
    return `${RestfulEndpoints._message}/getAllRooms`;
  }
  static get privateMessages(): string {
    return `${RestfulEndpoints._message}/getAllPrivateMessages`;
  }
  static get searchNewUserForDirect(): string {
    return `${RestfulEndpoints._message}/searchNewUserForDirect`;
  }

  // notifications
  static get notifications(): string {
    return `${RestfulEndpoints._notifications}/findUserNotificationsByInterval`;
  }

  // blocks
  static get block(): string {
    return `${RestfulEndpoints._blocks}/create`;
  }
  static get blockedUsers(): string {
    return `${RestfulEndpoints._blocks}/findAll`;
  }
  /**
   * Unblocking is addressed by user ("deleteByUserId"), not by the block entry that "create"
   * makes.
   */
  static get unBlock(): string {
    return `${RestfulEndpoints._blocks}/deleteByUserId`;
  }

  // moods
  static get changeMood(): string {
    return `${RestfulEndpoints._moods}/changeMood`;
  }
  static get findAllMoods(): string {
    return `${RestfulEndpoints._moods}/findAllMoods`;
  }
}
