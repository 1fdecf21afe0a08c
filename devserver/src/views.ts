/**
 * The JSON records of the answers, built from the world for one viewer. Every
 * user summary goes through `userBase`, which applies the privacy rules.
 */
import type { Ctx } from './http';
import type {
  Album,
  Comment,
  Message,
  Music,
  Notification,
  Playlist,
  Post,
  Reply,
  Room,
  Story,
  User,
  UserLocation,
  World,
} from './world';

/**
 * Values are typed unknown, so the compiler does not notice a renamed, missing or misspelled key
 * in the records below.
 */
type Json = Record<string, unknown>;

/**
 * A missing date becomes null rather than undefined, because JSON.stringify drops undefined values
 * and the key would vanish from the answer. An invalid Date makes toISOString throw.
 */
const iso = (d: Date | null | undefined) => (d ? d.toISOString() : null);

/** What every user summary carries; the picture is left out where the viewer may not see it. */
function userBase(ctx: Ctx, u: User): Json {
  // False when the user is deleted, when either side blocked the other, or when the profile is
  // "secure" and the viewer has no accepted follow; a pending follow does not count. Only the
  // picture depends on it: the names and the username are sent regardless, so whether the user may
  // appear at all has to be settled before this call.
  const details = ctx.world.canSeeDetails(ctx.viewer.id, u);
  return {
    _id: u.id,
    username: u.username,
    firstName: u.firstName,
    lastName: u.lastName,
    artistName: u.artistName,
    role: u.role,
    private: u.private,
    verified: u.verified,
    isBlocked: false,
    isDeleted: false,
    image: details ? ctx.abs(u.image) : null,
  };
}

/**
 * Asks only for `abs`, so it works without a viewer, and no privacy rule is applied. The record
 * holds the phone, the e-mail and the access token, so it belongs only in an answer to the
 * account's own holder.
 */
export function loginData(ctx: Pick<Ctx, 'abs'>, u: User, token: string): Json {
  return {
    role: u.role,
    isDeleted: u.isDeleted,
    private: u.private,
    isBlocked: u.isBlocked,
    verified: u.verified,
    image: ctx.abs(u.image),
    phone: u.phone,
    _id: u.id,
    username: u.username,
    firstName: u.firstName,
    lastName: u.lastName,
    email: u.email,
    access_token: token,
    locationAllow: u.locationAllow,
    OS: u.os,
  };
}

/**
 * Built from the viewer's own account, so nothing is hidden. `mood` is the bare mood id here,
 * while `profileData` sends a record with icon and title.
 */
export function myInfo(ctx: Ctx): Json {
  const u = ctx.viewer;
  return {
    _id: u.id,
    username: u.username,
    firstName: u.firstName,
    lastName: u.lastName,
    verified: u.verified,
    image: ctx.abs(u.image),
    mood: u.moodId,
    role: u.role,
    locationAllow: u.locationAllow,
  };
}

/**
 * Sends phone, e-mail and gender without comparing `u` to the viewer, so the caller has to pass an
 * account whose private fields the viewer may read.
 */
export function ownUser(ctx: Ctx, u: User): Json {
  return {
    role: u.role,
    isDeleted: u.isDeleted,
    private: u.private,
    isBlocked: u.isBlocked,
    verified: u.verified,
    image: ctx.abs(u.image),
    phone: u.phone,
    bio: u.bio,
    gender: u.gender,
    _id: u.id,
    username: u.username,
    email: u.email,
    firstName: u.firstName,
    lastName: u.lastName,
  };
}

/**
 * The two follow fields differ: `isFollowing` is one of the strings "following", "pending" or
 * "false", and `isFollow` is a boolean for accepted follows only. A pending request gives
 * "pending" and false. The string "false" is truthy, so it has to be compared and not tested.
 */
export function userSummary(ctx: Ctx, u: User): Json {
  return {
    ...userBase(ctx, u),
    isFollowing: ctx.world.followStatus(ctx.viewer.id, u.id),
    isFollow: ctx.world.isFollowing(ctx.viewer.id, u.id),
    isOnline: false,
    OS: u.os,
  };
}

