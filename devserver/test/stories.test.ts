/** @jest-environment node */
import { inflateSync } from 'node:zlib';

import { type Api, http, startApi } from './support';

let api: Api;
beforeAll(async () => {
  api = await startApi();
});
afterAll(() => api.server.close());

interface Story {
  _id: string;
  type: string;
  duration?: number | null;
  media: { url: string; thumbnail: string };
}

/**
 * The answer is a list of objects keyed by user id. This flattens it into one map and keeps the
 * order of the answer: [{a: [...]}, {b: [...]}] becomes a, then b. The test of one's own stories
 * relies on that order.
 */
async function storiesOf(token: string): Promise<Map<string, Story[]>> {
  const body = await api.get('/v0.1/stories/findAll?limit=30', token);
  const groups = body.data.stories as Record<string, Story[]>[];
  return new Map(groups.flatMap((g) => Object.entries(g)));
}

const pathOf = (url: string) => new URL(url).pathname;

/** The chunk types of a PNG, in order. */
function chunkTypes(png: Buffer): string[] {
  const types: string[] = [];
  // Starts after the 8-byte PNG signature. A chunk is a 4-byte length, a 4-byte type, the data and
  // a 4-byte checksum, so the next one begins 12 + length further on: IHDR at 8 with 13 data bytes
  // puts the next chunk at 33.
  for (let at = 8; at < png.length;) {
    const length = png.readUInt32BE(at);
    types.push(png.toString('ascii', at + 4, at + 8));
    at += 12 + length;
  }
  return types;
}

describe('seeded stories', () => {
  it('give the viewer its edges: many stories, an animation, a video without length, missing media', async () => {
    const token = await api.signIn('aysel');
    const stories = await storiesOf(token);
    const counts = [...stories.values()].map((list) => list.length);
    expect(Math.max(...counts)).toBeGreaterThan(15);
    const all = [...stories.values()].flat();
    // A missing duration and a null one are treated alike.
    expect(all.some((s) => s.type === 'video' && (s.duration ?? null) === null)).toBe(true);

    const animated = all.find((s) => pathOf(s.media.url).startsWith('/media/anim/'));
    const png = (await http(animated!.media.url)).body;
    const types = chunkTypes(png);
    // acTL has to stand before the first IDAT for a reader to treat the file as an animation; here
    // it follows the header directly.
    expect(types.slice(0, 2)).toEqual(['IHDR', 'acTL']);
    // Each frame has one fcTL. The first frame keeps its pixels in IDAT and only the later ones
    // use fdAT, so three frames give three fcTL and two fdAT chunks.
    expect(types.filter((t) => t === 'fcTL')).toHaveLength(3);
    expect(types.filter((t) => t === 'fdAT')).toHaveLength(2);
    expect(types.at(-1)).toBe('IEND');
    // The first frame is a plain picture too.
    const idat = png.indexOf('IDAT');
    // indexOf finds the chunk's type field: the length lies in the four bytes before it and the
    // data starts four bytes after. Inflating that slice throws unless it holds a complete zlib
    // stream.
    expect(() =>
      inflateSync(png.subarray(idat + 4, idat + 4 + png.readUInt32BE(idat - 4))),
    ).not.toThrow();

    // These stories are listed like the others, one photo and one video, although their media
    // addresses answer 404.
    const missing = all.filter((s) => /\/gone\./.test(s.media.url));
    expect(missing.map((s) => s.type).sort()).toEqual(['photo', 'video']);
    for (const s of missing) expect((await http(s.media.url)).status).toBe(404);
  });
});

describe('the stories answer', () => {
  it("holds one's own stories and those of followed users only", async () => {
    const aysel = await storiesOf(await api.signIn('aysel'));
    const w = api.server.control.world();
    const ayselId = api.idOf('aysel');
    // The viewer's own group comes first, so the loop below skips it and demands a follow for the
    // remaining ones.
    expect([...aysel.keys()][0]).toBe(ayselId);
    for (const id of [...aysel.keys()].slice(1)) expect(w.isFollowing(ayselId, id)).toBe(true);
    // emin15 is public, has no follow from aysel, and gets a story now.
    await http(`${api.server.url}/__dev/stories`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ username: 'emin15', type: 'photo' }),
    });
    expect((await storiesOf(await api.signIn('aysel'))).has(api.idOf('emin15'))).toBe(false);
  });
});

describe('development routes of stories', () => {
  it('add a story that the next fetch shows, and count how often each media file was sent', async () => {
    const token = await api.signIn('aysel');
    const lala = api.idOf('lala12');
    // Counted first, with 0 when the user has no group, so the test does not depend on how many
    // stories were there already.
    const before = (await storiesOf(token)).get(lala)?.length ?? 0;
    const added = await http(`${api.server.url}/__dev/stories`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ username: 'lala12', type: 'video' }),
    });
    expect(added.status).toBe(200);
    const list = (await storiesOf(token)).get(lala) ?? [];
    expect(list).toHaveLength(before + 1);
    // A new story goes to the end of its user's list.
    const story = list.at(-1)!;
    expect(story).toMatchObject({ type: 'video', duration: 5 });

    // Resets the counts first. Otherwise media fetched by earlier tests would show up in the exact
    // comparison with hits below.
    await http(`${api.server.url}/__dev/requests`, { method: 'DELETE' });
    await http(story.media.thumbnail);
    await http(story.media.thumbnail);
    const hits = (await http(`${api.server.url}/__dev/media-hits`)).json() as {
      hits: Record<string, number>;
    };
    // An exact match: the two fetches give a count of 2 under the path alone, without host and
    // port, and no other file may appear.
    expect(hits.hits).toEqual({ [pathOf(story.media.thumbnail)]: 2 });
    const one = (
      await http(`${api.server.url}/__dev/media-hits?path=${pathOf(story.media.thumbnail)}`)
    ).json();
    expect(one).toEqual({ path: pathOf(story.media.thumbnail), count: 2 });
  });

  // A missing username or a type other than photo and video is a bad request (400), while a
  // well-formed request for an unknown user is 404.
  it.each([
    [{ type: 'photo' }, 400],
    [{ username: 'aysel', type: 'text' }, 400],
    [{ username: 'heç_kim', type: 'photo' }, 404],
  ])('refuse %j with %i', async (body, status) => {
    const res = await http(`${api.server.url}/__dev/stories`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });
    expect(res.status).toBe(status);
  });

  it('a refused deletion keeps the story', async () => {
    const token = await api.signIn('aysel');
    const own = (await storiesOf(token)).get(api.idOf('aysel'))!;
    // The fault is set on the very path the deletion uses, and for one request only.
    await http(`${api.server.url}/__dev/faults`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ path: '/v0.1/stories/deleteStoryById', kind: 'refused', times: 1 }),
    });
    const answer = await api.post('/v0.1/stories/deleteStoryById', { id: own[0]._id }, token);
    expect(answer).toMatchObject({ statusCode: 409, success: false });
    // Fetches the list again, because the refusal alone would not show that the story is still
    // there.
    expect((await storiesOf(token)).get(api.idOf('aysel'))).toHaveLength(own.length);
  });
});
