import { LIMITS, Throttle } from './limits';

/**
 * The in-memory world of the stand-in service: records, relations and the
 * privacy rules that every route applies. One world per server start.
 */

export type Privacy = 'public' | 'protected' | 'secure';
export type FollowStatus = 'following' | 'pending' | 'false';
export type LocationPermission = 'everyone' | 'follows' | 'none';
export type LikeKind = 'post' | 'comment' | 'reply' | 'music' | 'album' | 'playlist';

export interface User {
  id: string;
  username: string;
  email: string;
  passwordHash: string;
  salt: string;
  firstName: string | null;
  lastName: string | null;
  artistName: string | null;
  role: 'user' | 'artist';
  private: Privacy;
  verified: boolean;
  /** An account locked by the service: sign-in is refused with 423. */
  isBlocked: boolean;
  isDeleted: boolean;
  image: string | null;
  bio: string | null;
  gender: string | null;
  birthDate: string | null;
  phone: string | null;
  os: string | null;
  moodId: string | null;
  locationAllow: LocationPermission;
  currentMusicId: string | null;
  musicAccess: boolean;
  createdAt: Date;
}

export interface Follow {
  id: string;
  followerId: string;
  followedId: string;
  pending: boolean;
  createdAt: Date;
  updatedAt: Date;
}

export interface Block {
  id: string;
  blockerId: string;
  blockedId: string;
  createdAt: Date;
}

export interface Media {
  url: string | null;
  thumbnail: string | null;
}

export interface Post {
  id: string;
  byId: string;
  type: 'photo' | 'text' | 'video';
  description: string | null;
  tags: string[];
  mentions: string[];
  media: Media | null;
  topicId: string | null;
  createdAt: Date;
  updatedAt: Date;
}

export interface Comment {
  id: string;
  postId: string;
  byId: string;
  description: string;
  mentions: string[];
  createdAt: Date;
  updatedAt: Date;
}

export interface Reply {
  id: string;
  postId: string;
  commentId: string;
  byId: string;
  description: string;
  mentions: string[];
  createdAt: Date;
  updatedAt: Date;
}

export interface Like {
  id: string;
  kind: LikeKind;
  targetId: string;
  userId: string;
  createdAt: Date;
}

export interface Topic {
  id: string;
  name: string;
  color: string;
  image: string;
}

export interface Mood {
  id: string;
  title: string;
  icon: string;
}

export interface Music {
  id: string;
  name: string;
  /** null for a music without artist. */
  artistId: string | null;
  albumId: string | null;
  featIds: string[];
  coverImage: string;
  genre: string;
  audio: string;
  explicit: boolean;
  listenCount: number;
  lyrics: string | null;
  isrc: string;
  createdAt: Date;
}

export interface Album {
  id: string;
  name: string;
  ownerId: string;
  coverImage: string;
  genre: string;
  createdAt: Date;
}

export interface PlaylistEntry {
  id: string;
  musicId: string;
  by: string;
  createdAt: Date;
}

export interface Playlist {
  id: string;
  name: string;
  image: string | null;
  description: string | null;
  /** null for the service's own (global) playlists. */
  createdById: string | null;
  moodId: string | null;
  isGlobal: boolean;
  isDefault: boolean;
  private: boolean;
  entries: PlaylistEntry[];
  createdAt: Date;
  updatedAt: Date;
}

export interface Story {
  id: string;
  byId: string;
  type: 'photo' | 'video';
  media: Media;
  duration: number | null;
  createdAt: Date;
  expirationDate: Date;
}

export interface Room {
  id: string;
  userIds: [string, string];
  deletedBy: Set<string>;
  createdAt: Date;
  updatedAt: Date;
}

export interface Message {
  id: string;
  roomId: string;
  byId: string;
  toId: string;
  message: string;
  createdAt: Date;
  isRead: boolean;
  /** The id the sending app gave the message, when it gave one; a repeat with it stores nothing. */
  clientId?: string;
  /** Users who deleted the conversation after this message was sent. */
  deletedBy: Set<string>;
}

