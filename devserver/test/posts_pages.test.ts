/** @jest-environment node */
import { EDGE_TEXTS, LONG_USERNAME, MAX_BULK_POSTS } from '../src/seed';
import { type Api, http, startApi } from './support';

/**
 * Turns a missing value into an immediate error and narrows the type for the caller. Only null and
 * undefined count as missing; 0, false and an empty string pass through.
 */
function must<T>(value: T | null | undefined): T {
  if (value === null || value === undefined) throw new Error('expected a value');
  return value;
}

/**
 * All tests below share this server and its world, and several of them add, delete or change data,
 * so counts are best compared as differences.
 */
let api: Api;
let aysel: string;
beforeAll(async () => {
  api = await startApi();
  aysel = await api.signIn('aysel');
});
afterAll(() => api.server.close());

/**
 * Asks the control for the world at each call, since the api does not exist until beforeAll has
 * run.
 */
const world = () => api.server.control.world();
/**
 * Returns the raw response, so callers check the HTTP status or parse the body themselves. The
 * body is left out when none is given.
 */
const dev = (path: string, init: { method?: string; body?: unknown } = {}) =>
  http(`${api.server.url}/__dev${path}`, {
    method: init.method ?? 'GET',
    headers: { 'content-type': 'application/json' },
    body: init.body === undefined ? undefined : JSON.stringify(init.body),
  });

describe('the seeded edges of a post page', () => {
  it('the newest posts come from a 30-character name without first or last name', async () => {
    const first = await api.get('/v0.1/posts/findAllPosts?limit=9&page=0', aysel);
    const by = first.data.posts[0].by;
    expect(by.username).toBe(LONG_USERNAME);
    expect(LONG_USERNAME).toHaveLength(30);
    expect([by.firstName, by.lastName]).toEqual([null, null]);
    const texts = first.data.posts.map((p: { description: string | null }) => p.description);
    // Order and other descriptions do not matter, but every edge text has to be among the nine
    // posts of the first page.
    expect(texts).toEqual(expect.arrayContaining(Object.values(EDGE_TEXTS)));
    expect(EDGE_TEXTS.long.length).toBeGreaterThanOrEqual(125);
  });

  it('a video post whose media answers 404', async () => {
    const video = [...world().posts.values()].find(
      (p) => p.description === EDGE_TEXTS.missingVideo,
    );
    // Two separate checks: the inner one fails if the post is not seeded, the outer one if the
    // post has no media.
    const res = await http(`${api.server.url}${must(must(video).media).url}`);
    expect(res.status).toBe(404);
  });

  it('a post with two pages of comments, whose newest comment has replies on three pages, the last partial', async () => {
    const post = must([...world().posts.values()].find((p) => p.description === EDGE_TEXTS.talked));
    const page0 = await api.get(
      `/v0.1/posts/findCommentsByPostId/${post.id}?limit=20&page=0`,
      aysel,
    );
    expect(page0.data.pageCount).toBe(2);
    // Relies on comments coming newest first, so the first entry of page 0 is the one with the
    // replies.
    const newest = page0.data.comments[0]._id;
    const sizes: number[] = [];
    for (let page = 0; page < 3; page++) {
      // Paging goes in the query although this is a POST; the comment's id goes in the body.
      const replies = await api.post(
        `/v0.1/posts/findCommentReplyByCommentId?limit=3&page=${page}`,
        { commentId: newest },
        aysel,
      );
      expect(replies.data.pageCount).toBe(3);
      sizes.push(replies.data.commentReplies.length);
    }
    // Seven replies at three a page: ceil(7 / 3) = 3 pages, with a single reply on the last.
    expect(sizes).toEqual([3, 3, 1]);
  });
});

describe('one post by its id', () => {
  // Ids are given as functions because the table is built before the server has started, when
  // there is no world to look a post up in.
  it.each<[string, () => string, number]>([
    ['an unknown id', () => 'no-such-post', 409],
    [
      'a post of a secure profile that aysel does not follow',
      () => {
        const samir = api.idOf('samir17');
        return must([...world().posts.values()].find((p) => p.byId === samir)).id;
      },
      403,
    ],
  ])('%s answers its status without data', async (_name, id, status) => {
    const res = await api.post('/v0.1/posts/findPostByPostId', { id: id() }, aysel);
    expect(res).toMatchObject({ statusCode: status, success: false });
    // A refusal must leave data out altogether; an empty object or null would fail here.
    expect(res.data).toBeUndefined();
  });

  it('a deleted post is unknown', async () => {
    // Takes the first of aysel's own posts. The deletion stays in the shared world, so later tests
    // must not count on that post.
    const own = must([...world().posts.values()].find((p) => p.byId === api.idOf('aysel')));
    await api.post('/v0.1/posts/deletePostByPostId', { id: own.id }, aysel);
    const res = await api.post('/v0.1/posts/findPostByPostId', { id: own.id }, aysel);
    // A deleted post answers the same 409 as an id that never existed.
    expect(res).toMatchObject({
      statusCode: 409,
      success: false,
      message: ['Belə bir paylaşım tapılmadı.'],
    });
  });
});

