/** @jest-environment node */
import { FIXTURES } from '../src/fixtures';
import { type Api, type Body, http, startApi } from './support';

/**
 * Both are set once before the first case. `form` reads the token as it builds a body, so bodies
 * must be built inside a case and not in an `it.each` table, which is evaluated before `beforeAll`
 * runs.
 */
let api: Api;
let token: string;
beforeAll(async () => {
  api = await startApi();
  token = await api.signIn('aysel');
});
afterAll(() => api.server.close());

type Part = [name: string, value: string] | [name: string, file: { name: string; type: string }];

/** A multipart body whose parts keep the given order (names may repeat). */
function form(parts: Part[]): { headers: Record<string, string>; body: Buffer } {
  // Dropping the leading "0." leaves random hex digits, which makes a separator very unlikely to
  // occur in the file bytes, where it would cut a part short.
  const boundary = '----tavlo' + Math.random().toString(16).slice(2);
  const out: Buffer[] = [];
  for (const [name, v] of parts) {
    if (typeof v === 'string') {
      out.push(
        Buffer.from(
          `--${boundary}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${v}\r\n`,
        ),
      );
    } else {
      // The bytes stay a buffer of their own, since passing them through a string would damage
      // them. The type alone picks them: anything outside `video/` gets the PNG fixture, so
      // `photo.jpg` is announced as JPEG but holds `photo.png`.
      out.push(
        Buffer.from(
          `--${boundary}\r\nContent-Disposition: form-data; name="${name}"; filename="${v.name}"\r\nContent-Type: ${v.type}\r\n\r\n`,
        ),
        v.type.startsWith('video/')
          ? FIXTURES['clip-20s.mp4'].make()
          : FIXTURES['photo.png'].make(),
        Buffer.from('\r\n'),
      );
    }
  }
  out.push(Buffer.from(`--${boundary}--\r\n`));
  return {
    headers: {
      'content-type': `multipart/form-data; boundary=${boundary}`,
      authorization: `Bearer ${token}`,
    },
    body: Buffer.concat(out),
  };
}

async function upload(path: string, parts: Part[]): Promise<Body> {
  const { headers, body } = form(parts);
  return (await http(api.server.url + path, { method: 'POST', headers, body })).json() as Body;
}

const photo: Part = ['postFile', { name: 'photo.jpg', type: 'image/jpeg' }];

describe('creating posts with tags and mentions in every form the app sends', () => {
  it.each<[string, unknown]>([
    ['a JSON list', ['#jazz', '#blues']],
    ['a one-element list wrapped in a list', [['#jazz']]],
  ])('a text post with %s keeps its tags', async (_n, tags) => {
    const body = await api.post(
      '/v0.1/posts/createImagePost',
      { description: 'hello', type: 'text', tags, mentions: [['@aysel']] },
      token,
    );
    expect(body.statusCode).toBe(201);
    // Both rows share this check, so it asks for the one tag they have in common.
    expect(body.data.tags).toEqual(expect.arrayContaining(['jazz']));
  });

  it.each<[string, Part[], string[]]>([
    ['an indexed field "tags[0]"', [['tags[0]', '#jazz']], ['jazz']],
    [
      'repeated fields',
      [
        ['tags', '#jazz'],
        ['tags', '#blues'],
      ],
      ['jazz', 'blues'],
    ],
  ])('a photo post with %s keeps its tags', async (_n, tagParts, expected) => {
    const body = await upload('/v0.1/posts/createImagePost', [
      ['type', 'photo'],
      ...tagParts,
      photo,
    ]);
    expect(body.statusCode).toBe(201);
    expect(body.data.tags).toEqual(expected);
  });
});

