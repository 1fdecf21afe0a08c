/*
 * Answers the routes for songs, albums, artists, playlists, likes, a user's collection and moods
 * out of the maps and lists of `ctx.world`. A handler typically finds its records, drops what the
 * viewer may not see, sorts, cuts one page and lets the views shape the answer. Changes are
 * written straight into the same world objects, so a listen, a like or a new mood shows in the
 * next request. Helpers that read an id from the body throw a conflict when nothing fits, while
 * handlers return a refusal themselves, so code after such a helper can rely on its result.
 */
import {
  type Ctx,
  badRequest,
  created,
  conflict,
  ok,
  pageOf,
  paging,
  refused,
  type Routes,
  text,
  type UploadRouteOptions,
} from '../http';
import * as v from '../views';
import type { Album, LikeKind, Music, Playlist, User } from '../world';

export type MusicRouteOptions = UploadRouteOptions;

/**
 * Most listened first, with equal counts in order of name so that the order does not depend on
 * insertion.
 */
const byListens = (a: Music, b: Music) =>
  b.listenCount - a.listenCount || a.name.localeCompare(b.name);

/**
 * Keeps the insertion order of the users map; artists the viewer may not see are left out before
 * any page is cut.
 */
function artists(ctx: Ctx): User[] {
  return [...ctx.world.users.values()].filter(
    (u) => u.role === 'artist' && ctx.world.canSeeUser(ctx.viewer.id, u),
  );
}

/**
 * Includes songs on which the artist is only featured. The sort works on the new array made by
 * filter, so the world's own order stays as it is.
 */
function musicsOf(ctx: Ctx, artistId: string): Music[] {
  return [...ctx.world.musics.values()]
    .filter((m) => m.artistId === artistId || m.featIds.includes(artistId))
    .sort(byListens);
}

/**
 * Newest first, and by owner alone: an album where the artist merely features on a song does not
 * count.
 */
function albumsOf(ctx: Ctx, ownerId: string): Album[] {
  return [...ctx.world.albums.values()]
    .filter((a) => a.ownerId === ownerId)
    .sort((a, b) => b.createdAt.getTime() - a.createdAt.getTime());
}

/**
 * Global playlists and the viewer's own pass at once, even when marked private. Any other needs to
 * be public and to have an active owner whose content the viewer may see, so one without a creator
 * stays hidden.
 */
function canSeePlaylist(ctx: Ctx, p: Playlist): boolean {
  if (p.isGlobal || p.createdById === ctx.viewer.id) return true;
  const owner = p.createdById ? ctx.world.activeUser(p.createdById) : undefined;
  return !p.private && !!owner && ctx.world.canSeeContent(ctx.viewer.id, owner);
}

/**
 * A hidden playlist gets the same answer as a missing one, so the reply does not reveal that it
 * exists.
 */
function playlistArg(ctx: Ctx, key: string): Playlist {
  const p = ctx.world.playlists.get(text(ctx.body, key, {}));
  if (!p || !canSeePlaylist(ctx, p)) throw conflict('Playlist tapılmadı');
  return p;
}

/**
 * Visibility is checked first: someone else's hidden playlist is "not found", and only a visible
 * one gets the message about ownership. A global playlist is refused too unless the viewer created
 * it.
 */
function ownPlaylist(ctx: Ctx, key = 'playlistId'): Playlist {
  const p = playlistArg(ctx, key);
  if (p.createdById !== ctx.viewer.id) throw conflict('Yalnız öz playlistinizi dəyişə bilərsiniz');
  return p;
}

/** The user whose collection is asked for: the viewer, or "userId" of the query. */
function collectionOwner(ctx: Ctx): User | undefined {
  // An unknown, inactive or hidden user gives undefined, which the collection routes turn into a
  // 403.
  const id = ctx.query.userId;
  if (id === undefined) return ctx.viewer;
  const u = ctx.world.activeUser(id);
  return u && ctx.world.canSeeContent(ctx.viewer.id, u) ? u : undefined;
}

