/** @jest-environment node */
import { POPULAR_LOGIN, UNKNOWN_ACTION } from '../src/seed_social';
import { type Api, http, multipart, startApi } from './support';

/**
 * One server serves the whole file, so the actions sent by the fault tests at the end act on the
 * same world the seed tests have read before them.
 */
let api: Api;
beforeAll(async () => {
  api = await startApi();
});
afterAll(() => api.server.close());

/**
 * Holds just the fields the assertions read. Both references can be null, which is why they are
 * read with ?. further down.
 */
interface Row {
  action: string;
  details: { postId: { type: string } | null; commentId: { description: string } | null };
}

describe('the seeded notifications', () => {
  it.each(['aysel', 'murad'])(
    '%s has every action, an unknown one, posts of each type and all four groups',
    async (name) => {
      const token = await api.signIn(name);
      const answer = await api.get('/v0.1/notifications/findUserNotificationsByInterval', token);
      const groups = answer.data.notifications as Record<string, Row[]>;
      for (const group of ['today', 'yesterday', 'week', 'month']) {
        expect(groups[group].length).toBeGreaterThan(0);
      }
      // Joins the groups into one list, so the checks below hold for all periods together and not
      // for each period alone.
      const rows = Object.values(groups).flat();
      // Comparing sets fails in both directions: on an action that is absent and on one that is
      // not in the list. Repeated actions count once.
      expect(new Set(rows.map((r) => r.action))).toEqual(
        new Set(['follow', 'postLike', 'commentLike', 'commentReply', 'comment', UNKNOWN_ACTION]),
      );
      // Rows whose postId is null give undefined here, and filter(Boolean) drops it so that it
      // does not become a fourth type.
      expect(new Set(rows.map((r) => r.details.postId?.type).filter(Boolean))).toEqual(
        new Set(['photo', 'video', 'text']),
      );
      const comments = rows.filter((r) => r.action === 'comment');
      // Without this check an empty list would pass the loop below without testing anything.
      expect(comments.length).toBeGreaterThan(0);
      for (const c of comments)
        expect(c.details.commentId?.description).toEqual(expect.any(String));
    },
  );
});

describe('the seeded follow requests and follow lists', () => {
  it('the secure demo account has more than a page of requests, one of them from an artist', async () => {
    const token = await api.signIn('leyla');
    const first = await api.get('/v0.1/users/getPendingFollowRequests?limit=20&page=0', token);
    const second = await api.get('/v0.1/users/getPendingFollowRequests?limit=20&page=1', token);
    // Pages count from 0, so with a pageCount of 2 the two answers above are the whole list.
    expect(first.data.pageCount).toBe(2);
    const all = [...first.data.users, ...second.data.users];
    expect(all.length).toBeGreaterThan(20);
    expect(all.some((u: { followedBy: { role: string } }) => u.followedBy.role === 'artist')).toBe(
      true,
    );
  });

  it('the popular user has more than 40 followers of every privacy; the viewer is among them', async () => {
    const token = await api.signIn('aysel');
    const id = api.idOf(POPULAR_LOGIN);
    const rows: { _id: string; private: string; isFollowing?: string }[] = [];
    // Starts at 1 so that page 0 is fetched at all; each answer then sets the real count. With a
    // pageCount of 3 the loop asks for pages 0, 1 and 2.
    let pageCount = 1;
    for (let page = 0; page < pageCount; page++) {
      const answer = await api.post(
        `/v0.1/users/findFollowers?limit=20&page=${page}`,
        { _id: id },
        token,
      );
      pageCount = answer.data.pageCount;
      rows.push(...answer.data.users);
    }
    expect(rows.length).toBeGreaterThan(40);
    expect(new Set(rows.map((r) => r.private))).toEqual(new Set(['public', 'protected', 'secure']));
    expect(rows.some((r) => r._id === api.idOf('aysel'))).toBe(true);
    // The relation is one of three strings, not a boolean. A row without the field becomes an
    // empty string, which is not in the list, and so fails.
    expect(rows.every((r) => ['following', 'pending', 'false'].includes(r.isFollowing ?? ''))).toBe(
      true,
    );
    const followings = await api.post(
      '/v0.1/users/findFollowings?limit=20&page=0',
      { _id: id },
      token,
    );
    expect(followings.data.pageCount).toBeGreaterThan(1);
  });
});

describe('faults on the social actions', () => {
  const paths = [
    '/v0.1/users/follow',
    '/v0.1/users/acceptFollowRequest',
    '/v0.1/users/rejectFollowRequest',
    '/v0.1/blocks/deleteByUserId',
    '/v0.1/users/update',
    '/v0.1/users/uploadProfilePicture',
  ];

  // Sends a request in the form its route takes: multipart for the picture, and one JSON body
  // shared by the other routes. The callers look at the refusal or at the time passed, so the
  // one-byte picture and the followId 'x' need not be usable values.
  async function send(path: string, token: string) {
    if (path.endsWith('uploadProfilePicture')) {
      const form = multipart(
        {},
        { profilePicture: { name: 'a.png', type: 'image/png', data: Buffer.from('x') } },
      );
      const res = await http(api.server.url + path, {
        method: 'POST',
        headers: { ...form.headers, authorization: `Bearer ${token}` },
        body: form.body,
      });
      return res.json() as { statusCode?: number; success?: boolean };
    }
    return api.post(path, { userId: api.idOf('emin15'), followId: 'x' }, token);
  }

  it.each(paths)('"refused" on %s answers 409 without success', async (path) => {
    const token = await api.signIn('murad');
    // One refusal is asked for, to match the single request below, so that the same path can be
    // used again by the delay test.
    api.server.control.addFault({ path, kind: 'refused', times: 1 });
    const answer = await send(path, token);
    expect(answer).toMatchObject({ statusCode: 409, success: false });
  });

  it.each(paths)('"delay" on %s holds the answer', async (path) => {
    const token = await api.signIn('murad');
    api.server.control.addFault({ path, kind: 'delay', ms: 300, times: 1 });
    const started = Date.now();
    await send(path, token);
    // The limit is 20 ms under the requested 300, because timers and whole-millisecond clock
    // readings can differ slightly.
    expect(Date.now() - started).toBeGreaterThanOrEqual(280);
  });
});
