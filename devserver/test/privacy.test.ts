/** @jest-environment node */
import { type Api, startApi } from './support';

/**
 * The tests share one world and run in order. Some undo what they change; others, like the
 * accepted follow request, leave it changed for everything after them.
 */
let api: Api;
let aysel: string;
beforeAll(async () => {
  api = await startApi();
  aysel = await api.signIn('aysel');
});
afterAll(() => api.server.close());

/**
 * Reads posts straight from the world, past every privacy rule, so that the answers of the routes
 * can be held against what really exists.
 */
const postsOf = (username: string, type: 'photo' | 'text' | 'video' = 'photo') => {
  const w = api.server.control.world();
  return [...w.posts.values()].filter((p) => p.byId === api.idOf(username) && p.type === type);
};

/** Every post id of the "for you" feed, walking all pages. */
async function feedIds(token: string): Promise<string[]> {
  const first = await api.get('/v0.1/posts/findAllPosts?limit=9&page=0', token);
  const ids: string[] = first.data.posts.map((p: { _id: string }) => p._id);
  // Page 0 is already in the list, so the walk starts at 1. The page count comes from the first
  // answer, which holds as long as no post is added or removed during the walk.
  for (let page = 1; page < first.data.pageCount; page++) {
    const next = await api.get(`/v0.1/posts/findAllPosts?limit=9&page=${page}`, token);
    ids.push(...next.data.posts.map((p: { _id: string }) => p._id));
  }
  return ids;
}

describe('what a viewer sees of a profile', () => {
  // aysel follows nigar4 and rashad5; she does not follow emin15, ulviyya16 or samir17.
  it.each([
    ['emin15', 'public', false, true, true],
    ['ulviyya16', 'protected', false, false, true],
    ['samir17', 'secure', false, false, false],
    ['nigar4', 'protected', true, true, true],
    ['rashad5', 'secure', true, true, true],
  ])(
    '%s (%s, followed: %s): posts %s, picture/counts/bio %s',
    async (name, _privacy, _f, posts, details) => {
      // The privacy and followed columns only name the case; the last two columns are what gets
      // checked.
      const id = api.idOf(name);
      const profile = await api.get(`/v0.1/users/profile?id=${id}`, aysel);
      expect(profile.success).toBe(true);
      expect(profile.data.user.username).toBe(name);
      // Picture, bio and counts are shown or withheld together, each withheld one being null. The
      // seeded user needs a picture and a bio, or a case expecting them would fail.
      expect(profile.data.user.image !== null).toBe(details);
      expect(profile.data.user.bio !== null).toBe(details);
      expect(profile.data.count !== null).toBe(details);

      const grid = await api.post(
        '/v0.1/posts/findUserProfilePhotoPost?limit=9&page=0',
        { userId: id },
        aysel,
      );
      expect(grid.success).toBe(posts);
      // A refused answer may have no data; the comparison is then undefined > 0, which is false
      // and matches the expected value.
      expect(grid.data?.posts?.length > 0).toBe(posts);

      const single = await api.post(
        '/v0.1/posts/findPostByPostId',
        { id: postsOf(name)[0].id },
        aysel,
      );
      // A hidden post answers 403, not 404: the viewer learns that it exists but gets no data.
      expect(single.statusCode).toBe(posts ? 200 : 403);
      expect(single.data === undefined).toBe(!posts);

      const feed = await feedIds(aysel);
      // When posts are visible, each photo post must be in the feed. In the hidden cases, this
      // shows that at least one is missing from it.
      expect(postsOf(name).every((p) => feed.includes(p.id))).toBe(posts);
    },
  );

  it('hides the picture of a secure profile in every list, not only on the profile', async () => {
    const samir = api.idOf('samir17');
    const found = await api.get('/v0.1/users/searchUser/samir?limit=20&page=0', aysel);
    const hit = found.data.users.find((u: { _id: string }) => u._id === samir);
    // The user can still be found by name here; just the picture is withheld. This needs samir17
    // not to be followed yet, so it has to run before the follow request test.
    expect(hit).toMatchObject({ username: 'samir17', image: null, private: 'secure' });
    const mention = await api.post('/v0.1/users/searchMention', { username: 'sam' }, aysel);
    // This route answers with the list itself as data, not under a users key as the search does.
    expect(mention.data.find((u: { _id: string }) => u._id === samir).image).toBeNull();
  });
});

