/*
 * Registers the endpoints for stories, map locations, direct messages, notifications, blocks and
 * push tokens, all reading and changing the shared world as the requesting viewer. Most lists
 * follow one path: collect from the world, drop what the viewer may not see, sort where order
 * matters, then page and build views. Visibility filters come before paging so that page counts
 * fit what is shown. Two callbacks link the routes to the live side of the server: one asks who is
 * online, the other is told when a block changes.
 */
import {
  type Ctx,
  badRequest,
  conflict,
  created,
  ok,
  pageOf,
  paging,
  refused,
  type Routes,
  text,
  type UploadRouteOptions,
} from '../http';
import { groupOf } from '../upload_kinds';
import * as v from '../views';
import type { Story, User } from '../world';

export interface SocialRouteOptions extends UploadRouteOptions {
  /**
   * Plain online state that knows nothing of the viewer; onlineFor below adds the rule about
   * blocks, so views should be given that one.
   */
  isOnline: (userId: string) => boolean;
  /** Told after a block between the two users is made or lifted. */
  onBlockChanged: (a: string, b: string) => void;
}

/**
 * 86,400,000 ms, added to a story's creation time to get its expirationDate.
 */
const STORY_LIFETIME_MS = 24 * 60 * 60 * 1000;
/**
 * Plain decimal text with an optional exponent, since JavaScript prints very small numbers as
 * "4e-7". The pattern is needed beside the range check because Number alone also reads forms such
 * as "0x1F", which is 31 and would pass as a latitude.
 */
const COORD = /^-?\d{1,3}(\.\d+)?(e-?\d{1,3})?$/i;

