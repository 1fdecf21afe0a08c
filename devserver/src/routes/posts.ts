/*
 * Registers the post, comment, reply, like and topic endpoints on the given router, working on the
 * in-memory world that arrives with the request context. A handler reads its input through the
 * text helpers, finds the target, checks that the viewer may see or own it, changes the world and
 * answers with a shape built in views. Small functions hold the shared steps: visiblePost and
 * commentOf guard access, feed sorts and pages post lists, and createPost stores what both upload
 * routes accept. Expected failures are returned with refused, while the shared guards throw, so a
 * caller needs no check on their result. Checks come before writes, so a rejected request leaves
 * no half-made record.
 */
import {
  ApiError,
  type Ctx,
  badRequest,
  conflict,
  created,
  forbidden,
  notFound,
  ok,
  pageOf,
  paging,
  refused,
  type Routes,
  text,
  textList,
  type UploadRouteOptions,
} from '../http';
import { waitText } from '../limits';
import * as v from '../views';
import type { Comment, Post, Reply, User } from '../world';

/**
 * Nothing is added to the upload options; fileUrl is the member these routes use.
 */
export type PostRouteOptions = UploadRouteOptions;

/**
 * Descending by creation time; posts with equal times keep the order they came in, since the sort
 * is stable.
 */
const newestFirst = (a: Post, b: Post) => b.createdAt.getTime() - a.createdAt.getTime();

/**
 * Takes an unknown because the id comes raw from a body or a path parameter. The checks run from
 * bad input to no such post to a post hidden from this viewer, each with its own error, so code
 * after the call holds an existing post the viewer may see. Some callers use it only for the throw
 * and ignore the result.
 */
function visiblePost(ctx: Ctx, id: unknown): Post {
  if (typeof id !== 'string' || !id) throw badRequest('"postId" is required');
  const p = ctx.world.posts.get(id);
  if (!p) throw notFound('Paylaşım tapılmadı');
  if (!ctx.world.canSeePost(ctx.viewer.id, p))
    throw forbidden('Bu paylaşımı görmək icazəniz yoxdur');
  return p;
}

/** Mentioned users that exist, as user names without the "@" (ids are accepted too). */
function mentions(ctx: Ctx): string[] {
  const w = ctx.world;
  const names = textList(ctx.body, 'mentions').map((m) => {
    const byId = w.activeUser(m);
    return byId ? byId.username : m.replace(/^@/, '').toLowerCase();
  });
  // Names no user has are dropped without an error. The Set comes last, so a user mentioned once
  // by id and once by name is kept once.
  return [...new Set(names.filter((m) => !!w.userByUsername(m)))];
}

/**
 * Merges the tags sent as a list with the hash tags written in the description. Letter case is
 * kept, so "Dev" and "dev" stay two tags.
 */