export interface UserLocation {
  id: string;
  userId: string;
  latitude: string;
  longitude: string;
  createdAt: Date;
  updatedAt: Date;
}

export interface Notification {
  id: string;
  toId: string;
  byId: string;
  /** "follow", "postLike", "commentLike", "commentReply", "comment"; seeds hold one the app does not know. */
  action: string;
  status: string;
  message: string;
  postId: string | null;
  commentId: string | null;
  commentReplyId: string | null;
  createdAt: Date;
  isRead: boolean;
}

export interface ResetCode {
  code: number;
  expiresAt: number;
}

/** Deterministic ids in the 24-hex-digit form of the real service. */
export class IdGen {
  private _n = 0;
  next(): string {
    this._n += 1;
    return '65f0a1' + this._n.toString(16).padStart(18, '0');
  }
}

export class World {
  readonly ids = new IdGen();
  readonly users = new Map<string, User>();
  readonly follows: Follow[] = [];
  readonly blocks: Block[] = [];
  readonly posts = new Map<string, Post>();
  readonly comments = new Map<string, Comment>();
  readonly replies = new Map<string, Reply>();
  readonly likes = new Map<string, Like>();
  readonly topics: Topic[] = [];
  readonly moods: Mood[] = [];
  readonly musics = new Map<string, Music>();
  readonly albums = new Map<string, Album>();
  readonly playlists = new Map<string, Playlist>();
  readonly stories = new Map<string, Story>();
  readonly rooms = new Map<string, Room>();
  readonly messages: Message[] = [];
  readonly locations = new Map<string, UserLocation>();
  readonly notifications: Notification[] = [];
  /** sha-256 of an access token → user id; tokens themselves are not kept. */
  readonly tokens = new Map<string, string>();
  readonly fcmTokens = new Map<string, { userId: string; phoneId: string }>();
  /** Reset codes by user id. */
  readonly resetCodes = new Map<string, ResetCode>();
  /** Last reset code per lower-cased e-mail, for the development control route only. */
  readonly lastResetCodeByEmail = new Map<string, number>();
  /** Counters of reset-code requests and guesses and of failed sign-ins. */
  readonly throttle: Throttle;
  /** Told the digests of tokens that have just been revoked (the socket side ends their connections). */
  onTokensRevoked: (digests: string[]) => void = () => undefined;
  /** Told the addresses of media whose object was deleted (the server deletes the uploaded files). */
  onMediaDropped: (urls: string[]) => void = () => undefined;

  constructor(readonly now: () => number = Date.now) {
    this.throttle = new Throttle(now);
  }

  // ---- users -------------------------------------------------------------

  userByUsername(username: string): User | undefined {
    const key = username.trim().toLowerCase();
    for (const u of this.users.values()) if (u.username === key && !u.isDeleted) return u;
    return undefined;
  }

  userByEmail(email: string): User | undefined {
    const key = email.trim().toLowerCase();
    for (const u of this.users.values()) if (u.email === key && !u.isDeleted) return u;
    return undefined;
  }

  activeUser(id: unknown): User | undefined {
    if (typeof id !== 'string') return undefined;
    const u = this.users.get(id);
    return u && !u.isDeleted ? u : undefined;
  }

  displayName(u: User): string {
    if (u.role === 'artist' && u.artistName) return u.artistName;
    return [u.firstName, u.lastName].filter(Boolean).join(' ') || u.username;
  }

  // ---- relations -------------------------------------------------------

  follow(followerId: string, followedId: string): Follow | undefined {
    return this.follows.find((f) => f.followerId === followerId && f.followedId === followedId);
  }

  /** An accepted follow of `followedId` by `followerId`. */
  isFollowing(followerId: string, followedId: string): boolean {
    const f = this.follow(followerId, followedId);
    return !!f && !f.pending;
  }