export function socialRoutes(r: Routes, opts: SocialRouteOptions): void {
  /** Online state as the viewer may know it: a block hides it both ways. */
  const onlineFor = (ctx: Ctx) => (userId: string) =>
    opts.isOnline(userId) &&
    (userId === ctx.viewer.id || !ctx.world.blockedEitherWay(ctx.viewer.id, userId));

  // ---- stories --------------------------------------------------------------

  r.get('/v0.1/stories/findAll', (ctx) => {
    const w = ctx.world;
    // Only the limit is used: the strip is a single page, and pageCount below is fixed at 1. It
    // counts owners, not stories, and is applied after those without active stories are dropped.
    // The viewer leads the list, so the cut reaches other users first.
    const limit = paging(ctx.query, 30).limit;
    // The strip: one's own stories and those of the users one follows.
    const owners = [
      ctx.viewer,
      ...[...w.users.values()].filter(
        (u) => u.id !== ctx.viewer.id && w.isFollowing(ctx.viewer.id, u.id),
      ),
    ]
      .filter((u) => w.canSeeContent(ctx.viewer.id, u))
      .map((u) => ({ u, stories: v.activeStoriesOf(w, u.id) }))
      .filter((x) => x.stories.length > 0)
      .slice(0, limit);
    // Each entry is an object with a single key, the owner's id, holding that owner's stories.
    return ok({
      stories: owners.map(({ u, stories }) => ({
        [u.id]: stories.map((s) => v.storyItem(ctx, s)),
      })),
      pageCount: 1,
    });
  });

  r.upload('/v0.1/stories/create', ['media', 'thumbnail'], (ctx) => {
    const w = ctx.world;
    const type = text(ctx.body, 'type', {});
    if (type !== 'photo' && type !== 'video') return refused('"type" must be photo or video', 400);
    const url = opts.fileUrl(ctx.req, 'media');
    if (!url) return refused('Fayl göndərilməyib', 400);
    // The declared type has to agree with the kind of the received file; a file with no known kind
    // is refused in the same way.
    const kind = opts.fileKind(ctx.req, 'media');
    // A photo story takes a picture, a video story a video.
    if (!kind || groupOf(kind) !== (type === 'photo' ? 'picture' : 'video')) {
      return refused('Bu növ fayl qəbul edilmir.', 415);
    }
    // Stays null for a photo; only a video story has a length.
    let duration: number | null = null;
    if (type === 'video') {
      const d = text(ctx.body, 'duration', { optional: true });
      // Digits only, so "1.5" and "-3" are refused. Below, 7400 becomes 7, 0 is raised to 1, 90000
      // is cut to 60, and a video sent without a duration gets 15.
      if (d !== undefined && !/^\d+$/.test(d))
        return refused('"duration" must be a whole number', 400);
      // The app sends milliseconds; a story keeps whole seconds, at most 60.
      duration = d === undefined ? 15 : Math.min(60, Math.max(1, Math.round(Number(d) / 1000)));
    }
    const at = new Date(w.now());
    // Creation and expiry come from the same reading of the world's clock, so they are exactly one
    // lifetime apart. Without a thumbnail file the media address stands in for it.
    const s: Story = {
      id: w.ids.next(),
      byId: ctx.viewer.id,
      type,
      media: { url, thumbnail: opts.fileUrl(ctx.req, 'thumbnail') ?? url },
      duration,
      createdAt: at,
      expirationDate: new Date(at.getTime() + STORY_LIFETIME_MS),
    };
    w.stories.set(s.id, s);
    return created(v.createdStory(ctx, s), 'Hekayə paylaşıldı');
  });

  r.post('/v0.1/stories/deleteStoryById', (ctx) => {
    const s = ctx.world.stories.get(text(ctx.body, 'id', {}));
    if (!s) return refused('Hekayə tapılmadı');
    if (s.byId !== ctx.viewer.id) return refused('Yalnız öz hekayənizi silə bilərsiniz');
    ctx.world.deleteStory(s.id);
    return ok(undefined, 'Hekayə silindi');
  });

  // ---- locations ------------------------------------------------------------

  r.post('/v0.1/locations/create', (ctx) => {
    const w = ctx.world;
    const latitude = text(ctx.body, 'latitude', {});
    const longitude = text(ctx.body, 'longitude', {});
    // The pattern is tested first, so the range check never sees NaN, which would slip through
    // because comparing it gives false. The values are stored as the text received; the number is
    // used only for the check.
    if (!COORD.test(latitude) || Math.abs(Number(latitude)) > 90)
      throw badRequest('Invalid "latitude"');
    if (!COORD.test(longitude) || Math.abs(Number(longitude)) > 180)
      throw badRequest('Invalid "longitude"');
    const at = new Date(w.now());
    // There is one record per user, keyed by user id. An update keeps the first id and createdAt
    // and moves only the position and updatedAt.
    const existing = w.locations.get(ctx.viewer.id);
    w.locations.set(ctx.viewer.id, {
      id: existing?.id ?? w.ids.next(),
      userId: ctx.viewer.id,
      latitude,
      longitude,
      createdAt: existing?.createdAt ?? at,
      updatedAt: at,
    });
    return ok(undefined, 'Məkan yeniləndi');
  });

  r.get('/v0.1/locations/getMyFollowingsLocation', (ctx) => {
    const w = ctx.world;
    const me = ctx.viewer.id;
    // Starts from the users the viewer follows, so being a follower is already given when their
    // own sharing setting is read below.
    const visible = w
      .followingsOf(me)
      .map((id) => w.activeUser(id))
      .filter((u): u is User => !!u && w.canSeeUser(me, u))
      .filter((u) => {
        // "everyone": any follower; "follows": only users they follow back; "none": nobody.
        if (u.locationAllow === 'none') return false;
        // The direction matters: this asks whether the owner of the location follows the viewer,
        // not the reverse.
        if (u.locationAllow === 'follows') return w.isFollowing(u.id, me);
        return true;
      })
      .map((u) => w.locations.get(u.id))
      .filter((l) => !!l);
    // Users who never sent a location were dropped by the filter above, which is why the "!"
    // holds.
    return ok({ locations: visible.map((l) => v.mapUser(ctx, l!)) });
  });

  // ---- messages -------------------------------------------------------------

  const ownRoom = (ctx: Ctx) => {
    // A room that does not exist and a room of other people give the same error, so a caller
    // cannot find out which ids are in use. It throws, so the routes below can use the room
    // directly.
    const room = ctx.world.rooms.get(text(ctx.body, 'roomId', {}));
    if (!room || !room.userIds.includes(ctx.viewer.id)) throw conflict('Söhbət tapılmadı');
    return room;
  };

  r.get('/v0.1/message/getAllRooms', (ctx) => {
    const w = ctx.world;
    const me = ctx.viewer.id;
    // A room is listed only if the viewer is a member, has not deleted it and can see at least one
    // message in it, so a room just opened through createRoom stays out until it has one. The
    // other member must also be active and visible. The most recently updated room comes first.
    const rooms = [...w.rooms.values()]
      .filter((room) => room.userIds.includes(me) && !room.deletedBy.has(me))
      .filter((room) => w.visibleMessages(room.id, me).length > 0)
      .filter((room) => {
        const other = w.activeUser(w.otherMember(room, me));
        return !!other && w.canSeeUser(me, other);
      })
      .sort((a, b) => b.updatedAt.getTime() - a.updatedAt.getTime());
    const page = pageOf(rooms, paging(ctx.query));
    return ok({
      rooms: page.items.map((room) => v.chatRoom(ctx, room, onlineFor(ctx))),
      pageCount: page.pageCount,
    });
  });

  r.post('/v0.1/message/getAllPrivateMessages', (ctx) => {
    const room = ownRoom(ctx);
    const page = pageOf(ctx.world.visibleMessages(room.id, ctx.viewer.id), paging(ctx.query));
    return ok({
      messages: page.items.map((m) => v.privateMessage(ctx, m, onlineFor(ctx))),
      pageCount: page.pageCount,
    });
  });

  r.post('/v0.1/message/createRoom', (ctx) => {
    const w = ctx.world;
    const other = w.activeUser(text(ctx.body, 'to', {}));
    if (!other || !w.canSeeUser(ctx.viewer.id, other)) return refused('İstifadəçi tapılmadı');
    // Checked after the lookup, by the resolved user's id, so it compares accounts and not the
    // text that was sent.
    if (other.id === ctx.viewer.id) return refused('Özünüzə mesaj yaza bilməzsiniz');
    return ok({ roomId: w.ensureRoom(ctx.viewer.id, other.id).id });
  });

  r.post('/v0.1/message/deleteRoom', (ctx) => {
    const room = ownRoom(ctx);
    // Deleting is one-sided: the room and its present messages are marked for this viewer, and
    // nothing is removed for the other member. The messages need marks of their own, because the
    // mark on the room says nothing about which messages came before the deletion. Messages sent
    // later are not touched by this loop.
    room.deletedBy.add(ctx.viewer.id);
    for (const m of ctx.world.messages) if (m.roomId === room.id) m.deletedBy.add(ctx.viewer.id);
    return ok(undefined, 'Söhbət silindi');
  });

  r.post('/v0.1/message/searchNewUserForDirect', (ctx) => {
    const w = ctx.world;
    // An empty query is allowed and matches every visible user, as any text includes the empty
    // one. The query is lower-cased but user names are compared as stored, so this relies on them
    // being in lower case. First and last name are joined, so "ali mam" can match across the two.
    const q = text(ctx.body, 'username', { allowEmpty: true, max: 50 }).toLowerCase();
    const found = [...w.users.values()].filter(
      (u) =>
        u.id !== ctx.viewer.id &&
        w.canSeeUser(ctx.viewer.id, u) &&
        (u.username.includes(q) ||
          `${u.firstName ?? ''} ${u.lastName ?? ''}`.toLowerCase().includes(q)),
    );
    const page = pageOf(found, paging(ctx.query));
    return ok({
      users: page.items.map((u) => {
        // Only these six fields are passed on, so a field added to the summary later does not
        // appear here by itself.
        const s = v.userSummary(ctx, u);
        return {
          firstName: s.firstName,
          lastName: s.lastName,
          verified: s.verified,
          image: s.image,
          _id: s._id,
          username: s.username,
        };
      }),
      pageCount: page.pageCount,
    });
  });

  // ---- notifications --------------------------------------------------------

  r.get('/v0.1/notifications/findUserNotificationsByInterval', (ctx) => {
    const w = ctx.world;
    const now = new Date(w.now());
    // Midnight in the server's own time zone, not the viewer's.
    const startOfToday = new Date(now.getFullYear(), now.getMonth(), now.getDate()).getTime();
    const day = 24 * 60 * 60 * 1000;
    const groups = {
      today: [] as unknown[],
      yesterday: [] as unknown[],
      week: [] as unknown[],
      month: [] as unknown[],
    };
    // Notifications from users who are no longer active or visible are left out of the answer but
    // not deleted. Sorting before the grouping keeps each group newest first.
    const mine = w.notifications
      .filter((n) => n.toId === ctx.viewer.id)
      .filter((n) => {
        const by = w.activeUser(n.byId);
        return !!by && w.canSeeUser(ctx.viewer.id, by);
      })
      .sort((a, b) => b.createdAt.getTime() - a.createdAt.getTime());
    for (const n of mine) {
      const t = n.createdAt.getTime();
      // The limits are tried from newest to oldest and the first match wins. With today being 10
      // May, 9 May 08:00 falls under yesterday, 3 May 00:00 is still in week and 10 April 00:00 is
      // still in month; anything older gets no group and is skipped.
      const group =
        t >= startOfToday
          ? groups.today
          : t >= startOfToday - day
            ? groups.yesterday
            : t >= startOfToday - 7 * day
              ? groups.week
              : t >= startOfToday - 30 * day
                ? groups.month
                : undefined;
      group?.push(v.notification(ctx, n));
    }
    // Follow requests awaiting the viewer's answer, counted from the follows and not from the
    // notifications above.
    const pendingCount = w.follows.filter(
      (f) => f.followedId === ctx.viewer.id && f.pending,
    ).length;
    return ok({ notifications: groups, pendingCount });
  });

  // ---- blocks ---------------------------------------------------------------

  r.post('/v0.1/blocks/create', (ctx) => {
    const w = ctx.world;
    const me = ctx.viewer.id;
    const u = w.activeUser(text(ctx.body, 'userId', {}));
    // Someone who has blocked the viewer is reported as not found, so the answer does not reveal
    // the block.
    if (!u || w.hasBlocked(u.id, me)) return refused('İstifadəçi tapılmadı');
    if (u.id === me) return refused('Özünüzü bloklaya bilməzsiniz');
    // A repeated block succeeds without adding a record. This keeps one record per pair and
    // direction, which deleteByUserId relies on when it removes a single entry.
    if (w.hasBlocked(me, u.id)) return ok(undefined, 'Artıq bloklanıb');
    w.blocks.push({
      id: w.ids.next(),
      blockerId: me,
      blockedId: u.id,
      createdAt: new Date(w.now()),
    });
    // A block ends every follow and request between the two.
    w.removeFollow(me, u.id);
    w.removeFollow(u.id, me);
    // Called last, when the block is stored and the follows are gone, so the listener sees the
    // finished state.
    opts.onBlockChanged(me, u.id);
    return ok(undefined, 'İstifadəçi bloklandı');
  });

  r.get('/v0.1/blocks/findAll', (ctx) => {
    const w = ctx.world;
    const list = w.blocks
      .filter((b) => b.blockerId === ctx.viewer.id)
      .map((b) => w.activeUser(b.blockedId))
      .filter((u): u is User => !!u);
    // Blocked accounts that are no longer active were dropped before paging. The picture is always
    // sent as null.
    const page = pageOf(list, paging(ctx.query, 100));
    return ok({
      blockedList: page.items.map((u) => ({
        user: { verified: u.verified, image: null, _id: u.id, username: u.username },
      })),
      pageCount: page.pageCount,
    });
  });

  r.post('/v0.1/blocks/deleteByUserId', (ctx) => {
    const w = ctx.world;
    const id = text(ctx.body, 'userId', {});
    // Searches by the raw id without asking for an active user, so a block on an account that is
    // no longer active can still be lifted. Only the viewer's own block is matched; one made by
    // the other user stays.
    const i = w.blocks.findIndex((b) => b.blockerId === ctx.viewer.id && b.blockedId === id);
    if (i < 0) return refused('Bu istifadəçi bloklanmayıb');
    w.blocks.splice(i, 1);
    // The call does not say whether a block was made or lifted, and the other user's block may
    // still stand, so the listener has to look up the current state.
    opts.onBlockChanged(ctx.viewer.id, id);
    return ok(undefined, 'Blok götürüldü');
  });

  // ---- push tokens ----------------------------------------------------------

  r.post('/v0.1/fcms/create', (ctx) => {
    const token = text(ctx.body, 'token', { max: 4096 });
    const phoneId = text(ctx.body, 'phoneId', { max: 200 });
    const w = ctx.world;
    // A registration belongs to the account that made it: no other account takes it over.
    const held = w.fcmTokens.get(token);
    // Comes before the clean-up below, so a refused request leaves the viewer's earlier
    // registrations in place. The same account may send its token again.
    if (held && held.userId !== ctx.viewer.id) return refused('Bu cihaz başqa hesaba bağlıdır');
    // One device holds one token per account: a newer registration replaces the account's older one.
    for (const [t, entry] of w.fcmTokens)
      if (entry.phoneId === phoneId && entry.userId === ctx.viewer.id) w.fcmTokens.delete(t);
    // Set after the loop, which would otherwise delete the new entry too, as it has the same phone
    // and account. Another account's entry for the same phone is kept.
    w.fcmTokens.set(token, { userId: ctx.viewer.id, phoneId });
    return ok(undefined, 'Cihaz qeydə alındı');
  });
}