describe('blocks', () => {
  // ruslan35 has blocked aysel; aysel has blocked gulnar34.
  it('a user who blocked the viewer is not found', async () => {
    const id = api.idOf('ruslan35');
    expect((await api.get(`/v0.1/users/profile?id=${id}`, aysel)).statusCode).toBe(404);
    expect((await api.get('/v0.1/users/findByUsernameForMention/ruslan35', aysel)).statusCode).toBe(
      404,
    );
  });

  it('a user whom the viewer blocked comes as the blocked profile, by id and by name, and nothing more', async () => {
    const id = api.idOf('gulnar34');
    // Both ways of reaching the profile must give the same reduced answer.
    for (const answer of [
      await api.get(`/v0.1/users/profile?id=${id}`, aysel),
      await api.get('/v0.1/users/findByUsernameForMention/gulnar34', aysel),
    ]) {
      expect(answer.statusCode).toBe(200);
      // The comparison covers the whole object, so a picture, a bio or counts slipping into the
      // answer would fail it.
      expect(answer.data).toEqual({
        user: {
          _id: id,
          username: 'gulnar34',
          firstName: 'Gulnar',
          lastName: expect.any(String),
          verified: expect.any(Boolean),
          private: expect.any(String),
          role: 'user',
          isBlocked: true,
        },
      });
    }
    // Unblocked, the whole profile comes again.
    expect((await api.post('/v0.1/blocks/deleteByUserId', { userId: id }, aysel)).success).toBe(
      true,
    );
    const open = await api.get(`/v0.1/users/profile?id=${id}`, aysel);
    expect(open.data.user.isBlocked).toBe(false);
    // The status is a string, so 'false' here is text and truthy in a condition.
    expect(open.data.followStatus).toBe('false');
    // Puts the seeded block back, because the next test expects gulnar34 to be blocked.
    expect((await api.post('/v0.1/blocks/create', { userId: id }, aysel)).success).toBe(true);
  });

  // The two names stand for the two directions: one blocked the viewer, the other was blocked by
  // her. The outcome must be the same.
  it.each(['ruslan35', 'gulnar34'])('no post of %s reaches aysel', async (name) => {
    const id = api.idOf(name);
    const search = await api.get(`/v0.1/users/searchUser/${name}?limit=20&page=0`, aysel);
    expect(search.data.users).toEqual([]);
    expect(
      (await api.post('/v0.1/posts/findPostByPostId', { id: postsOf(name)[0].id }, aysel))
        .statusCode,
    ).toBe(403);
    // A block in either direction refuses the follow outright, without leaving a pending request
    // as the answer.
    expect((await api.post('/v0.1/users/follow', { userId: id }, aysel)).success).toBe(false);
    const feed = await feedIds(aysel);
    expect(postsOf(name).some((p) => feed.includes(p.id))).toBe(false);
  });

  it('blocking ends the follows both ways and hides the blocker from the blocked', async () => {
    const elvin = await api.signIn('elvin3');
    const elvinId = api.idOf('elvin3');
    // Checks the starting point: without this follow, finding none after the block would prove
    // nothing.
    expect(api.server.control.world().isFollowing(api.idOf('aysel'), elvinId)).toBe(true);
    expect((await api.post('/v0.1/blocks/create', { userId: elvinId }, aysel)).success).toBe(true);
    const w = api.server.control.world();
    // Looked up in both orders, since a follow has a direction and the block has to end each one
    // separately.
    expect(w.follow(api.idOf('aysel'), elvinId)).toBeUndefined();
    expect(w.follow(elvinId, api.idOf('aysel'))).toBeUndefined();
    // Read with elvin's token: to the blocked user, the blocker answers like an account that does
    // not exist.
    expect((await api.get(`/v0.1/users/profile?id=${api.idOf('aysel')}`, elvin)).statusCode).toBe(
      404,
    );
    const blocked = await api.get('/v0.1/blocks/findAll', aysel);
    expect(blocked.data.blockedList.map((b: { user: { _id: string } }) => b.user._id)).toContain(
      elvinId,
    );

    expect(
      (await api.post('/v0.1/blocks/deleteByUserId', { userId: elvinId }, aysel)).success,
    ).toBe(true);
    // After unblocking, the same request succeeds again; the test makes no claim about the ended
    // follow.
    expect((await api.get(`/v0.1/users/profile?id=${api.idOf('aysel')}`, elvin)).statusCode).toBe(
      200,
    );
  });
});