/**
 * A null artist name falls back to `displayName`, which joins the first and last names and ends at
 * the username. With no artist name, first name "Ann" and no last name, the result is "Ann".
 */
export function artistRecord(ctx: Ctx, u: User): Json {
  return {
    _id: u.id,
    artistName: u.artistName ?? ctx.world.displayName(u),
    verified: u.verified,
    image: ctx.abs(u.image),
  };
}

/**
 * Extends the artist record with the name fields; `coverImage` repeats the user's picture, since a
 * user has no separate cover.
 */
export function feat(ctx: Ctx, u: User): Json {
  return {
    ...artistRecord(ctx, u),
    firstName: u.firstName,
    lastName: u.lastName,
    username: u.username,
    coverImage: ctx.abs(u.image),
  };
}

// ---- profile ----------------------------------------------------------------

export function profileData(ctx: Ctx, u: User): Json {
  const w = ctx.world;
  const me = ctx.viewer.id;
  const details = w.canSeeDetails(me, u);
  const music = u.currentMusicId ? w.musics.get(u.currentMusicId) : undefined;
  const mood = u.moodId ? w.moods.find((m) => m.id === u.moodId) : undefined;
  // `activeUser` leaves out a deleted artist. The `music` record below then becomes null, while
  // `listening` still gives the title because it needs only the music itself.
  const artist = music?.artistId ? w.activeUser(music.artistId) : undefined;
  // Adds up the likes of the user's posts, skipping likes by users hidden from the viewer. Two
  // posts with 3 and 2 likes, one of them from somebody the viewer blocked, give 4. Each post
  // scans all likes of the world again, so the cost grows with posts times likes.
  const likeCount = [...w.posts.values()]
    .filter((p) => p.byId === u.id)
    .reduce((n, p) => n + w.visibleLikeCount(me, 'post', p.id), 0);
  const mine = w.followingsOf(me);
  const theirs = new Set(w.followingsOf(u.id));
  // The share of the viewer's accepted followings that the user follows too, in whole percent. If
  // the viewer follows 3 accounts and the user follows 2 of those, 2 / 3 rounds to 67. It is not
  // symmetric, since the divisor is the viewer's list; the check for an empty list avoids dividing
  // by zero.
  const similar =
    me === u.id || mine.length === 0
      ? 0
      : Math.round((mine.filter((id) => theirs.has(id)).length / mine.length) * 100);
  // Three levels of access meet here. Birth date, phone and e-mail go only to the user themselves;
  // picture, gender, bio, mood, music and counts follow `details`; `hasStory` follows the stricter
  // `canSeeContent`. A non-follower of a "protected" profile therefore gets the counts, but
  // `hasStory` is false. Hidden counts are null as a whole, which keeps them apart from real
  // zeros.
  return {
    user: {
      role: u.role,
      gender: details ? u.gender : null,
      isDeleted: false,
      birthDate: me === u.id ? u.birthDate : null,
      private: u.private,
      isBlocked: false,
      verified: u.verified,
      phone: me === u.id ? u.phone : null,
      _id: u.id,
      username: u.username,
      firstName: u.firstName,
      lastName: u.lastName,
      artistName: u.artistName,
      image: details ? ctx.abs(u.image) : null,
      email: me === u.id ? u.email : null,
      music:
        details && music && artist
          ? {
              album: music.albumId,
              explicit: music.explicit,
              _id: music.id,
              name: music.name,
              artist: artistRecord(ctx, artist),
              coverImage: ctx.abs(music.coverImage),
              genre: music.genre,
              music: ctx.abs(music.audio),
            }
          : null,
      bio: details ? u.bio : null,
      mood: details && mood ? { _id: mood.id, icon: ctx.abs(mood.icon), title: mood.title } : null,
      os: u.os,
      listening: details && music ? music.name : null,
    },
    count: details
      ? {
          likeCount,
          followers: w.followersOf(u.id).length,
          followings: w.followingsOf(u.id).length,
          similar,
        }
      : null,
    followStatus: me === u.id ? 'false' : w.followStatus(me, u.id),
    isMusicLiked: details && music ? w.isLiked('music', music.id, me) : false,
    hasStory: w.canSeeContent(me, u) && activeStoriesOf(w, u.id).length > 0,
  };
}