  followStatus(viewerId: string, userId: string): FollowStatus {
    const f = this.follow(viewerId, userId);
    if (!f) return 'false';
    return f.pending ? 'pending' : 'following';
  }

  removeFollow(followerId: string, followedId: string): boolean {
    const i = this.follows.findIndex(
      (f) => f.followerId === followerId && f.followedId === followedId,
    );
    if (i < 0) return false;
    this.follows.splice(i, 1);
    return true;
  }

  followersOf(userId: string): string[] {
    return this.follows
      .filter((f) => f.followedId === userId && !f.pending)
      .map((f) => f.followerId);
  }

  followingsOf(userId: string): string[] {
    return this.follows
      .filter((f) => f.followerId === userId && !f.pending)
      .map((f) => f.followedId);
  }

  hasBlocked(blockerId: string, blockedId: string): boolean {
    return this.blocks.some((b) => b.blockerId === blockerId && b.blockedId === blockedId);
  }

  /** Either of the two has blocked the other. */
  blockedEitherWay(a: string, b: string): boolean {
    return this.hasBlocked(a, b) || this.hasBlocked(b, a);
  }

  // ---- privacy -----------------------------------------------------------

  /** Whether the viewer may know of the user at all. */
  canSeeUser(viewerId: string, user: User): boolean {
    return !user.isDeleted && !this.blockedEitherWay(viewerId, user.id);
  }

  /** Posts and stories: public profiles, one's own, and followed profiles. */
  canSeeContent(viewerId: string, owner: User): boolean {
    if (!this.canSeeUser(viewerId, owner)) return false;
    if (viewerId === owner.id || owner.private === 'public') return true;
    return this.isFollowing(viewerId, owner.id);
  }

  /** Picture, counts and bio: hidden on a "secure" profile from non-followers. */
  canSeeDetails(viewerId: string, owner: User): boolean {
    if (!this.canSeeUser(viewerId, owner)) return false;
    if (viewerId === owner.id || owner.private !== 'secure') return true;
    return this.isFollowing(viewerId, owner.id);
  }

  canSeePost(viewerId: string, post: Post): boolean {
    const owner = this.activeUser(post.byId);
    return !!owner && this.canSeeContent(viewerId, owner);
  }

  // ---- likes -------------------------------------------------------------

  private likeKey(kind: LikeKind, targetId: string, userId: string): string {
    return `${kind}:${targetId}:${userId}`;
  }

  like(kind: LikeKind, targetId: string, userId: string): Like {
    const key = this.likeKey(kind, targetId, userId);
    const existing = this.likes.get(key);
    if (existing) return existing;
    const like: Like = {
      id: this.ids.next(),
      kind,
      targetId,
      userId,
      createdAt: new Date(this.now()),
    };
    this.likes.set(key, like);
    return like;
  }

  unlike(kind: LikeKind, targetId: string, userId: string): boolean {
    return this.likes.delete(this.likeKey(kind, targetId, userId));
  }

  likeOf(kind: LikeKind, targetId: string, userId: string): Like | undefined {
    return this.likes.get(this.likeKey(kind, targetId, userId));
  }

  isLiked(kind: LikeKind, targetId: string, userId: string): boolean {
    return this.likes.has(this.likeKey(kind, targetId, userId));
  }

  likeCount(kind: LikeKind, targetId: string): number {
    let n = 0;
    for (const l of this.likes.values()) if (l.kind === kind && l.targetId === targetId) n++;
    return n;
  }

  likesBy(kind: LikeKind, userId: string): Like[] {
    return [...this.likes.values()]
      .filter((l) => l.kind === kind && l.userId === userId)
      .sort((a, b) => b.createdAt.getTime() - a.createdAt.getTime());
  }

  // ---- posts -------------------------------------------------------------

  commentsOf(postId: string): Comment[] {
    return [...this.comments.values()]
      .filter((c) => c.postId === postId)
      .sort((a, b) => b.createdAt.getTime() - a.createdAt.getTime());
  }

