/** @jest-environment node */
import { MAP_DEMO_POSITION } from '../src/seed_map';
import { type Api, http, startApi } from './support';

let api: Api;
let aysel: string;
beforeAll(async () => {
  api = await startApi();
  aysel = await api.signIn('aysel');
});
afterAll(() => api.server.close());

interface Located {
  latitude: string;
  longitude: string;
  user: { username: string; image: string | null; music: unknown };
}

/**
 * The default token is read at the time of the call, after beforeAll has signed aysel in. Passing
 * another token shows the list as that user sees it.
 */
const located = async (token = aysel): Promise<Located[]> =>
  (await api.get('/v0.1/locations/getMyFollowingsLocation', token)).data.locations;
const byName = (list: Located[]) => new Map(list.map((l) => [l.user.username, l]));
/**
 * The development routes are called without a token and report a refusal in an error field, which
 * the tests read from the returned object.
 */
const dev = (path: string, body: unknown) =>
  api.post(`/__dev${path}`, body) as Promise<Record<string, unknown>>;

/** Metres between two nearby points (flat-earth, enough for a few hundred metres). */
function metres(lat: number, lng: number): number {
  // One degree of latitude is about 111,320 metres, so a difference of 0.001 degrees is about 111
  // metres.
  const dy = (lat - MAP_DEMO_POSITION.latitude) * 111_320;
  // Degrees of longitude get narrower away from the equator, by the cosine of the latitude. At 40
  // degrees one is about 85,300 metres, so 0.001 degrees is about 85 metres.
  const dx = (lng - MAP_DEMO_POSITION.longitude) * 111_320 * Math.cos((lat * Math.PI) / 180);
  return Math.hypot(dx, dy);
}

describe('the demo cluster', () => {
  it("holds aysel's sharing followings within a few hundred metres, with the edge cases", async () => {
    const friends = byName(await located());
    expect(friends.size).toBeGreaterThanOrEqual(6);
    for (const l of friends.values()) {
      expect(metres(Number(l.latitude), Number(l.longitude))).toBeLessThan(500);
    }
    // A user who is not in the list gives undefined, which is not null, so this also checks that
    // rashad5 is shown. The same goes for the picture of tural7.
    expect(friends.get('rashad5')?.user.music).toBeNull();
    expect(friends.get('tural7')?.user.image).toBeNull();
    expect(friends.get('elvin3')?.user.music).not.toBeNull();
    // murad shares only with those he follows; nigar4 with nobody.
    expect(friends.has('murad')).toBe(false);
    expect(friends.has('nigar4')).toBe(false);
    const w = api.server.control.world();
    expect(w.userByUsername('murad')?.locationAllow).toBe('follows');
    // Together with the line above, this explains why murad is hidden: he shares with those he
    // follows, and aysel is not among them.
    expect(w.isFollowing(api.idOf('murad'), api.idOf('aysel'))).toBe(false);
    expect(w.userByUsername('nigar4')?.locationAllow).toBe('none');
  });
});

describe('the location control route', () => {
  it('moves a user and hides another', async () => {
    // The coordinates go in as numbers and come back as text, the form in which the location list
    // gives them too.
    expect(
      await dev('/location', { username: 'elvin3', latitude: 40.41, longitude: 49.87 }),
    ).toMatchObject({
      latitude: '40.41',
    });
    await dev('/location', { username: 'gunel6', permission: 'none' });
    const friends = byName(await located());
    expect(friends.get('elvin3')).toMatchObject({ latitude: '40.41', longitude: '49.87' });
    expect(friends.has('gunel6')).toBe(false);
    // Puts gunel6 back to sharing, both to show that hiding can be undone and to leave the shared
    // world as it was.
    await dev('/location', { username: 'gunel6', permission: 'everyone' });
    expect(byName(await located()).has('gunel6')).toBe(true);
  });

  // The rows cover an unknown user, a latitude without its longitude, text that is not a number, a
  // latitude above 90 and a permission that does not exist.
  it.each([
    [{ username: 'nobody_here', permission: 'none' }, 'no such user'],
    [{ username: 'elvin3', latitude: 40 }, 'go together'],
    [{ username: 'elvin3', latitude: 'north', longitude: '1' }, 'decimal degrees'],
    [{ username: 'elvin3', latitude: 91, longitude: 1 }, 'decimal degrees'],
    [{ username: 'elvin3', permission: 'friends' }, 'permission'],
  ])('refuses %j', async (body, error) => {
    expect(String((await dev('/location', body)).error)).toContain(error);
  });
});