/** The profile of a user whom the viewer blocked: who it is, and that it is blocked. */
export function blockedProfileData(u: User): Json {
  // Takes no context, so it cannot add a picture, counts or follow state. This is the one record
  // here that sets `isBlocked` to a fixed true.
  return {
    user: {
      _id: u.id,
      username: u.username,
      firstName: u.firstName,
      lastName: u.lastName,
      verified: u.verified,
      private: u.private,
      role: u.role,
      isBlocked: true,
    },
  };
}

// ---- posts ------------------------------------------------------------------

function media(ctx: Ctx, m: Post['media']): Json | null {
  // No media gives null, but media with an empty side still gives an object, and each null address
  // is passed on to `ctx.abs`.
  return m ? { url: ctx.abs(m.url), thumbnail: ctx.abs(m.thumbnail) } : null;
}

/**
 * A null id and an id that matches no topic both give null, so a caller cannot tell them apart.
 */
export function topicRecord(ctx: Ctx, topicId: string | null): Json | null {
  const t = topicId ? ctx.world.topics.find((x) => x.id === topicId) : undefined;
  return t ? { _id: t.id, name: t.name, color: t.color, image: ctx.abs(t.image) } : null;
}

export function post(ctx: Ctx, p: Post): Json {
  const w = ctx.world;
  // The lookup does not filter deleted accounts, as they stay in the map with a flag. An id absent
  // from the map would make `userBase` throw, so an author must not be removed from `users` while
  // their posts remain.
  const author = w.users.get(p.byId)!;
  // `commentsOf` sorts newest first, so `find` stops at the newest comment whose author the viewer
  // may see. If the newest is by a blocked user, the one before it is shown. Photo and video posts
  // get no preview.
  const latest =
    p.type === 'text'
      ? w.commentsOf(p.id).find((c) => w.canSeeUser(ctx.viewer.id, w.users.get(c.byId)!))
      : undefined;
  const latestBy = latest ? w.users.get(latest.byId) : undefined;
  // `commentCount` includes replies: one visible comment with two visible replies counts as 3. A
  // reply under a hidden comment is left out, even when its own author is visible.
  return {
    media: media(ctx, p.media),
    description: p.description,
    likeCount: w.visibleLikeCount(ctx.viewer.id, 'post', p.id),
    commentCount: w.visibleCommentCount(ctx.viewer.id, p.id),
    tags: p.tags,
    isDeleted: false,
    createdAt: iso(p.createdAt),
    updatedAt: iso(p.updatedAt),
    _id: p.id,
    type: p.type,
    topic: topicRecord(ctx, p.topicId),
    by: userBase(ctx, author),
    __v: 0,
    isLiked: w.isLiked('post', p.id, ctx.viewer.id),
    comment:
      latest && latestBy
        ? {
            media: null,
            type: 'text',
            description: latest.description,
            likeCount: w.visibleLikeCount(ctx.viewer.id, 'comment', latest.id),
            _id: latest.id,
            postId: p.id,
            createdAt: iso(latest.createdAt),
            by: userBase(ctx, latestBy),
          }
        : null,
  };
}

export function comment(ctx: Ctx, c: Comment): Json {
  const w = ctx.world;
  // `replyCount` applies the same author check as `visibleCommentCount`, so replies by hidden
  // users are not counted here or in the post's total.
  return {
    media: null,
    type: 'text',
    description: c.description,
    likeCount: w.visibleLikeCount(ctx.viewer.id, 'comment', c.id),
    isDeleted: false,
    _id: c.id,
    postId: c.postId,
    createdAt: iso(c.createdAt),
    updatedAt: iso(c.updatedAt),
    by: userBase(ctx, w.users.get(c.byId)!),
    __v: 0,
    isLiked: w.isLiked('comment', c.id, ctx.viewer.id),
    replyCount: w.repliesOf(c.id).filter((x) => w.canSeeUser(ctx.viewer.id, w.users.get(x.byId)!))
      .length,
  };
}