  repliesOf(commentId: string): Reply[] {
    return [...this.replies.values()]
      .filter((r) => r.commentId === commentId)
      .sort((a, b) => a.createdAt.getTime() - b.createdAt.getTime());
  }

  /** Likes of a target as the viewer may know them: none by a user either of them blocked. */
  visibleLikeCount(viewerId: string, kind: LikeKind, targetId: string): number {
    let n = 0;
    for (const l of this.likes.values()) {
      if (l.kind === kind && l.targetId === targetId && this.seesUserId(viewerId, l.userId)) n++;
    }
    return n;
  }

  /** Comments and replies of a post that the viewer's lists show (a reply under a hidden comment is hidden too). */
  visibleCommentCount(viewerId: string, postId: string): number {
    let n = 0;
    const shown = new Set<string>();
    for (const c of this.comments.values()) {
      if (c.postId === postId && this.seesUserId(viewerId, c.byId)) {
        shown.add(c.id);
        n++;
      }
    }
    for (const r of this.replies.values()) {
      if (r.postId === postId && shown.has(r.commentId) && this.seesUserId(viewerId, r.byId)) n++;
    }
    return n;
  }

  private seesUserId(viewerId: string, userId: string): boolean {
    const u = this.users.get(userId);
    return !!u && this.canSeeUser(viewerId, u);
  }

  commentCount(postId: string): number {
    let n = 0;
    for (const c of this.comments.values()) if (c.postId === postId) n++;
    for (const r of this.replies.values()) if (r.postId === postId) n++;
    return n;
  }

  deletePost(postId: string): void {
    const post = this.posts.get(postId);
    this.posts.delete(postId);
    if (post?.media) this.dropMedia(post.media);
    for (const c of [...this.comments.values()]) if (c.postId === postId) this.deleteComment(c.id);
    this.dropLikes('post', postId);
    this.dropNotifications((n) => n.postId === postId);
  }

  /** Deletes a story and its files. */
  deleteStory(storyId: string): void {
    const story = this.stories.get(storyId);
    if (!story) return;
    this.stories.delete(storyId);
    this.dropMedia(story.media);
  }

  private dropMedia(media: Media): void {
    const urls = [media.url, media.thumbnail].filter((u): u is string => !!u);
    if (urls.length) this.onMediaDropped([...new Set(urls)]);
  }

  deleteComment(commentId: string): void {
    this.comments.delete(commentId);
    for (const r of [...this.replies.values()])
      if (r.commentId === commentId) this.deleteReply(r.id);
    this.dropLikes('comment', commentId);
    this.dropNotifications((n) => n.commentId === commentId);
  }

  /** Stores a new playlist: empty, public, without picture, description or mood unless `fields` give them. */
  addPlaylist(
    fields: Pick<Playlist, 'name' | 'createdById' | 'createdAt'> & Partial<Playlist>,
  ): Playlist {
    const p: Playlist = {
      id: this.ids.next(),
      image: null,
      description: null,
      moodId: null,
      isGlobal: false,
      isDefault: false,
      private: false,
      entries: [],
      updatedAt: fields.createdAt,
      ...fields,
    };
    this.playlists.set(p.id, p);
    return p;
  }

  deleteReply(replyId: string): void {
    this.replies.delete(replyId);
    this.dropLikes('reply', replyId);
    this.dropNotifications((n) => n.commentReplyId === replyId);
  }

  private dropLikes(kind: LikeKind, targetId: string): void {
    for (const [k, l] of this.likes)
      if (l.kind === kind && l.targetId === targetId) this.likes.delete(k);
  }

  private dropNotifications(match: (n: Notification) => boolean): void {
    for (let i = this.notifications.length - 1; i >= 0; i--) {
      if (match(this.notifications[i])) this.notifications.splice(i, 1);
    }
  }

  // ---- notifications -----------------------------------------------------

