/** @jest-environment node */
import { mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { request } from 'node:http';
import os from 'node:os';
import path from 'node:path';

import { FIXTURES } from '../src/fixtures';
import { LIMITS } from '../src/limits';
import { type Api, type Body, http, MP4_HEAD, multipart, startApi } from './support';

/**
 * Shared by the whole file. upload replaces token when an answer brings a new one, so requests
 * must read the variable when they are sent and not keep a copy. The server takes its time from
 * clock, which stands still until a test moves it.
 */
let api: Api;
let token: string;
let dataDir: string;
let clock = Date.now();
beforeAll(async () => {
  // A folder of its own, so that the stored files can be listed and compared exactly.
  dataDir = mkdtempSync(path.join(os.tmpdir(), 'tavlo-upload-checks-'));
  api = await startApi({ dataDir, now: () => clock });
  token = await api.signIn('aysel');
});
// The server is closed before its folder is removed, so it is not still using the files.
afterAll(async () => {
  await api.server.close();
  rmSync(dataDir, { recursive: true, force: true });
});

/**
 * Reads the disk and not the world, so a file left behind without any record is noticed too.
 */
const stored = () => readdirSync(path.join(dataDir, 'uploads')).sort();
/**
 * Removes files only. Records in the world and the upload volume already counted stay as they are.
 */
const clearStored = () => {
  for (const f of stored()) rmSync(path.join(dataDir, 'uploads', f));
};

/**
 * Adds 200 filler bytes, so a sample is longer than its opening while only that opening tells its
 * kind.
 */
const pad = (head: Buffer) => Buffer.concat([head, Buffer.alloc(200, 0x20)]);
/**
 * One sample per accepted kind. The PNG is a picture built by the fixtures; the others are an
 * opening followed by filler, not playable or viewable media.
 */
const BYTES = {
  jpeg: pad(Buffer.from('ffd8ffe000104a464946000101', 'hex')),
  png: FIXTURES['photo.png'].make(),
  webp: pad(Buffer.from('52494646a000000057454250565038200000', 'hex')),
  heic: pad(Buffer.from('00000018667479706865696300000000', 'hex')),
  mp4: MP4_HEAD,
  quicktime: pad(Buffer.from('0000001466747970717420200000000071742020', 'hex')),
  webm: pad(Buffer.from('1a45dfa39f4286810142f7810142f2810442f381084282847765626d', 'hex')),
};

type Files = Record<string, { name: string; type: string; data: Buffer }>;
/**
 * Sends one multipart upload as the current user and returns the parsed answer, whether accepted
 * or refused. Profile pictures have to go through here, or the shared token would stay at the old
 * value.
 */
async function upload(route: string, fields: Record<string, string>, files: Files): Promise<Body> {
  const form = multipart(fields, files);
  const res = await http(api.server.url + route, {
    method: 'POST',
    headers: { ...form.headers, authorization: `Bearer ${token}` },
    body: form.body,
  });
  const body = res.json() as Body;
  // A new profile picture hands out a new token in place of the old one.
  if (body.data?.access_token) token = body.data.access_token as string;
  return body;
}

/**
 * The default name ends in .png whatever the data is, which is harmless because the name does not
 * decide the kind.
 */
const file = (data: Buffer, type: string, name = 'file.png') => ({ name, type, data });
/**
 * Needs a playlist of aysel in the seeded world, and can run only once the server has started.
 */
const ownPlaylist = () =>
  [...api.server.control.world().playlists.values()].find(
    (p) => p.createdById === api.idOf('aysel'),
  )!.id;

describe('each upload field takes its own kinds, told by the bytes', () => {
  // Starting from an empty folder is what lets an empty listing prove that the refused request
  // left nothing.
  beforeEach(clearStored);

  const html = Buffer.from('<html><script>alert(1)</script></html>');
  // The fields are a function because jest builds the table before beforeAll runs. Calling
  // ownPlaylist there would fail, as api is not set yet.
  type Row = [string, string, () => Record<string, string>, Files, number];
  // Most rows declare a type that suits the field while the bytes are of another kind, so a check
  // of the declared type alone would let them in. Content of the wrong kind gives 415, and a file
  // without any bytes gives 400.
  it.each<Row>([
    [
      'an mp4 as a profile picture',
      '/v0.1/users/uploadProfilePicture',
      () => ({}),
      { profilePicture: file(BYTES.mp4, 'image/png') },
      415,
    ],
    [
      'an mp4 as a photo post',
      '/v0.1/posts/createImagePost',
      () => ({ type: 'photo' }),
      { postFile: file(BYTES.mp4, 'image/jpeg', 'a.jpg') },
      415,
    ],
    [
      'an mp4 as a photo story',
      '/v0.1/stories/create',
      () => ({ type: 'photo' }),
      { media: file(BYTES.mp4, 'image/jpeg'), thumbnail: file(BYTES.jpeg, 'image/jpeg') },
      415,
    ],
    [
      'an mp4 as a playlist picture',
      '/v0.1/musics/updatePlaylistPhoto',
      () => ({ playlistId: ownPlaylist() }),
      { playlistPhoto: file(BYTES.mp4, 'image/png') },
      415,
    ],
    [
      'a png as a video post',
      '/v0.1/posts/createVideoPost',
      () => ({}),
      { videoFile: file(BYTES.png, 'video/mp4', 'v.mp4'), thumbnail: file(BYTES.png, 'image/png') },
      415,
    ],
    [
      'a png as a video story',
      '/v0.1/stories/create',
      () => ({ type: 'video', duration: '4000' }),
      { media: file(BYTES.png, 'video/mp4', 'v.mp4'), thumbnail: file(BYTES.png, 'image/png') },
      415,
    ],
    [
      'a video as the thumbnail of a video post',
      '/v0.1/posts/createVideoPost',
      () => ({}),
      { videoFile: file(BYTES.mp4, 'video/mp4'), thumbnail: file(BYTES.webm, 'image/png') },
      415,
    ],
    [
      'text declared as image/png',
      '/v0.1/users/uploadProfilePicture',
      () => ({}),
      { profilePicture: file(Buffer.from('just some words, not a picture'), 'image/png') },
      415,
    ],
    [
      'HTML declared as image/jpeg',
      '/v0.1/posts/createImagePost',
      () => ({ type: 'photo' }),
      { postFile: file(html, 'image/jpeg', 'a.jpg') },
      415,
    ],
    [
      'a GIF/HTML polyglot',
      '/v0.1/users/uploadProfilePicture',
      () => ({}),
      { profilePicture: file(Buffer.concat([Buffer.from('GIF89a'), html]), 'image/gif', 'a.gif') },
      415,
    ],
    [
      'an SVG declared as png',
      '/v0.1/users/uploadProfilePicture',
      () => ({}),
      {
        profilePicture: file(
          Buffer.from('<svg xmlns="http://www.w3.org/2000/svg" onload="alert(1)"/>'),
          'image/png',
        ),
      },
      415,
    ],
    [
      'an audio-only MP4',
      '/v0.1/posts/createVideoPost',
      () => ({}),
      { videoFile: file(pad(Buffer.from('00000018667479704d344120', 'hex')), 'video/mp4') },
      415,
    ],
    [
      'an empty file',
      '/v0.1/users/uploadProfilePicture',
      () => ({}),
      { profilePicture: file(Buffer.alloc(0), 'image/png') },
      400,
    ],
  ])('%s is refused and stores nothing', async (_n, route, fields, files, status) => {
    const answer = await upload(route, fields(), files);
    expect(answer).toMatchObject({ statusCode: status, success: false });
    // This covers the companion file as well: the mp4 sent as a photo story comes with a proper
    // JPEG thumbnail, which must not stay behind either.
    expect(stored()).toEqual([]);
  });

  /** Where each field is sent, and where its answer names the stored file. */
  const ROUTES: Record<string, { route: string; fields: Record<string, string>; at: string[] }> = {
    profilePicture: { route: '/v0.1/users/uploadProfilePicture', fields: {}, at: ['image'] },
    videoFile: { route: '/v0.1/posts/createVideoPost', fields: {}, at: ['media', 'url'] },
    media: { route: '/v0.1/stories/create', fields: { type: 'video' }, at: ['media', 'url'] },
  };
  // webm appears twice because a post and a story take their video through different routes and
  // fields.
  it.each<[keyof typeof BYTES, string, string]>([
    ['jpeg', 'profilePicture', 'image/jpeg'],
    ['png', 'profilePicture', 'image/png'],
    ['webp', 'profilePicture', 'image/webp'],
    ['heic', 'profilePicture', 'image/heic'],
    ['mp4', 'videoFile', 'video/mp4'],
    ['quicktime', 'videoFile', 'video/quicktime'],
    ['webm', 'videoFile', 'video/webm'],
    ['webm', 'media', 'video/webm'],
  ])('a %s file in "%s" is taken and served as %s', async (kind, field, type) => {
    const { route, fields, at } = ROUTES[field];
    // Whatever type and name the client declared, the bytes decide.
    const files: Files = { [field]: file(BYTES[kind], 'application/octet-stream', 'blob') };
    // A story is sent with a thumbnail besides its media. This one is a JPEG declared as PNG, so
    // its declared type is wrong as well.
    if (field === 'media') files.thumbnail = file(BYTES.jpeg, 'image/png');
    // The path in at then leads to the address: ['media', 'url'] reads answer.data.media.url, and
    // ['image'] reads answer.data.image.
    const answer = await upload(route, fields, files);
    expect(answer.success).toBe(true);
    // eslint-disable-next-line @typescript-eslint/no-explicit-any -- the answer is walked by its path
    const url: string = at.reduce((o: any, k) => o[k], answer.data);
    // The address is used exactly as the answer gave it, and no token is sent along.
    const served = await http(url);
    expect(served.status).toBe(200);
    expect(served.headers['content-type']).toBe(type);
    // Compares every byte, so a file that was re-encoded or cut short on its way would fail.
    expect(served.body.equals(BYTES[kind])).toBe(true);
  });
});

describe('deleting a post or a story deletes its files', () => {
  // Each row has a function that makes the upload and returns the addresses to watch and the call
  // that removes it. It runs inside the test, since api and token do not exist while the table is
  // built.
  it.each<[string, () => Promise<{ urls: string[]; remove: () => Promise<Body> }>]>([
    [
      'a photo post',
      async () => {
        const made = await upload(
          '/v0.1/posts/createImagePost',
          { type: 'photo' },
          {
            postFile: file(BYTES.jpeg, 'image/jpeg'),
          },
        );
        return {
          urls: [made.data.media.url],
          // token is read when remove is called, so it is the current one at that moment.
          remove: () => api.post('/v0.1/posts/deletePostByPostId', { id: made.data._id }, token),
        };
      },
    ],
    [
      'a video post and its thumbnail',
      async () => {
        const made = await upload(
          '/v0.1/posts/createVideoPost',
          {},
          {
            videoFile: file(BYTES.mp4, 'video/mp4'),
            thumbnail: file(BYTES.jpeg, 'image/jpeg'),
          },
        );
        return {
          urls: [made.data.media.url, made.data.media.thumbnail],
          remove: () => api.post('/v0.1/posts/deletePostByPostId', { id: made.data._id }, token),
        };
      },
    ],
    [
      'a video story and its thumbnail',
      async () => {
        const made = await upload(
          '/v0.1/stories/create',
          { type: 'video', duration: '4000' },
          {
            media: file(BYTES.mp4, 'video/mp4'),
            thumbnail: file(BYTES.jpeg, 'image/jpeg'),
          },
        );
        // The addresses are taken from the stored story, found by the id in the answer.
        const story = [...api.server.control.world().stories.values()].find(
          (s) => s.id === made.data._id,
        )!;
        // The world keeps these addresses as paths without a host, so the server's address is put
        // in front. The post rows use the addresses in the answer as they are.
        return {
          urls: [story.media.url!, story.media.thumbnail!].map((u) => api.server.url + u),
          remove: () => api.post('/v0.1/stories/deleteStoryById', { id: story.id }, token),
        };
      },
    ],
  ])('%s', async (_n, make) => {
    const { urls, remove } = await make();
    // The addresses must differ. If the video and its thumbnail shared one, the loops would check
    // a single file twice.
    expect(urls).toHaveLength(new Set(urls).size);
    // The files have to be reachable first; only then does the 404 after the removal show that the
    // deletion took them away.
    for (const url of urls) expect((await http(url)).status).toBe(200);
    expect((await remove()).success).toBe(true);
    for (const url of urls) expect((await http(url)).status).toBe(404);
  });
});

/** An upload of `total` bytes that starts with `head`, streamed from one reused chunk. */
function streamUpload(
  route: string,
  field: string,
  head: Buffer,
  total: number,
  chunk: Buffer,
): Promise<Body> {
  // A fixed boundary is enough here, because the streamed content is a known opening followed by
  // filler that does not contain it.
  const boundary = 'tavloStream';
  return new Promise((resolve, reject) => {
    const req = request(
      api.server.url + route,
      {
        method: 'POST',
        headers: {
          'content-type': `multipart/form-data; boundary=${boundary}`,
          authorization: `Bearer ${token}`,
        },
      },
      (res) => {
        const parts: Buffer[] = [];
        res.on('data', (c: Buffer) => parts.push(c));
        // Resolves with the parsed answer for refusals too; only a connection error rejects.
        res.on('end', () => resolve(JSON.parse(Buffer.concat(parts).toString('utf8')) as Body));
      },
    );
    req.on('error', reject);
    req.write(
      `--${boundary}\r\nContent-Disposition: form-data; name="${field}"; filename="big"\r\n` +
        'Content-Type: application/octet-stream\r\n\r\n',
    );
    req.write(head);
    // The opening counts towards the total, so the file part is exactly total bytes long.
    let left = total - head.length;
    // Writes until node's buffer is full, then stops and goes on at the next drain event, so a
    // large upload does not pile up in memory. With 60 MB left and a 25 MB chunk it writes 25, 25
    // and 10.
    const pump = () => {
      while (left > 0) {
        const n = Math.min(left, chunk.length);
        // Lowered before the write because a write that returns false has still taken its data;
        // sending it again after drain would make the file too long.
        left -= n;
        if (!req.write(n === chunk.length ? chunk : chunk.subarray(0, n))) {
          req.once('drain', pump);
          return;
        }
      }
      // Reached only when nothing is left. If the last write had to wait, drain calls pump once
      // more, the loop is skipped and the body ends here.
      req.end(`\r\n--${boundary}--\r\n`);
    };
    pump();
  });
}

describe('upload sizes and volume are bounded', () => {
  const MB = 1024 * 1024;
  // Allocated once and used by all the streams, even those running at the same time. That works
  // because nothing writes into it.
  const chunk = Buffer.alloc(25 * MB);
  beforeEach(clearStored);

  // The sizes come from LIMITS, so the test follows when a limit changes.
  it.each<[string, string, string, Buffer, number]>([
    [
      'a picture',
      '/v0.1/users/uploadProfilePicture',
      'profilePicture',
      BYTES.jpeg,
      LIMITS.uploadFileBytes.picture,
    ],
    ['a video', '/v0.1/posts/createVideoPost', 'videoFile', MP4_HEAD, LIMITS.uploadFileBytes.video],
  ])(
    '%s one byte over its size is refused with 413 and stores nothing',
    async (_n, route, field, head, max) => {
      // One byte over is the smallest size that must be refused, so this pins down the exact edge
      // of the limit.
      const answer = await streamUpload(route, field, head, max + 1, chunk);
      expect(answer).toMatchObject({ statusCode: 413, success: false });
      expect(stored()).toEqual([]);
    },
  );

  // Has a time limit of 120 seconds because several videos of the largest size are sent.
  it('uploads at once past the volume of an hour are refused with the wait and store nothing', async () => {
    const each = LIMITS.uploadFileBytes.video;
    // The number of full-size videos that fit in the hourly volume. If the volume were 250 and a
    // video 100, two would fit and three would be sent, so at least one has to be refused.
    const fitting = Math.floor(LIMITS.uploadVolume.max / each);
    // The uploads run together, so the limit holds only if bytes still arriving are counted and
    // not just those of finished files.
    const answers = await Promise.all(
      Array.from({ length: fitting + 1 }, () =>
        streamUpload('/v0.1/posts/createVideoPost', 'videoFile', MP4_HEAD, each, chunk),
      ),
    );

    const accepted = answers.filter((a) => a.statusCode === 201);
    const refused = answers.filter((a) => a.statusCode !== 201);
    // The exact number is left open. Earlier uploads of this account may have used part of the
    // volume, since the clock has not moved, and uploads running together compete for the rest.
    expect(accepted.length).toBeGreaterThan(0);
    expect(accepted.length).toBeLessThanOrEqual(fitting);
    // One file per accepted video and none from the refused ones, although these may have been
    // partly received.
    expect(stored()).toHaveLength(accepted.length);
    for (const answer of refused) {
      expect(answer).toMatchObject({ statusCode: 409, success: false });
      // The message is a list with one text. The pattern fixes its start and the number of minutes
      // to wait, and leaves the ending free.
      expect(answer.message).toEqual([
        expect.stringMatching(/^Çox sayda yükləmə\. \d+ dəqiqə sonra/),
      ]);
      expect(answer.data.retryAfter).toBeGreaterThan(0);
    }
    // Frees the disk from the accepted videos. The counted volume does not depend on these files,
    // so the next upload is decided by the clock.
    clearStored();

    // Moves the server's time forward by a full window, so the bytes counted above no longer stand
    // in the way. The clock stays there for the next test.
    clock += LIMITS.uploadVolume.windowMs;
    const later = await upload(
      '/v0.1/users/uploadProfilePicture',
      {},
      { profilePicture: file(BYTES.jpeg, 'image/jpeg') },
    );
    expect(later.success).toBe(true);
  }, 120_000);

  it('an upload cut off part-way stores nothing and its bytes do not count', async () => {
    const boundary = 'tavloCut';
    // Built by hand because the helpers finish their requests, while this one must stay open until
    // it is cut off.
    const req = request(api.server.url + '/v0.1/posts/createVideoPost', {
      method: 'POST',
      headers: {
        'content-type': `multipart/form-data; boundary=${boundary}`,
        authorization: `Bearer ${token}`,
      },
    });
    // Destroying the request below raises an error event on it; without a listener that would be
    // an uncaught error.
    req.on('error', () => undefined);
    req.write(
      `--${boundary}\r\nContent-Disposition: form-data; name="videoFile"; filename="v.mp4"\r\n` +
        'Content-Type: video/mp4\r\n\r\n',
    );
    const volume = api.server.control.world().throttle.uploadVolume;
    const me = api.idOf('aysel');
    // Earlier uploads may still be counted, so the test compares with this value and not with
    // zero.
    const before = volume.used(me);
    req.write(MP4_HEAD);
    // Waits until the chunk has been handed on, so that the upload is truly under way before it is
    // cut.
    await new Promise<void>((resolve) => req.write(chunk, () => resolve()));
    // The server has started on the file when its bytes count.
    for (let k = 0; k < 200 && volume.used(me) === before; k++)
      await new Promise((r) => setTimeout(r, 10));
    // Proves that the bytes were counted at all. Otherwise a count that never moved would pass the
    // final check.
    expect(volume.used(me)).toBeGreaterThan(before);

    // The closing boundary was never sent, so the server sees a body that breaks off inside the
    // file.
    req.destroy();

    // The server notices the cut and cleans up in its own time, so this looks again every 10 ms,
    // up to 200 times, until the count is back and the folder is empty.
    for (let k = 0; k < 200 && (volume.used(me) > before || stored().length > 0); k++) {
      await new Promise((r) => setTimeout(r, 10));
    }
    // Both values are compared in one step, so a failure shows the count and the leftover files
    // together.
    expect([volume.used(me), stored()]).toEqual([before, []]);
  });
});