describe('deleting a reply through the post owner route', () => {
  it('the reply author may, on a post of someone else; a stranger may not', async () => {
    const post = must([...world().posts.values()].find((p) => p.description === EDGE_TEXTS.talked));
    const comment = world().commentsOf(post.id)[0];
    // Aysel writes the reply under a comment on another user's post, so any right she has to
    // delete it comes from being its author.
    const made = await api.post(
      '/v0.1/posts/createCommentReply',
      { postId: post.id, commentId: comment.id, description: 'mənim cavabım', mentions: [] },
      aysel,
    );
    const murad = await api.signIn('murad');
    // The stranger has to try first: after the author's deletion the reply would be gone, and a
    // refusal would prove nothing about rights.
    const byStranger = await api.post(
      '/v0.1/posts/deleteCommentByPostOwner',
      { commentId: made.data._id },
      murad,
    );
    expect(byStranger.success).toBe(false);
    const byAuthor = await api.post(
      '/v0.1/posts/deleteCommentByPostOwner',
      { commentId: made.data._id },
      aysel,
    );
    expect(byAuthor.success).toBe(true);
    // Checks the world itself, not just the answer, to see that the reply is really removed.
    expect(world().replies.has(made.data._id)).toBe(false);
  });

  it('a comment stays the post owner’s to delete', async () => {
    const post = must([...world().posts.values()].find((p) => p.description === EDGE_TEXTS.talked));
    const mine = await api.post(
      '/v0.1/posts/createComment',
      { postId: post.id, description: 'şərhim', mentions: [] },
      aysel,
    );
    // Same route and same user as with the reply above, but being the author is not enough here:
    // for a comment, the route wants the owner of the post.
    const res = await api.post(
      '/v0.1/posts/deleteCommentByPostOwner',
      { commentId: mine.data._id },
      aysel,
    );
    expect(res.success).toBe(false);
  });
});

describe('development routes of the feeds', () => {
  it.each<[string, Record<string, unknown>]>([
    ['refused', { statusCode: 409, success: false, message: ['Server tərəfdən xəta yarandı'] }],
    ['envelope', { statusCode: 200, success: true, data: [] }],
  ])('a "%s" fault answers one route so', async (kind, answer) => {
    // The fault is set for one use, so the first request below consumes it and the second gets a
    // genuine answer.
    await dev('/faults', {
      method: 'POST',
      body: { path: '/v0.1/posts/createComment', kind, times: 1 },
    });
    const post = [...world().posts.values()][0];
    const first = await api.post(
      '/v0.1/posts/createComment',
      { postId: post.id, description: 'x', mentions: [] },
      aysel,
    );
    // Partial matching: only the listed fields are compared. The "envelope" case claims success
    // but carries an empty list where a created comment would be.
    expect(first).toMatchObject(answer);
    const second = await api.post(
      '/v0.1/posts/createComment',
      { postId: post.id, description: 'x', mentions: [] },
      aysel,
    );
    expect(second.success).toBe(true);
  });

  it('counts the requests of a path, and adds old posts at the end of the feed', async () => {
    // Earlier tests have already requested this path, so the starting count is kept and only the
    // difference is checked at the end.
    const before = (await (await dev('/requests?path=/v0.1/posts/findAllPosts')).json()) as {
      count: number;
    };
    const first = await api.get('/v0.1/posts/findAllPosts?limit=9&page=0', aysel);
    const added = await dev('/bulk-posts', { method: 'POST', body: { count: 90 } });
    expect(added.json()).toEqual({ created: 90 });
    const after = await api.get('/v0.1/posts/findAllPosts?limit=9&page=0', aysel);
    // Ninety posts at nine a page add exactly ten pages, however full the last page was: ceil((n +
    // 90) / 9) = ceil(n / 9) + 10.
    expect(after.data.pageCount).toBe(first.data.pageCount + 10);
    // The first page keeps the same ids in the same order, which shows that the new posts went
    // behind the existing ones.
    expect(after.data.posts.map((p: { _id: string }) => p._id)).toEqual(
      first.data.posts.map((p: { _id: string }) => p._id),
    );
    const counted = (await dev('/requests?path=/v0.1/posts/findAllPosts')).json() as {
      count: number;
    };
    // Two feed requests were made since the first reading; the calls to the development routes do
    // not add to this path.
    expect(counted.count).toBe(before.count + 2);
  });

  // Covers zero, a negative, a fraction, a text and the first number above the maximum.
  it.each([0, -1, 1.5, MAX_BULK_POSTS + 1, 'many'])('refuses a bulk count of %p', async (count) => {
    const res = await dev('/bulk-posts', { method: 'POST', body: { count } });
    expect(res.status).toBe(400);
  });
});