  notify(
    n: Omit<Notification, 'id' | 'createdAt' | 'isRead' | 'status'> & { status?: string },
  ): void {
    if (n.toId === n.byId) return;
    this.notifications.push({
      id: this.ids.next(),
      createdAt: new Date(this.now()),
      isRead: false,
      status: n.status ?? 'active',
      ...n,
    });
  }

  /** When each actor last raised a notification of an action about a target (see `notifyOnce`). */
  private readonly raised = new Map<string, { at: number; id: string }>();

  private raisedKey(n: Pick<Notification, 'byId' | 'toId' | 'action'>, target: string): string {
    return `${n.action}\u0000${n.byId}\u0000${n.toId}\u0000${target}`;
  }

  /**
   * A notification that a toggle raises (a follow, a like): the same actor,
   * action and target raise at most one in the window, however often the
   * toggle goes back and forth.
   */
  notifyOnce(
    target: string,
    n: Omit<Notification, 'id' | 'createdAt' | 'isRead' | 'status'> & { status?: string },
  ): void {
    if (n.toId === n.byId) return;
    const key = this.raisedKey(n, target);
    const last = this.raised.get(key);
    if (last && this.now() - last.at < LIMITS.notificationWindowMs) return;
    this.notify(n);
    this.raised.set(key, {
      at: this.now(),
      id: this.notifications[this.notifications.length - 1].id,
    });
  }

  /** The undo of a toggle within the window takes back the notification it raised. */
  retractNotification(target: string, n: Pick<Notification, 'byId' | 'toId' | 'action'>): void {
    const last = this.raised.get(this.raisedKey(n, target));
    if (!last || this.now() - last.at >= LIMITS.notificationWindowMs) return;
    this.dropNotifications((x) => x.id === last.id);
  }

  // ---- rooms -------------------------------------------------------------

  roomBetween(a: string, b: string): Room | undefined {
    for (const r of this.rooms.values()) {
      if (
        (r.userIds[0] === a && r.userIds[1] === b) ||
        (r.userIds[0] === b && r.userIds[1] === a)
      ) {
        return r;
      }
    }
    return undefined;
  }

  ensureRoom(a: string, b: string): Room {
    const existing = this.roomBetween(a, b);
    if (existing) return existing;
    const at = new Date(this.now());
    const room: Room = {
      id: this.ids.next(),
      userIds: [a, b],
      deletedBy: new Set(),
      createdAt: at,
      updatedAt: at,
    };
    this.rooms.set(room.id, room);
    return room;
  }

  otherMember(room: Room, userId: string): string | undefined {
    if (room.userIds[0] === userId) return room.userIds[1];
    if (room.userIds[1] === userId) return room.userIds[0];
    return undefined;
  }

  /** Messages of a room that the user still sees, newest first. */
  visibleMessages(roomId: string, userId: string): Message[] {
    return this.messages
      .filter((m) => m.roomId === roomId && !m.deletedBy.has(userId))
      .sort((a, b) => b.createdAt.getTime() - a.createdAt.getTime());
  }

  /** The message `byId` already sent with the app's id `clientId`, if any. */
  messageByClientId(byId: string, clientId: string): Message | undefined {
    return this.messages.find((m) => m.byId === byId && m.clientId === clientId);
  }

  addMessage(room: Room, byId: string, text: string, clientId?: string): Message {
    const toId = this.otherMember(room, byId);
    if (!toId) throw new Error('sender is not a member of the room');
    const at = new Date(Math.max(this.now(), room.updatedAt.getTime() + 1));
    const msg: Message = {
      id: this.ids.next(),
      roomId: room.id,
      byId,
      toId,
      message: text,
      createdAt: at,
      isRead: false,
      ...(clientId === undefined ? {} : { clientId }),
      deletedBy: new Set(),
    };
    this.messages.push(msg);
    room.updatedAt = at;
    room.deletedBy.clear();
    return msg;
  }
}