/**
 * The short form used by the home page, the mood change and the limited profile. The song count
 * comes from the entries, so it needs no counter of its own.
 */
function homePlaylist(ctx: Ctx, p: Playlist) {
  return {
    name: p.name,
    image: ctx.abs(p.image),
    musicCount: p.entries.length,
    likeCount: ctx.world.likeCount('playlist', p.id),
    description: p.description,
    _id: p.id,
  };
}

/**
 * Only global playlists take part. A null mood means no filter, so a viewer who has not chosen a
 * mood gets the playlists of every mood.
 */
function playlistsForMood(ctx: Ctx, moodId: string | null): Playlist[] {
  return [...ctx.world.playlists.values()].filter(
    (p) => p.isGlobal && (!moodId || p.moodId === moodId),
  );
}

export function musicRoutes(r: Routes, opts: MusicRouteOptions): void {
  const base = '/v0.1/musics';
  // The two forms in which `v.music` is asked for featured artists. The choice goes by route: a
  // liked song uses texts in findLikedMusicByUserId but records in findProfileMusicsLimitedData.
  const records = { feat: 'records' } as const;
  const texts = { feat: 'texts' } as const;

  // ---- home ---------------------------------------------------------------

  r.get(`${base}/getHomePageLimitedDatas`, (ctx) => {
    // Only the songs are ranked; albums and artists are the first ten in insertion order.
    const w = ctx.world;
    return ok({
      musics: [...w.musics.values()]
        .sort(byListens)
        .slice(0, 10)
        .map((m) => v.music(ctx, m, records)),
      albums: [...w.albums.values()].slice(0, 10).map((a) => v.album(ctx, a)),
      artists: artists(ctx)
        .slice(0, 10)
        .map((u) => v.artistRecord(ctx, u)),
    });
  });

  r.get(`${base}/getHomeAllMusics`, (ctx) => {
    // The whole list is sorted before it is cut, so pages follow one ranking. A listen recorded
    // between two requests can move a song across a page border.
    const page = pageOf([...ctx.world.musics.values()].sort(byListens), paging(ctx.query));
    return ok({
      musics: page.items.map((m) => v.music(ctx, m, records)),
      pageCount: page.pageCount,
    });
  });

  r.get(`${base}/getHomeAllAlbums`, (ctx) => {
    const page = pageOf([...ctx.world.albums.values()], paging(ctx.query));
    return ok({ albums: page.items.map((a) => v.album(ctx, a)), pageCount: page.pageCount });
  });

  r.get(`${base}/getHomeAllArtists`, (ctx) => {
    const page = pageOf(artists(ctx), paging(ctx.query));
    return ok({
      artists: page.items.map((u) => v.artistRecord(ctx, u)),
      pageCount: page.pageCount,
    });
  });

  // The mood comes from the viewer's stored choice, not from the query, so changeMood decides what
  // appears here.
  r.get(`${base}/findPlaylistForHomeLimited`, (ctx) =>
    ok({
      playlists: playlistsForMood(ctx, ctx.viewer.moodId)
        .slice(0, 10)
        .map((p) => homePlaylist(ctx, p)),
    }),
  );

  r.get(`${base}/findGlobalPlaylists`, (ctx) => {
    // Express gives an array or object for a repeated or nested parameter; that and an empty value
    // both mean no mood filter. The viewer's own mood is not used here.
    const mood = typeof ctx.query.mood === 'string' && ctx.query.mood ? ctx.query.mood : null;
    const page = pageOf(playlistsForMood(ctx, mood), paging(ctx.query));
    return ok({
      playlists: page.items.map((p) => v.playlist(ctx, p, { createdBy: 'id' })),
      pageCount: page.pageCount,
    });
  });

  // ---- albums and artists ---------------------------------------------------

  const albumArg = (ctx: Ctx): Album => {
    // Throws instead of returning undefined, so both album routes can use the result directly.
    const a = ctx.world.albums.get(text(ctx.body, 'albumId', {}));
    if (!a) throw conflict('Albom tapılmadı');
    return a;
  };

  r.post(`${base}/findAlbumById`, (ctx) => ok(v.album(ctx, albumArg(ctx))));

  r.post(`${base}/findMusicsOfAlbum`, (ctx) => {
    const a = albumArg(ctx);
    const list = [...ctx.world.musics.values()].filter((m) => m.albumId === a.id);
    const page = pageOf(list, paging(ctx.query));
    return ok({
      musics: page.items.map((m) => v.music(ctx, m, records)),
      pageCount: page.pageCount,
    });
  });

  // Unknown, inactive and hidden users and those who are not artists all give undefined, and so
  // the same 404.
  const artistParam = (ctx: Ctx): User | undefined => {
    const u = ctx.world.activeUser(ctx.params.artistId);
    return u && u.role === 'artist' && ctx.world.canSeeUser(ctx.viewer.id, u) ? u : undefined;
  };

  r.get(`${base}/getArtistProfileMusicsAndAlbumsLimited/:artistId`, (ctx) => {
    const u = artistParam(ctx);
    if (!u) return refused('Artist tapılmadı', 404);
    // The full lists are kept because the counts are taken from them, not from the cut: with 12
    // songs the answer holds 5 and musicCount is 12.
    const musics = musicsOf(ctx, u.id);
    const albums = albumsOf(ctx, u.id);
    return ok({
      musics: musics.slice(0, 5).map((m) => v.music(ctx, m, records)),
      albums: albums.slice(0, 5).map((a) => v.album(ctx, a)),
      musicCount: musics.length,
      albumCount: albums.length,
    });
  });

  r.get(`${base}/findMusicsByArtistZov/:artistId`, (ctx) => {
    const u = artistParam(ctx);
    if (!u) return refused('Artist tapılmadı', 404);
    const page = pageOf(musicsOf(ctx, u.id), paging(ctx.query));
    return ok({
      musics: page.items.map((m) => v.music(ctx, m, records)),
      pageCount: page.pageCount,
    });
  });

  // ---- playlists ------------------------------------------------------------

  r.post(`${base}/findPlaylistById`, (ctx) =>
    ok(v.playlist(ctx, playlistArg(ctx, 'playlistId'), { createdBy: 'record' })),
  );

  // The id comes from the path here, so playlistArg, which reads the body, does not fit; the
  // visibility rule is the same, but the refusal is a 404.
  r.get(`${base}/findPlaylistMusics/:playlistId`, (ctx) => {
    const p = ctx.world.playlists.get(ctx.params.playlistId ?? '');
    if (!p || !canSeePlaylist(ctx, p)) return refused('Playlist tapılmadı', 404);
    // Entries are paged in stored order, and addMusicToPlaylist appends, so a newly added song
    // comes last.
    const page = pageOf(p.entries, paging(ctx.query));
    return ok({
      musics: page.items.map((e) => {
        // Relies on each entry naming a song that exists; no route here removes songs. In the
        // result `_id` is the entry's id, while the song's data sits under `music`, and isLiked
        // speaks of the viewer, not of the user who added it.
        const m = ctx.world.musics.get(e.musicId)!;
        return {
          _id: e.id,
          playlist: p.id,
          music: v.music(ctx, m, texts),
          createdAt: e.createdAt.toISOString(),
          updatedAt: e.createdAt.toISOString(),
          by: e.by,
          __v: 0,
          isLiked: ctx.world.isLiked('music', m.id, ctx.viewer.id),
        };
      }),
      pageCount: page.pageCount,
    });
  });

  // Newest first. It serves both the list route and the limit check in createPlaylist.
  const ownPlaylists = (ctx: Ctx) =>
    [...ctx.world.playlists.values()]
      .filter((p) => p.createdById === ctx.viewer.id)
      .sort((a, b) => b.createdAt.getTime() - a.createdAt.getTime());

  r.post(`${base}/findUserAllPlaylists`, (ctx) => {
    const page = pageOf(ownPlaylists(ctx), paging(ctx.query));
    return ok({
      playlists: page.items.map((p) => v.playlist(ctx, p, { createdBy: 'record' })),
      pageCount: page.pageCount,
    });
  });

  r.post(`${base}/createPlaylist`, (ctx) => {
    const w = ctx.world;
    const name = text(ctx.body, 'name', { max: 60 });
    // Counted before adding: with 199 playlists one more is made, with 200 the request is refused.
    if (ownPlaylists(ctx).length >= 200) return refused('Playlist sayı həddə çatıb');
    // Uses the world's clock, as the other changes here do, so times stay consistent when that
    // clock differs from the system's.
    const p = w.addPlaylist({ name, createdById: ctx.viewer.id, createdAt: new Date(w.now()) });
    return created(v.userPlaylist(ctx, p, ctx.viewer.id), 'Playlist yaradıldı');
  });

  r.post(`${base}/updatePlaylistById`, (ctx) => {
    const p = ownPlaylist(ctx);
    const name = text(ctx.body, 'name', { optional: true, max: 60 });
    // Both fields are read and checked before either is assigned, so a bad flag leaves the name
    // unchanged too. A null flag counts as not sent.
    const flag = ctx.body.private;
    if (flag !== undefined && flag !== null && typeof flag !== 'boolean') {
      throw badRequest('"private" must be true or false');
    }
    // An empty name keeps the old one, whereas the flag is tested by type, since `false` is a real
    // value that must be stored.
    if (name) p.name = name;
    if (typeof flag === 'boolean') p.private = flag;
    p.updatedAt = new Date(ctx.world.now());
    return ok(v.userPlaylist(ctx, p, ctx.viewer.id), 'Playlist yeniləndi');
  });

  r.upload(`${base}/updatePlaylistPhoto`, ['playlistPhoto'], (ctx) => {
    // Ownership is checked before the file is looked up, so nobody can change the picture of
    // another user's playlist.
    const p = ownPlaylist(ctx);
    const url = opts.fileUrl(ctx.req, 'playlistPhoto');
    if (!url) return refused('Şəkil göndərilməyib', 400);
    p.image = url;
    p.updatedAt = new Date(ctx.world.now());
    return ok(v.userPlaylist(ctx, p, ctx.viewer.id), 'Playlist şəkli yeniləndi');
  });

  r.post(`${base}/deletePlaylistById`, (ctx) => {
    const p = ownPlaylist(ctx);
    ctx.world.playlists.delete(p.id);
    // Likes hold only the playlist's id, so they are removed with it; otherwise they would point
    // at nothing. Deleting the current entry while iterating a Map does not disturb the loop.
    for (const [k, l] of ctx.world.likes) {
      if (l.kind === 'playlist' && l.targetId === p.id) ctx.world.likes.delete(k);
    }
    return ok(undefined, 'Playlist silindi');
  });

  r.post(`${base}/addMusicToPlaylist`, (ctx) => {
    // This route reads the ids from "playlist" and "music", not from "playlistId" as the other
    // changes do.
    const p = ownPlaylist(ctx, 'playlist');
    const m = ctx.world.musics.get(text(ctx.body, 'music', {}));
    if (!m) return refused('Musiqi tapılmadı');
    // Keeps a song at most once in a playlist. The comparison is by song id, since each entry has
    // an id of its own.
    if (p.entries.some((e) => e.musicId === m.id)) return refused('Musiqi artıq playlistdədir');
    const at = new Date(ctx.world.now());
    p.entries.push({ id: ctx.world.ids.next(), musicId: m.id, by: ctx.viewer.id, createdAt: at });
    p.updatedAt = at;
    return ok(undefined, 'Musiqi playlistə əlavə edildi');
  });

  // ---- search and listens ---------------------------------------------------

  r.get(`${base}/findMusicByName/:text?`, (ctx) => {
    // The text is optional in the path. Blank text finds nothing rather than everything, and " Ay
    // " searches for "ay".
    const q = (ctx.params.text ?? '').trim().toLowerCase();
    const found = q
      ? [...ctx.world.musics.values()]
          .filter((m) => {
            // The song's main artist is matched by artistName as well as the song by its title;
            // featured artists are not searched.
            const a = m.artistId ? ctx.world.users.get(m.artistId) : undefined;
            return (
              m.name.toLowerCase().includes(q) || (a?.artistName ?? '').toLowerCase().includes(q)
            );
          })
          .sort(byListens)
      : [];
    const page = pageOf(found, paging(ctx.query));
    return ok({ musics: page.items.map((m) => v.music(ctx, m, texts)), pageCount: page.pageCount });
  });

  r.get(`${base}/findPlaylistByName/:text?`, (ctx) => {
    const q = (ctx.params.text ?? '').trim().toLowerCase();
    // Visibility is tested along with the name, so a hidden playlist affects neither the items nor
    // the list that is paged.
    const found = q
      ? [...ctx.world.playlists.values()].filter(
          (p) => canSeePlaylist(ctx, p) && p.name.toLowerCase().includes(q),
        )
      : [];
    const page = pageOf(found, paging(ctx.query));
    return ok({
      playlists: page.items.map((p) => v.playlist(ctx, p, { createdBy: 'record' })),
      pageCount: page.pageCount,
    });
  });

  r.post(`${base}/playMusic`, (ctx) => {
    const m = ctx.world.musics.get(text(ctx.body, 'musicId', {}));
    if (!m) return refused('Musiqi tapılmadı');
    // Each call counts, repeats by the same viewer included, and the new count feeds the byListens
    // order of the song lists.
    m.listenCount += 1;
    ctx.viewer.currentMusicId = m.id;
    return ok(undefined, 'Dinləmə qeydə alındı');
  });

  // ---- likes ----------------------------------------------------------------

  const likeRoute =
    (kind: LikeKind, key: string, exists: (id: string) => boolean, liked: boolean) =>
    (ctx: Ctx) => {
      // The field name varies by kind: albums send "likedAlbum". The target is checked first so
      // that no like is stored for an unknown id, and the count is read after the change so that
      // it includes it.
      const id = text(ctx.body, key, {});
      if (!exists(id)) return refused('Tapılmadı');
      if (liked) ctx.world.like(kind, id, ctx.viewer.id);
      else ctx.world.unlike(kind, id, ctx.viewer.id);
      return ok(
        { likeCount: ctx.world.likeCount(kind, id), isLiked: liked },
        liked ? 'Bəyənildi' : 'Bəyənmə geri alındı',
      );
    };
  const w = (ctx: Ctx) => ctx.world;
  // The handler is built anew on each request because its existence check needs that request's
  // world.
  r.post(`${base}/likeMusic`, (ctx) =>
    likeRoute('music', 'music', (id) => w(ctx).musics.has(id), true)(ctx),
  );
  r.post(`${base}/unlikeMusic`, (ctx) =>
    likeRoute('music', 'music', (id) => w(ctx).musics.has(id), false)(ctx),
  );
  r.post(`${base}/likeAlbum`, (ctx) =>
    likeRoute('album', 'likedAlbum', (id) => w(ctx).albums.has(id), true)(ctx),
  );
  r.post(`${base}/unlikeAlbum`, (ctx) =>
    likeRoute('album', 'likedAlbum', (id) => w(ctx).albums.has(id), false)(ctx),
  );
  // Takes the context first and returns the check that likeRoute expects. A playlist the viewer
  // may not see is answered as if it did not exist, for likes and unlikes alike.
  const visiblePlaylist = (ctx: Ctx) => (id: string) => {
    const p = w(ctx).playlists.get(id);
    return !!p && canSeePlaylist(ctx, p);
  };
  r.post(`${base}/likePlaylist`, (ctx) =>
    likeRoute('playlist', 'playlist', visiblePlaylist(ctx), true)(ctx),
  );
  r.post(`${base}/unlikePlaylist`, (ctx) =>
    likeRoute('playlist', 'playlist', visiblePlaylist(ctx), false)(ctx),
  );

  // ---- collections ----------------------------------------------------------

  r.get(`${base}/findLikedMusicByUserId`, (ctx) => {
    const owner = collectionOwner(ctx);
    if (!owner) return refused('Bu hesab gizlidir', 403);
    // The page is cut from the owner's likes, not from songs, so each item carries the id of its
    // like.
    const page = pageOf(ctx.world.likesBy('music', owner.id), paging(ctx.query));
    return ok({
      musics: page.items.map((l) => {
        const m = ctx.world.musics.get(l.targetId)!;
        // Takes the count and the liked flag out of the nested song; the flag is set on the outer
        // item instead. There it tells whether the viewer likes the song, while `by` names the
        // owner of the collection.
        const { likeCount: _l, isLiked: _i, ...info } = v.music(ctx, m, texts);
        return {
          _id: l.id,
          music: info,
          by: owner.id,
          __v: 0,
          isLiked: ctx.world.isLiked('music', m.id, ctx.viewer.id),
        };
      }),
      pageCount: page.pageCount,
    });
  });

  const collectionPlaylists = (ctx: Ctx, owner: User): Playlist[] => {
    const own = [...ctx.world.playlists.values()].filter((p) => p.createdById === owner.id);
    // Likes of the owner's own playlists are left out because those are already in `own` and would
    // appear twice. Likes whose playlist is gone are skipped.
    const liked = ctx.world
      .likesBy('playlist', owner.id)
      .map((l) => ctx.world.playlists.get(l.targetId))
      .filter((p): p is Playlist => !!p && p.createdById !== owner.id);
    // Own playlists come before liked ones. The filter asks what the viewer may see, so the
    // owner's private playlists show only to the owner, unless they are global.
    return [...own, ...liked].filter((p) => canSeePlaylist(ctx, p));
  };

  r.get(`${base}/findLikedPlaylistByUserId`, (ctx) => {
    const owner = collectionOwner(ctx);
    if (!owner) return refused('Bu hesab gizlidir', 403);
    const page = pageOf(collectionPlaylists(ctx, owner), paging(ctx.query));
    return ok({
      playlists: page.items.map((p) => v.userPlaylist(ctx, p, owner.id)),
      pageCount: page.pageCount,
    });
  });

  // Shared by the full list and the limited profile. `_id` is the id of the like, and the lookup
  // relies on the liked album still existing; no route here removes albums.
  const likedAlbum = (
    ctx: Ctx,
    l: { id: string; targetId: string; createdAt: Date },
    ownerId: string,
  ) => {
    const a = ctx.world.albums.get(l.targetId)!;
    return {
      _id: l.id,
      likedAlbum: v.album(ctx, a),
      likedBy: ownerId,
      createdAt: l.createdAt.toISOString(),
      updatedAt: l.createdAt.toISOString(),
      __v: 0,
      isLiked: ctx.world.isLiked('album', a.id, ctx.viewer.id),
      musicCount: v.album(ctx, a).musicCount,
      isBlocked: false,
    };
  };

  r.get(`${base}/findLikedAlbumByUserId`, (ctx) => {
    const owner = collectionOwner(ctx);
    if (!owner) return refused('Bu hesab gizlidir', 403);
    const page = pageOf(ctx.world.likesBy('album', owner.id), paging(ctx.query));
    return ok({
      albums: page.items.map((l) => likedAlbum(ctx, l, owner.id)),
      pageCount: page.pageCount,
    });
  });

  // Requests still pending are not follows yet. Users that are gone or are not artists drop out
  // here, which lets the callers look up the followed user without a check.
  const followedArtists = (ctx: Ctx, owner: User) =>
    ctx.world.follows.filter(
      (f) =>
        f.followerId === owner.id &&
        !f.pending &&
        ctx.world.users.get(f.followedId)?.role === 'artist',
    );

  // followedBy is the owner of the collection, but isFollowed gives the viewer's own relation to
  // the artist, so the two can differ on someone else's profile.
  const followedArtist = (ctx: Ctx, f: ReturnType<typeof followedArtists>[number]) => ({
    isDeleted: false,
    isBlocked: false,
    _id: f.id,
    followedBy: f.followerId,
    userId: v.artistRecord(ctx, ctx.world.users.get(f.followedId)!),
    __v: 0,
    createdAt: f.createdAt.toISOString(),
    updatedAt: f.updatedAt.toISOString(),
    isFollowed: ctx.world.followStatus(ctx.viewer.id, f.followedId),
  });

  r.get(`${base}/findAllFollowedArtists`, (ctx) => {
    const owner = collectionOwner(ctx);
    if (!owner) return refused('Bu hesab gizlidir', 403);
    const page = pageOf(followedArtists(ctx, owner), paging(ctx.query));
    return ok({
      artists: page.items.map((f) => followedArtist(ctx, f)),
      pageCount: page.pageCount,
    });
  });

  r.get(`${base}/findProfileMusicsLimitedData`, (ctx) => {
    const owner = collectionOwner(ctx);
    if (!owner) return refused('Bu hesab gizlidir', 403);
    // Within this handler `w` is the world itself and hides the outer function of the same name.
    const w = ctx.world;
    return ok({
      musics: w
        .likesBy('music', owner.id)
        .slice(0, 5)
        .map((l) => ({
          _id: l.id,
          music: v.music(ctx, w.musics.get(l.targetId)!, records),
          by: owner.id,
          __v: 0,
          isLiked: w.isLiked('music', l.targetId, ctx.viewer.id),
        })),
      albums: w
        .likesBy('album', owner.id)
        .slice(0, 5)
        .map((l) => likedAlbum(ctx, l, owner.id)),
      playlists: collectionPlaylists(ctx, owner)
        .slice(0, 5)
        .map((p) => {
          // The list mixes own and liked playlists. A liked one takes id and creation time from
          // the owner's like; an own playlist the owner has not liked has no such record, so the
          // playlist's id and time stand in.
          const like = w.likeOf('playlist', p.id, owner.id);
          return {
            _id: like?.id ?? p.id,
            likedBy: owner.id,
            createdAt: (like?.createdAt ?? p.createdAt).toISOString(),
            updatedAt: p.updatedAt.toISOString(),
            __v: 0,
            isLiked: w.isLiked('playlist', p.id, ctx.viewer.id),
            musicCount: p.entries.length,
            isBlocked: false,
            playlist: homePlaylist(ctx, p),
          };
        }),
      artists: followedArtists(ctx, owner)
        .slice(0, 5)
        .map((f) => ({
          _id: f.id,
          userId: v.artistRecord(ctx, w.users.get(f.followedId)!),
          isFollowed: w.followStatus(ctx.viewer.id, f.followedId),
        })),
    });
  });

  // ---- moods ----------------------------------------------------------------

  r.get('/v0.1/moods/findAllMoods', (ctx) =>
    ok({
      moods: ctx.world.moods.map((m) => ({ _id: m.id, title: m.title, icon: ctx.abs(m.icon) })),
    }),
  );

  r.post('/v0.1/moods/changeMood', (ctx) => {
    const id = text(ctx.body, 'moodId', {});
    // Checked before storing, so the viewer's mood stays unchanged when the id is unknown.
    if (!ctx.world.moods.some((m) => m.id === id)) return refused('Əhval tapılmadı');
    // The answer carries the first ten playlists of the new mood, the same cut
    // findPlaylistForHomeLimited makes, so the app can refresh its home page without a second
    // request.
    ctx.viewer.moodId = id;
    return ok(
      {
        playlists: playlistsForMood(ctx, id)
          .slice(0, 10)
          .map((p) => homePlaylist(ctx, p)),
      },
      'Əhval dəyişdirildi',
    );
  });
}
