/** @jest-environment node */
import { GALLERY_PAGES, GALLERY_USERNAME, LONG_USERNAME } from '../src/seed';
import { type Api, startApi } from './support';

/**
 * One server and one signed-in viewer serve all tests here; what the profiles show depends on that
 * viewer.
 */
let api: Api;
let aysel: string;
beforeAll(async () => {
  api = await startApi();
  aysel = await api.signIn('aysel');
});
afterAll(() => api.server.close());

/**
 * The default token is evaluated at each call, not when the function is defined, so it is already
 * set by the time a test runs. Passing another token shows the same profile to another viewer.
 */
const profile = (username: string, token = aysel) =>
  api.get(`/v0.1/users/profile?id=${api.idOf(username)}`, token);

describe('the seeded profile pages', () => {
  it.each([
    ['findUserProfilePhotoPost', 9, GALLERY_PAGES.photo],
    ['findUserProfileVideoPost', 9, GALLERY_PAGES.video],
    ['findUserProfileTextPost', 10, GALLERY_PAGES.text],
  ])('%s of the gallery user has three pages', async (action, limit, total) => {
    const first = await api.post(
      `/v0.1/posts/${action}?limit=${limit}&page=0`,
      { userId: api.idOf(GALLERY_USERNAME) },
      aysel,
    );
    expect(first.data.pageCount).toBe(3);
    // Checks the seed constant as well as the answer: three pages need 19 to 27 posts at nine a
    // page, or 21 to 30 at ten.
    expect(Math.ceil(total / limit)).toBe(3);
  });

  it('gives aysel more than one page of own photos', async () => {
    // No user id is sent, and the route then answers for the owner of the token.
    const own = await api.post(
      '/v0.1/posts/findUserProfilePhotoPost?limit=9&page=0',
      undefined,
      aysel,
    );
    expect(own.data.pageCount).toBeGreaterThan(1);
  });

  it('has a bio with markup and an entity, a mood and a current music, and a similarity of 100 for aysel', async () => {
    const { data } = await profile(GALLERY_USERNAME);
    // The markup and the entity come back exactly as stored, so displaying them is left to the
    // client.
    expect(data.user.bio).toBe('<b>Foto</b> &amp; video həvəskarı');
    expect(data.user.mood).not.toBeNull();
    expect(data.user.music).not.toBeNull();
    expect(data.count.similar).toBe(100);
  });

  it('has a user without mood or current music, and a similarity of 0', async () => {
    const { data } = await profile(LONG_USERNAME);
    expect(data.user.mood).toBeNull();
    expect(data.user.music).toBeNull();
    // A new account follows nobody.
    const signUp = await api.post('/v0.1/users/signUpByEmail', {
      username: 'yeni_gelen',
      email: 'yeni_gelen@tavlo.test',
      password: 'Yeni-parol-2027',
      OS: 'web',
    });
    const newcomer = signUp.data.access_token as string;
    // The same profile gives aysel 100 and the newcomer 0: the similarity belongs to the pair of
    // viewer and profile, not to the profile alone.
    expect((await profile(GALLERY_USERNAME, newcomer)).data.count.similar).toBe(0);
  });

  it('has a waiting request of aysel to a protected user', () => {
    const w = api.server.control.world();
    // Reads the world directly, keeping only aysel's follows that still wait for an answer.
    const waiting = w.follows.filter((f) => f.followerId === api.idOf('aysel') && f.pending);
    expect(waiting.length).toBeGreaterThan(0);
    // Other kinds of profile may be waiting too; one protected user is enough.
    expect(waiting.map((f) => w.users.get(f.followedId)?.private)).toContain('protected');
  });

  it('has a music tab with all four sections, and an empty one', async () => {
    const full = await api.get(
      `/v0.1/musics/findProfileMusicsLimitedData?userId=${api.idOf(GALLERY_USERNAME)}`,
      aysel,
    );
    for (const key of ['musics', 'albums', 'playlists', 'artists']) {
      expect(full.data[key].length).toBeGreaterThan(0);
    }
    const empty = await api.get(
      `/v0.1/musics/findProfileMusicsLimitedData?userId=${api.idOf(LONG_USERNAME)}`,
      aysel,
    );
    for (const key of ['musics', 'albums', 'playlists', 'artists']) {
      // A section without content may be an empty list or be left out, and both count as empty.
      expect(empty.data[key] ?? []).toEqual([]);
    }
  });

  it("lists the gallery user's liked playlists, one of them created by aysel", async () => {
    const liked = await api.get(
      `/v0.1/musics/findLikedPlaylistByUserId?limit=20&page=0&userId=${api.idOf(GALLERY_USERNAME)}`,
      aysel,
    );
    // A playlist may have no creator; it then gives undefined in this list instead of throwing.
    const creators = liked.data.playlists.map(
      (p: { playlist: { createdBy: { _id: string } | null } }) => p.playlist.createdBy?._id,
    );
    expect(creators).toContain(api.idOf('aysel'));
  });

  it('answers the fault "refuse" with body status 409 and success false', async () => {
    // Limited to one use, so the follow request right below consumes the fault and later requests
    // are answered normally.
    api.server.control.addFault({ path: '/v0.1/users/follow', kind: 'refuse', times: 1 });
    const refused = await api.post('/v0.1/users/follow', { userId: api.idOf('elvin3') }, aysel);
    expect(refused).toMatchObject({ statusCode: 409, success: false });
  });
});