describe('follow requests', () => {
  it('a non-public profile is followed only after it accepts', async () => {
    const samirId = api.idOf('samir17');
    const samir = await api.signIn('samir17');
    const asked = await api.post('/v0.1/users/follow', { userId: samirId }, aysel);
    // The request is accepted as a request only; the check just below shows that a pending one
    // opens no posts.
    expect(asked.data.followStatus).toBe('pending');
    expect((await api.get(`/v0.1/users/profile?id=${samirId}`, aysel)).data.followStatus).toBe(
      'pending',
    );
    expect(
      (await api.post('/v0.1/posts/findPostByPostId', { id: postsOf('samir17')[0].id }, aysel))
        .statusCode,
    ).toBe(403);

    const pending = await api.get('/v0.1/users/getPendingFollowRequests?limit=20&page=0', samir);
    // Each entry is a follow with its own id, and that id, not a user's, is what the accept route
    // takes.
    const request = pending.data.users.find(
      (u: { followedBy: { _id: string } }) => u.followedBy._id === api.idOf('aysel'),
    );
    expect(request).toBeDefined();
    // Only the asked user may answer a request.
    expect(
      (await api.post('/v0.1/users/acceptFollowRequest', { followId: request._id }, aysel)).success,
    ).toBe(false);
    expect(
      (await api.post('/v0.1/users/acceptFollowRequest', { followId: request._id }, samir)).success,
    ).toBe(true);

    // From here on aysel follows samir17 in the shared world, so tests that expect him to be
    // closed to her must come earlier.
    const profile = await api.get(`/v0.1/users/profile?id=${samirId}`, aysel);
    expect(profile.data.followStatus).toBe('following');
    expect(profile.data.user.image).not.toBeNull();
    expect(
      (await api.post('/v0.1/posts/findPostByPostId', { id: postsOf('samir17')[0].id }, aysel))
        .statusCode,
    ).toBe(200);
  });

  it('a public profile is followed at once', async () => {
    const res = await api.post('/v0.1/users/follow', { userId: api.idOf('emin15') }, aysel);
    expect(res.data.followStatus).toBe('following');
    const feed = await api.get('/v0.1/posts/getFollowersPost?limit=9&page=0', aysel);
    expect(feed.success).toBe(true);
  });
});

describe('paging', () => {
  it('walks the feed in disjoint pages of the asked size, with a page count of at least 1', async () => {
    const first = await api.get('/v0.1/posts/findAllPosts?limit=9&page=0', aysel);
    const ids = await feedIds(aysel);
    // A post appearing on two pages would make the set smaller than the list.
    expect(new Set(ids).size).toBe(ids.length);
    expect(first.data.pageCount).toBe(Math.ceil(ids.length / 9));
    expect(first.data.posts).toHaveLength(9);
    // Pages count from 0, so the page count itself is the first index past the end. It answers an
    // empty list with the same count, not an error.
    const beyond = await api.get(
      `/v0.1/posts/findAllPosts?limit=9&page=${first.data.pageCount}`,
      aysel,
    );
    expect(beyond.data).toEqual({ posts: [], pageCount: first.data.pageCount });
  });

  // The playlist case has no path, because its address contains the id of a playlist that is
  // created only when the test runs.
  it.each([
    ['an empty result', '/v0.1/users/searchUser/zzzz-nobody?limit=20&page=0', 'users'],
    ['an empty search text', '/v0.1/users/searchUser/?limit=20&page=0', 'users'],
    ['an empty playlist', null, 'musics'],
  ])('answers %s with pageCount 1', async (_name, path, key) => {
    let url = path;
    if (!url) {
      const made = await api.post('/v0.1/musics/createPlaylist', { name: 'Boş' }, aysel);
      url = `/v0.1/musics/findPlaylistMusics/${made.data.playlist._id}?limit=20&page=0`;
    }
    const res = await api.get(url, aysel);
    // Even with nothing to show there is one page, so a client never sees a page count of 0. The
    // key differs by route.
    expect(res.data).toEqual({ [key]: [], pageCount: 1 });
  });

  it('refuses a page that is not a whole number', async () => {
    const res = await api.get('/v0.1/posts/findAllPosts?limit=9&page=first', aysel);
    expect(res).toMatchObject({ statusCode: 400, success: false });
  });

  it('reads a user name with "/", "?" and spaces as one path segment', async () => {
    // Encoding gives a%2Fb%3Fc%20d, so the slash does not split the path and the question mark
    // does not start a query.
    const res = await api.get(
      `/v0.1/users/findByUsernameForMention/${encodeURIComponent('a/b?c d')}`,
      aysel,
    );
    expect(res.statusCode).toBe(404);
    const ok = await api.get(
      '/v0.1/users/searchUser/' + encodeURIComponent('emin 15') + '?limit=20&page=0',
      aysel,
    );
    expect(ok.statusCode).toBe(200);
  });
});