function tagsOf(ctx: Ctx, description: string | null): string[] {
  const given = textList(ctx.body, 'tags').map((t) => t.replace(/^#/, ''));
  // The capture group leaves out the "#". Letters and digits of any script count, and a tag ends
  // at the first other character: "#bakı_2 #dev-ops" gives "bakı_2" and "dev".
  const found = description
    ? [...description.matchAll(/#([\p{L}\p{N}_]+)/gu)].map((m) => m[1])
    : [];
  // Tags from the list stand first, so when there are more than 30 the ones found in the
  // description are cut first. Duplicates go before the cut and take up no place.
  return [...new Set([...given, ...found])].slice(0, 30);
}

export function postRoutes(r: Routes, opts: PostRouteOptions): void {
  const base = '/v0.1/posts';

  // Sorts the array it is handed in place, so callers must pass a fresh one and not a list the
  // world holds. Sorting has to come before paging, or each page would be ordered only within
  // itself. Views are built just for the posts of the requested page.
  const feed = (ctx: Ctx, posts: Post[], defaultLimit: number) => {
    const page = pageOf(posts.sort(newestFirst), paging(ctx.query, defaultLimit));
    return ok({ posts: page.items.map((p) => v.post(ctx, p)), pageCount: page.pageCount });
  };

  r.get(`${base}/findAllPosts`, (ctx) =>
    feed(
      ctx,
      [...ctx.world.posts.values()].filter((p) => ctx.world.canSeePost(ctx.viewer.id, p)),
      9,
    ),
  );

  r.get(`${base}/getFollowersPost`, (ctx) => {
    // Following the author is not enough by itself: each post must still pass canSeePost below.
    const followed = new Set(ctx.world.followingsOf(ctx.viewer.id));
    return feed(
      ctx,
      [...ctx.world.posts.values()].filter(
        (p) => followed.has(p.byId) && ctx.world.canSeePost(ctx.viewer.id, p),
      ),
      9,
    );
  });

  // Returns a handler bound to one post type. Access is decided once for the whole account, and
  // the filter then looks only at owner and type.
  const profileList = (type: Post['type'], defaultLimit: number) => (ctx: Ctx) => {
    const w = ctx.world;
    let owner: User | undefined = ctx.viewer;
    // A userId that is absent or null means the viewer's own profile; any other value has to
    // resolve to an active user.
    if (ctx.body.userId !== undefined && ctx.body.userId !== null) {
      owner = w.activeUser(ctx.body.userId);
      // An unknown user and one the viewer may not see get the same answer, so the reply does not
      // tell which it was. A visible account with closed content gets a different one below.
      if (!owner || !w.canSeeUser(ctx.viewer.id, owner)) return refused('İstifadəçi tapılmadı');
    }
    if (!w.canSeeContent(ctx.viewer.id, owner)) return refused('Bu hesab gizlidir');
    // The "!" is needed because owner is a reassigned variable, and TypeScript forgets the earlier
    // check inside a callback.
    return feed(
      ctx,
      [...w.posts.values()].filter((p) => p.byId === owner!.id && p.type === type),
      defaultLimit,
    );
  };
  r.post(`${base}/findUserProfilePhotoPost`, profileList('photo', 9));
  r.post(`${base}/findUserProfileVideoPost`, profileList('video', 9));
  r.post(`${base}/findUserProfileTextPost`, profileList('text', 10));

  // An unknown or deleted post is a refusal without data, which the app tells as "not found".
  r.post(`${base}/findPostByPostId`, (ctx) => {
    const id = ctx.body.id;
    if (typeof id !== 'string' || !id) throw badRequest('"id" is required');
    if (!ctx.world.posts.has(id)) return refused('Belə bir paylaşım tapılmadı.');
    // The post exists by now, so visiblePost can fail here only on permission: a hidden post ends
    // as forbidden, not as the refusal above.
    return ok(v.post(ctx, visiblePost(ctx, id)));
  });

  // ---- creating -------------------------------------------------------------

  const createPost = (ctx: Ctx, type: Post['type'], media: Post['media']) => {
    // Shared last step of both upload routes. The caller has already settled the type and the
    // media; description and topic are checked here, before anything is stored.
    const w = ctx.world;
    const description = text(ctx.body, 'description', { optional: true, max: 2200 }) ?? null;
    const topicId = text(ctx.body, 'topicId', { optional: true }) ?? null;
    if (topicId && !w.topics.some((t) => t.id === topicId)) throw badRequest('Unknown "topicId"');
    // One Date serves as both createdAt and updatedAt, so a new post has equal times.
    const at = new Date(w.now());
    const p: Post = {
      id: w.ids.next(),
      byId: ctx.viewer.id,
      type,
      description,
      tags: tagsOf(ctx, description),
      mentions: mentions(ctx),
      media,
      topicId,
      createdAt: at,
      updatedAt: at,
    };
    w.posts.set(p.id, p);
    // Keys after the spread win over those of the view: comment is blanked, and JSON leaves out
    // undefined values, while topic is replaced by the full topic record.
    return created(
      { ...v.post(ctx, p), comment: undefined, topic: v.topicRecord(ctx, p.topicId) },
      'Paylaşım yaradıldı',
    );
  };

  // A text post comes as JSON, a photo post as an upload, both to one address
  // (the upload parser leaves JSON requests alone).
  r.upload(`${base}/createImagePost`, ['postFile'], (ctx) => {
    const multipart = !!ctx.req.is('multipart/form-data');
    const url = multipart ? opts.fileUrl(ctx.req, 'postFile') : undefined;
    // An explicit type wins. Without one, the presence of a file decides: with a picture it is
    // "photo", without it "text".
    const type = text(ctx.body, 'type', { optional: true }) ?? (url ? 'photo' : 'text');
    if (type !== 'photo' && type !== 'text') return refused('"type" must be photo or text', 400);
    if (type === 'photo' && !url) return refused('Şəkil göndərilməyib', 400);
    // createPost accepts a post with no description, so the rule that a text post needs words has
    // to be kept here.
    if (type === 'text' && !text(ctx.body, 'description', { optional: true })) {
      return refused('Mətn boş ola bilməz', 400);
    }
    // The picture serves as its own thumbnail; no smaller one is made here.
    return createPost(ctx, type, url ? { url, thumbnail: url } : null);
  });

  r.upload(`${base}/createVideoPost`, ['videoFile', 'thumbnail'], (ctx) => {
    const url = opts.fileUrl(ctx.req, 'videoFile');
    if (!url) return refused('Video göndərilməyib', 400);
    // The thumbnail is optional for a video and is stored as null when none came, unlike the video
    // itself.
    const thumbnail = opts.fileUrl(ctx.req, 'thumbnail') ?? null;
    return createPost(ctx, 'video', { url, thumbnail });
  });

  r.post(`${base}/deletePostByPostId`, (ctx) => {
    const w = ctx.world;
    const p = w.posts.get(text(ctx.body, 'id', {}));
    if (!p) return refused('Paylaşım tapılmadı');
    // Ownership is the only right checked; seeing the post is not tested separately.
    if (p.byId !== ctx.viewer.id) return refused('Yalnız öz paylaşımınızı silə bilərsiniz');
    w.deletePost(p.id);
    return ok(undefined, 'Paylaşım silindi');
  });

  // ---- comments and replies ---------------------------------------------

  r.get(`${base}/findCommentsByPostId/:postId`, (ctx) => {
    const w = ctx.world;
    const p = visiblePost(ctx, ctx.params.postId);
    // Comments by users hidden from the viewer are removed before paging, so pageCount counts only
    // what can be shown. The "!" relies on every comment's author still being in w.users.
    const list = w
      .commentsOf(p.id)
      .filter((c) => w.canSeeUser(ctx.viewer.id, w.users.get(c.byId)!));
    const page = pageOf(list, paging(ctx.query));
    return ok({ comments: page.items.map((c) => v.comment(ctx, c)), pageCount: page.pageCount });
  });

  // Finds the comment named in the body and also requires its post to be visible, so knowing a
  // comment id gives no way around a hidden post. Listing and creating replies both start here.
  const commentOf = (ctx: Ctx, key = 'commentId'): Comment => {
    const c = ctx.world.comments.get(text(ctx.body, key, {}));
    if (!c) throw conflict('Şərh tapılmadı');
    visiblePost(ctx, c.postId);
    return c;
  };

  r.post(`${base}/findCommentReplyByCommentId`, (ctx) => {
    const w = ctx.world;
    const c = commentOf(ctx);
    const list = w.repliesOf(c.id).filter((x) => w.canSeeUser(ctx.viewer.id, w.users.get(x.byId)!));
    // Replies come three to a page unless the query asks otherwise.
    const page = pageOf(list, paging(ctx.query, 3));
    return ok({
      commentReplies: page.items.map((x) => v.reply(ctx, x)),
      pageCount: page.pageCount,
    });
  });

  /** Comments and replies of one account are bounded: past it, a refusal with the wait. */
  const takeCommentPlace = (ctx: Ctx) => {
    // The bound is kept per account and shared by comments and replies. The wait is in
    // milliseconds, while retryAfter is in whole seconds rounded up: 1200 ms becomes 2, so the
    // client is not told to come back too early.
    const bound = ctx.world.throttle.comments;
    if (bound.take(ctx.viewer.id)) return;
    const wait = bound.waitMs(ctx.viewer.id);
    throw new ApiError(409, `Çox sayda şərh. ${waitText(wait)} sonra yenidən cəhd edin.`, {
      retryAfter: Math.ceil(wait / 1000),
    });
  };

  r.post(`${base}/createComment`, (ctx) => {
    const w = ctx.world;
    const p = visiblePost(ctx, ctx.body.postId);
    const description = text(ctx.body, 'description', { max: 1000 });
    const mentioned = mentions(ctx);
    // Taken only after the post, the text and the mentions have been read, so a request that fails
    // on them does not use up the account's allowance.
    takeCommentPlace(ctx);
    const at = new Date(w.now());
    const c: Comment = {
      id: w.ids.next(),
      postId: p.id,
      byId: ctx.viewer.id,
      description,
      mentions: mentioned,
      createdAt: at,
      updatedAt: at,
    };
    w.comments.set(c.id, c);
    w.notify({
      toId: p.byId,
      byId: ctx.viewer.id,
      action: 'comment',
      message: 'paylaşımınıza şərh yazdı',
      postId: p.id,
      commentId: c.id,
      commentReplyId: null,
    });
    return created(v.comment(ctx, c), 'Şərh yaradıldı');
  });

  r.post(`${base}/createCommentReply`, (ctx) => {
    const w = ctx.world;
    const c = commentOf(ctx);
    const description = text(ctx.body, 'description', { max: 1000 });
    const mentioned = mentions(ctx);
    takeCommentPlace(ctx);
    const at = new Date(w.now());
    // postId is copied from the comment, so later checks on a reply, such as those for likes and
    // deletion, reach the post without going through the comment.
    const reply: Reply = {
      id: w.ids.next(),
      postId: c.postId,
      commentId: c.id,
      byId: ctx.viewer.id,
      description,
      mentions: mentioned,
      createdAt: at,
      updatedAt: at,
    };
    w.replies.set(reply.id, reply);
    // The comment's author is told, not the post's owner.
    w.notify({
      toId: c.byId,
      byId: ctx.viewer.id,
      action: 'commentReply',
      message: 'şərhinizə cavab yazdı',
      postId: c.postId,
      commentId: c.id,
      commentReplyId: reply.id,
    });
    return created(v.reply(ctx, reply), 'Cavab yaradıldı');
  });

  r.post(`${base}/deleteCommentByCommentOwner`, (ctx) => {
    const w = ctx.world;
    const id = text(ctx.body, 'commentId', {});
    // The id may name a comment or a reply. Both carry byId and postId, so the checks below work
    // on either.
    const c = w.comments.get(id) ?? w.replies.get(id);
    if (!c) return refused('Şərh tapılmadı');
    if (c.byId !== ctx.viewer.id) return refused('Yalnız öz şərhinizi silə bilərsiniz');
    // The record does not say which kind it is, so the map is asked again to choose the matching
    // delete method.
    if (w.comments.has(id)) w.deleteComment(id);
    else w.deleteReply(id);
    return ok(undefined, 'Şərh silindi');
  });

  r.post(`${base}/deleteCommentByPostOwner`, (ctx) => {
    const w = ctx.world;
    const id = text(ctx.body, 'commentId', {});
    const c = w.comments.get(id) ?? w.replies.get(id);
    if (!c) return refused('Şərh tapılmadı');
    // Every reply is deleted here: by the post's owner, or by the reply's own author.
    const ownReply = w.replies.has(id) && c.byId === ctx.viewer.id;
    // When the post is gone the left side is undefined and never equals the viewer's id, so only
    // the author of a reply gets through. Being the author of a comment, as opposed to a reply, is
    // not enough on this route.
    if (w.posts.get(c.postId)?.byId !== ctx.viewer.id && !ownReply) {
      return refused('Yalnız öz paylaşımınızdakı şərhləri silə bilərsiniz');
    }
    if (w.comments.has(id)) w.deleteComment(id);
    else w.deleteReply(id);
    return ok(undefined, 'Şərh silindi');
  });

  // ---- likes ----------------------------------------------------------------

  const likePost = (liked: boolean) => (ctx: Ctx) => {
    const w = ctx.world;
    const p = visiblePost(ctx, ctx.body.postId);
    if (liked) {
      // Has to be read before the like is stored; afterwards the viewer would already count as
      // having liked it. A repeated like therefore sends no second notification.
      const fresh = !w.isLiked('post', p.id, ctx.viewer.id);
      w.like('post', p.id, ctx.viewer.id);
      if (fresh) {
        w.notifyOnce(`post:${p.id}`, {
          toId: p.byId,
          byId: ctx.viewer.id,
          action: 'postLike',
          message: 'paylaşımınızı bəyəndi',
          postId: p.id,
          commentId: null,
          commentReplyId: null,
        });
      }
    } else if (w.unlike('post', p.id, ctx.viewer.id)) {
      // Runs only when unlike reports true. The key must be built just as in the like branch, or
      // the earlier notification would not be matched.
      w.retractNotification(`post:${p.id}`, {
        byId: ctx.viewer.id,
        toId: p.byId,
        action: 'postLike',
      });
    }
    // isLiked repeats what was asked for, so liking twice gives the same answer. The count is the
    // one visible to this viewer.
    return ok(
      { likeCount: w.visibleLikeCount(ctx.viewer.id, 'post', p.id), isLiked: liked },
      liked ? 'Bəyənildi' : 'Bəyənmə geri alındı',
    );
  };
  r.post(`${base}/like`, likePost(true));
  r.post(`${base}/unlike`, likePost(false));

  // Serves comments and replies alike; the body field is called commentId even when it holds a
  // reply's id, and kind decides which map is searched.
  const likeComment = (kind: 'comment' | 'reply', liked: boolean) => (ctx: Ctx) => {
    const w = ctx.world;
    const id = text(ctx.body, 'commentId', {});
    const target = kind === 'comment' ? w.comments.get(id) : w.replies.get(id);
    if (!target) throw conflict(kind === 'comment' ? 'Şərh tapılmadı' : 'Cavab tapılmadı');
    visiblePost(ctx, target.postId);
    if (liked) {
      const fresh = !w.isLiked(kind, id, ctx.viewer.id);
      w.like(kind, id, ctx.viewer.id);
      if (fresh) {
        // Both kinds use the action "commentLike" and differ in the ids. For reply r7 under
        // comment c3 the key is "reply:r7", commentId is c3 and commentReplyId is r7; for c3
        // itself commentReplyId is null.
        w.notifyOnce(`${kind}:${id}`, {
          toId: target.byId,
          byId: ctx.viewer.id,
          action: 'commentLike',
          message: 'şərhinizi bəyəndi',
          postId: target.postId,
          commentId: kind === 'comment' ? id : (target as Reply).commentId,
          commentReplyId: kind === 'reply' ? id : null,
        });
      }
    } else if (w.unlike(kind, id, ctx.viewer.id)) {
      w.retractNotification(`${kind}:${id}`, {
        byId: ctx.viewer.id,
        toId: target.byId,
        action: 'commentLike',
      });
    }
    return ok(
      { likeCount: w.visibleLikeCount(ctx.viewer.id, kind, id), isLiked: liked },
      liked ? 'Bəyənildi' : 'Bəyənmə geri alındı',
    );
  };
  r.post(`${base}/likeComment`, likeComment('comment', true));
  r.post(`${base}/unlikeComment`, likeComment('comment', false));
  r.post(`${base}/likeCommentReply`, likeComment('reply', true));
  r.post(`${base}/unlikeCommentReply`, likeComment('reply', false));

  // Answers with a bare, unpaged array in the order the world holds the topics.
  r.get('/v0.1/topic/findAllTopic', (ctx) =>
    ok(
      ctx.world.topics.map((t) => ({
        image: ctx.abs(t.image),
        _id: t.id,
        name: t.name,
        color: t.color,
      })),
    ),
  );
}