export function reply(ctx: Ctx, r: Reply): Json {
  const w = ctx.world;
  return {
    likeCount: w.visibleLikeCount(ctx.viewer.id, 'reply', r.id),
    createdAt: iso(r.createdAt),
    updatedAt: iso(r.updatedAt),
    isDeleted: false,
    isBlocked: false,
    _id: r.id,
    postId: r.postId,
    commentId: r.commentId,
    description: r.description,
    by: userBase(ctx, w.users.get(r.byId)!),
    __v: 0,
    isLiked: w.isLiked('reply', r.id, ctx.viewer.id),
  };
}

// ---- music ------------------------------------------------------------------

export function music(ctx: Ctx, m: Music, opts: { feat: 'texts' | 'records' }): Json {
  const w = ctx.world;
  const artist = m.artistId ? w.users.get(m.artistId) : undefined;
  // Ids without a user are dropped and the others keep their order, so the list can be shorter
  // than `featIds`.
  const featUsers = m.featIds.map((id) => w.users.get(id)).filter((u): u is User => !!u);
  // Counts every like, whoever gave it, unlike the viewer-dependent counts of posts, comments and
  // replies. The one result is sent under two keys.
  const likeCount = w.likeCount('music', m.id);
  // `opts.feat` changes the element type of the list: "texts" gives plain names, falling back to
  // the username, and "records" gives full objects. A caller has to choose the form its reader
  // expects.
  return {
    album: m.albumId,
    YID: 0,
    YIDAlbum: 0,
    coverVideo: null,
    explicit: m.explicit,
    feat:
      opts.feat === 'texts'
        ? featUsers.map((u) => u.artistName ?? u.username)
        : featUsers.map((u) => feat(ctx, u)),
    lyrics: m.lyrics,
    isrc: m.isrc,
    listenCount: m.listenCount,
    isDeleted: false,
    isOnline: true,
    likeCount,
    musicLikeCount: likeCount,
    _id: m.id,
    name: m.name,
    artist: artist ? artistRecord(ctx, artist) : null,
    coverImage: ctx.abs(m.coverImage),
    genre: m.genre,
    music: ctx.abs(m.audio),
    type: 'music',
    createdAt: iso(m.createdAt),
    __v: 0,
    isLiked: w.isLiked('music', m.id, ctx.viewer.id),
  };
}

export function album(ctx: Ctx, a: Album): Json {
  const w = ctx.world;
  const owner = w.users.get(a.ownerId)!;
  // An album keeps no list of its tracks, so `musicCount` scans all musics for its id.
  return {
    YID: 0,
    likeCount: w.likeCount('album', a.id),
    isDeleted: false,
    isOnline: true,
    _id: a.id,
    name: a.name,
    owner: artistRecord(ctx, owner),
    coverImage: ctx.abs(a.coverImage),
    genre: a.genre,
    createdAt: iso(a.createdAt),
    __v: 0,
    isLiked: w.isLiked('album', a.id, ctx.viewer.id),
    musicCount: [...w.musics.values()].filter((m) => m.albumId === a.id).length,
  };
}

export function playlist(ctx: Ctx, p: Playlist, opts: { createdBy: 'id' | 'record' }): Json {
  const w = ctx.world;
  // Undefined for a global playlist, whose `createdById` is null. In the "record" form `createdBy`
  // is then null, and `isMine` is false because null never equals a viewer's id.
  const creator = p.createdById ? w.users.get(p.createdById) : undefined;
  return {
    name: p.name,
    image: ctx.abs(p.image),
    isDefault: p.isDefault,
    musicCount: p.entries.length,
    likeCount: w.likeCount('playlist', p.id),
    moodId: p.moodId,
    description: p.description,
    private: p.private,
    isGlobal: p.isGlobal,
    isDeleted: false,
    createdAt: iso(p.createdAt),
    updatedAt: iso(p.updatedAt),
    _id: p.id,
    createdBy:
      opts.createdBy === 'id'
        ? p.createdById
        : creator
          ? { ...userBase(ctx, creator), artistName: creator.artistName }
          : null,
    __v: 0,
    isMine: p.createdById === ctx.viewer.id,
    isLiked: w.isLiked('playlist', p.id, ctx.viewer.id),
  };
}