describe('many located followings', () => {
  it('adds them with pictures, all shown to the follower', async () => {
    // The empty body lets the server choose the username. A new user has no other located
    // followings, so the list below can be expected to hold exactly 200.
    const user = (await dev('/users', {})) as { username: string };
    expect(
      await dev('/bulk-locations', { username: user.username, count: 200, prefix: 'yerbench' }),
    ).toMatchObject({
      count: 200,
    });
    const token = await api.signIn(user.username);
    const list = await located(token);
    expect(list).toHaveLength(200);
    // Putting the pictures in a set drops duplicates; 200 left means that no two followings share
    // a picture.
    expect(new Set(list.map((l) => l.user.image)).size).toBe(200);
    // The prefix was used up by the 200 users above, so even one more user under it is refused.
    expect(
      (await dev('/bulk-locations', { username: user.username, count: 1, prefix: 'yerbench' }))
        .error,
    ).toContain('taken');
    expect((await dev('/bulk-locations', { username: user.username, count: 0 })).error).toContain(
      'whole number',
    );
  });
});

describe('the own location', () => {
  // The texts are unusual but valid numbers: 1e-7 is how JavaScript writes 0.0000001, and -0.0 is
  // a negative zero. A check that allowed plain digits and a point alone would turn them away.
  it.each([
    ['40.0', '49.8671', 'Məkan yeniləndi'],
    ['1e-7', '-0.0', 'Məkan yeniləndi'],
  ])('takes the texts %s, %s', async (latitude, longitude, message) => {
    const body = await api.post('/v0.1/locations/create', { latitude, longitude }, aysel);
    expect(body.success).toBe(true);
    expect(body.message).toEqual([message]);
  });

  it('refuses a privacy change through the "refused" fault', async () => {
    // The fault applies to the next request on this path and, with times set to 1, is then used
    // up.
    await dev('/faults', {
      path: '/v0.1/users/locations/changePermission',
      kind: 'refused',
      times: 1,
    });
    const body = await api.post(
      '/v0.1/users/locations/changePermission',
      { permission: 'none' },
      aysel,
    );
    expect(body).toMatchObject({ statusCode: 409, success: false });
    // The refused change must leave the stored setting alone, not just answer with an error.
    expect(api.server.control.world().userByUsername('aysel')?.locationAllow).toBe('everyone');
  });
});

describe('the map tiles', () => {
  it('are PNGs that never change at their address, per style', async () => {
    const dark = await http(`${api.server.url}/tiles/dark/16/41847/24776.png`);
    const light = await http(`${api.server.url}/tiles/light/16/41847/24776.png`);
    expect(dark.status).toBe(200);
    expect(dark.headers['content-type']).toBe('image/png');
    expect(dark.headers['cache-control']).toBe('public, max-age=31536000, immutable');
    // A PNG file starts with one non-text byte followed by the letters "PNG", hence bytes 1 to 3.
    expect(dark.body.subarray(1, 4).toString('ascii')).toBe('PNG');
    // The image width sits at byte 16 as a big-endian number: 8 bytes of signature, 4 of chunk
    // length and 4 of chunk type come before it.
    expect(dark.body.readUInt32BE(16)).toBe(256);
    expect(dark.body.equals(light.body)).toBe(false);
    // Sends the ETag back as a browser would when it checks its cached copy; the 304 spares it the
    // image.
    const again = await http(`${api.server.url}/tiles/dark/16/41847/24776.png`, {
      headers: { 'if-none-match': String(dark.headers.etag) },
    });
    expect(again.status).toBe(304);
  });

  // An unknown style, a column outside the grid, too deep a zoom and a row that is not a number.
  // At zoom 1 the map is two tiles wide, so the columns are 0 and 1, and 2 does not exist.
  it.each([
    '/tiles/blue/1/0/0.png',
    '/tiles/dark/1/2/0.png',
    '/tiles/dark/23/0/0.png',
    '/tiles/dark/1/0/x.png',
  ])('answer 404 for %s', async (path) => {
    expect((await http(api.server.url + path)).status).toBe(404);
  });
});

describe('the media hits', () => {
  it('count each media file sent', async () => {
    // The totals below are compared exactly, so the counts have to start from zero whatever the
    // earlier tests requested.
    await http(`${api.server.url}/__dev/requests`, { method: 'DELETE' });
    await http(`${api.server.url}/media/img/avatar-3.png`);
    await http(`${api.server.url}/media/img/avatar-3.png`);
    const hits = (await http(`${api.server.url}/__dev/media-hits`)).json();
    expect(hits).toEqual({ hits: { '/media/img/avatar-3.png': 2 }, total: 2 });
    // With a path in the query, the route answers for that one file instead of listing them all.
    expect(await api.get('/__dev/media-hits?path=/media/img/avatar-3.png')).toEqual({
      path: '/media/img/avatar-3.png',
      count: 2,
    });
  });
});