describe('the last upload of a path', () => {
  it('lists the fields and files in the order they were sent', async () => {
    await upload('/v0.1/posts/createImagePost', [
      ['description', 'one #a'],
      ['type', 'photo'],
      ['tags[0]', '#a'],
      photo,
    ]);
    const res = await http(
      `${api.server.url}/__dev/last-upload?path=${encodeURIComponent('/v0.1/posts/createImagePost')}`,
    );
    const record = res.json() as { parts: Record<string, unknown>[] };
    // A record names its part in `field` or in `file`; merging the two shows the order across both
    // kinds.
    expect(record.parts.map((p) => p.field ?? p.file)).toEqual([
      'description',
      'type',
      'tags[0]',
      'postFile',
    ]);
    expect(record.parts[3]).toMatchObject({ filename: 'photo.jpg', contentType: 'image/jpeg' });
    expect(record.parts[3].bytes).toBe(FIXTURES['photo.png'].make().length);
  });

  it('is a 404 for a path without uploads', async () => {
    const res = await http(`${api.server.url}/__dev/last-upload?path=/v0.1/nothing`);
    expect(res.status).toBe(404);
  });
});

describe('stories', () => {
  // 12345 ms is 12.345 s and is stored as 12; 900000 ms is 900 s and is stored as 60.
  it.each<[string, number]>([
    ['12345', 12],
    ['900000', 60],
  ])('read the duration %s as milliseconds', async (ms, seconds) => {
    const body = await upload('/v0.1/stories/create', [
      ['type', 'video'],
      ['duration', ms],
      ['media', { name: 'clip.mp4', type: 'video/mp4' }],
      ['thumbnail', { name: 'still.jpg', type: 'image/jpeg' }],
    ]);
    expect(body.statusCode).toBe(201);
    const id = body.data._id as string;
    expect(api.server.control.world().stories.get(id)?.duration).toBe(seconds);
  });
});

describe('the slow-upload fault', () => {
  // Faults sit on the server that the whole file shares; one left behind would reach into the next
  // case.
  afterEach(() => api.server.control.clearFaults());

  it('stretches the read of a body to its rate', async () => {
    api.server.control.addFault({
      path: '/v0.1/posts/createImagePost',
      kind: 'slow-upload',
      bytesPerSecond: 20_000,
    });
    const size = FIXTURES['photo.png'].make().length;
    const started = Date.now();
    const body = await upload('/v0.1/posts/createImagePost', [['type', 'photo'], photo]);
    expect(body.statusCode).toBe(201);
    // A lower bound with a margin: at 20,000 bytes per second a picture of 10,000 bytes would need
    // 500 ms, and the factor 0.8 accepts 400.
    expect(Date.now() - started).toBeGreaterThanOrEqual((size / 20_000) * 1000 * 0.8);
  });

  // One row gives a rate to a kind other than slow-upload, the other a rate of 10. Both must throw
  // when the fault is added, before a request can meet it.
  it.each([
    [{ kind: 'delay', bytesPerSecond: 1000 }],
    [{ kind: 'slow-upload', bytesPerSecond: 10 }],
  ])('refuses a bad rate %j', (f) => {
    expect(() =>
      api.server.control.addFault({ path: '/x', ...(f as { kind: 'delay' }) }),
    ).toThrow();
  });
});

describe('the file-chooser fixtures', () => {
  it.each([
    ['clip-40s.mp4', 40],
    ['clip-20s.mp4', 20],
  ])('%s lasts %i s by its movie header', async (name, seconds) => {
    const res = await http(`${api.server.url}/__dev/fixtures/${name}`);
    expect(res.headers['content-type']).toMatch(/video\/mp4/);
    // This is the position of the `mvhd` tag itself. Four bytes each of tag, version with flags,
    // creation time and modification time put the timescale at 16 and the duration at 20, as long
    // as the header uses 32-bit times. The duration counts timescale units: 40,000 at 1,000 per
    // second is 40 s.
    const moov = res.body.indexOf('mvhd');
    const timescale = res.body.readUInt32BE(moov + 16);
    const duration = res.body.readUInt32BE(moov + 20);
    expect(duration / timescale).toBe(seconds);
  });

  it('serves nothing else', async () => {
    // The encoded slash keeps URL parsing from resolving the `..`, so the route itself has to turn
    // the name down.
    expect((await http(`${api.server.url}/__dev/fixtures/..%2Fseed.ts`)).status).toBe(404);
  });
});