/** A user's playlist entry: the playlist nested under "playlist". */
export function userPlaylist(ctx: Ctx, p: Playlist, ownerId: string): Json {
  const w = ctx.world;
  // The entry takes its id and creation date from the owner's like of the playlist. Without a
  // like, as can be the case for a playlist the owner made, the playlist's own id and date stand
  // in. `likedBy` names the owner, whereas `isLiked` is about the viewer.
  const like = w.likeOf('playlist', p.id, ownerId);
  return {
    isBlocked: false,
    _id: like?.id ?? p.id,
    playlist: playlist(ctx, p, { createdBy: 'record' }),
    createdAt: iso(like?.createdAt ?? p.createdAt),
    updatedAt: iso(p.updatedAt),
    likedBy: ownerId,
    __v: 0,
    isLiked: w.isLiked('playlist', p.id, ctx.viewer.id),
  };
}

// ---- stories, rooms, map, notifications -------------------------------------

export function activeStoriesOf(w: World, userId: string): Story[] {
  // Takes the world and no viewer, so it applies no privacy rule; `profileData` checks
  // `canSeeContent` before calling it. The time is read once, so all stories are measured against
  // the same instant.
  const now = w.now();
  // A story whose expiration equals the current time is already out. The result runs oldest first,
  // the opposite of `commentsOf`.
  return [...w.stories.values()]
    .filter((s) => s.byId === userId && s.expirationDate.getTime() > now)
    .sort((a, b) => a.createdAt.getTime() - b.createdAt.getTime());
}

export function storyItem(ctx: Ctx, s: Story): Json {
  const u = ctx.world.users.get(s.byId)!;
  return {
    media: media(ctx, s.media),
    duration: s.duration,
    createdAt: iso(s.createdAt),
    _id: s.id,
    type: s.type,
    sharedBy: userBase(ctx, u),
  };
}

/**
 * A story has no update time of its own, so `updatedAt` repeats the creation time.
 */
export function createdStory(ctx: Ctx, s: Story): Json {
  return {
    ...storyItem(ctx, s),
    expirationDate: iso(s.expirationDate),
    isDeleted: false,
    isArchived: false,
    isBlocked: false,
    updatedAt: iso(s.createdAt),
    __v: 0,
  };
}

/**
 * The online state comes from the caller, as the world holds none.
 */
export function roomMember(ctx: Ctx, u: User, online: boolean): Json {
  return { ...userBase(ctx, u), isOnline: online, OS: u.os };
}

export function chatRoom(ctx: Ctx, r: Room, isOnline: (id: string) => boolean): Json {
  const w = ctx.world;
  const me = ctx.viewer.id;
  // The viewer must be one of the two members; otherwise `otherMember` gives undefined and
  // building `to` fails.
  const other = w.otherMember(r, me)!;
  // Messages come newest first, without those the viewer deleted. `last` is undefined in a new
  // room or after the viewer cleared the conversation, so each use below has a fallback.
  const last = w.visibleMessages(r.id, me)[0];
  // Keeps each member who blocked the other. For members A and B where only A blocked B, the list
  // is [A]; it holds both when the block is mutual.
  const blockedBy = r.userIds.filter((id) =>
    w.hasBlocked(id, r.userIds[0] === id ? r.userIds[1] : r.userIds[0]),
  );
  // The read state is the viewer's: their own last message counts as read. An unread one from the
  // other member gives an empty `readBy` and a false `isRead`, while a room without visible
  // messages gives an empty `readBy` but a true `isRead`. The `deletedBy` set is spread into an
  // array because a Set turns into an empty object in JSON.
  return {
    deletedBy: [...r.deletedBy],
    readBy: last && (last.isRead || last.byId === me) ? [me] : [],
    isRead: last ? last.byId === me || last.isRead : true,
    blockedBy,
    _id: r.id,
    by: roomMember(ctx, w.users.get(me)!, isOnline(me)),
    to: roomMember(ctx, w.users.get(other)!, isOnline(other)),
    createdAt: iso(r.createdAt),
    updatedAt: iso(r.updatedAt),
    __v: 0,
    lastMessage: last
      ? [{ type: 'text', _id: last.id, message: last.message, by: last.byId, to: last.toId }]
      : [],
    isMe: last ? last.byId === me : false,
  };
}

export function privateMessage(ctx: Ctx, m: Message, isOnline: (id: string) => boolean): Json {
  const w = ctx.world;
  // `clientId` is left out entirely when the sender gave none. A message has no update time, so
  // `updatedAt` repeats its creation time.
  return {
    media: null,
    type: 'text',
    isRead: m.isRead,
    deletedBy: [...m.deletedBy],
    _id: m.id,
    to: roomMember(ctx, w.users.get(m.toId)!, isOnline(m.toId)),
    roomId: m.roomId,
    message: m.message,
    createdAt: iso(m.createdAt),
    updatedAt: iso(m.createdAt),
    by: roomMember(ctx, w.users.get(m.byId)!, isOnline(m.byId)),
    ...(m.clientId === undefined ? {} : { clientId: m.clientId }),
    __v: 0,
  };
}

export function mapUser(ctx: Ctx, loc: UserLocation): Json {
  const w = ctx.world;
  const u = w.users.get(loc.userId)!;
  const mood = u.moodId ? w.moods.find((m) => m.id === u.moodId) : undefined;
  const m = u.currentMusicId ? w.musics.get(u.currentMusicId) : undefined;
  const artist = m?.artistId ? w.users.get(m.artistId) : undefined;
  // `isNewer` means updated less than one hour ago: 59 minutes gives true, exactly 60 gives false.
  // The music record needs both the track and its artist, so a track without an artist gives null.
  return {
    isNewer: w.now() - loc.updatedAt.getTime() < 60 * 60 * 1000,
    isLiked: m ? w.isLiked('music', m.id, ctx.viewer.id) : false,
    _id: loc.id,
    latitude: loc.latitude,
    longitude: loc.longitude,
    user: {
      ...userBase(ctx, u),
      mood: mood ? { _id: mood.id, title: mood.title, icon: ctx.abs(mood.icon) } : null,
      music:
        m && artist
          ? {
              album: m.albumId,
              explicit: m.explicit,
              _id: m.id,
              name: m.name,
              artist: artistRecord(ctx, artist),
              coverImage: ctx.abs(m.coverImage),
              genre: m.genre,
              music: ctx.abs(m.audio),
            }
          : null,
    },
    permission: u.locationAllow,
    createdAt: iso(loc.createdAt),
    updatedAt: iso(loc.updatedAt),
    __v: 0,
  };
}

export function notification(ctx: Ctx, n: Notification): Json {
  const w = ctx.world;
  const by = w.users.get(n.byId)!;
  const p = n.postId ? w.posts.get(n.postId) : undefined;
  const c = n.commentId ? w.comments.get(n.commentId) : undefined;
  // Built only for its picture, so that a "secure" profile's image stays hidden from a viewer who
  // does not follow it.
  const base = userBase(ctx, by);
  // At the top level `by` and `to` are plain ids. Inside `details`, `postId` and `commentId` hold
  // small records despite their names, or null when the target is not found, while
  // `commentReplyId` remains an id.
  return {
    status: n.status,
    message: n.message,
    createdAt: iso(n.createdAt),
    updatedAt: iso(n.createdAt),
    isRead: n.isRead,
    isDeleted: false,
    _id: n.id,
    by: n.byId,
    to: n.toId,
    action: n.action,
    isFollowing: w.followStatus(ctx.viewer.id, n.byId),
    details: {
      _id: n.id,
      image: base.image,
      username: by.username,
      verified: by.verified,
      private: by.private,
      postId: p
        ? {
            media: p.media
              ? { url: ctx.abs(p.media.url), thumbnail: ctx.abs(p.media.thumbnail) }
              : null,
            description: p.description,
            _id: p.id,
            type: p.type,
          }
        : null,
      commentId: c ? { type: 'text', description: c.description, _id: c.id } : null,
      commentReplyId: n.commentReplyId,
    },
    __v: 0,
  };
}
