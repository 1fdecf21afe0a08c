/** @jest-environment node */
import { mkdtempSync, readdirSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { type Api, type Body, http, MP4_HEAD, multipart, startApi } from './support';

let api: Api;
let token: string;
/**
 * A directory of its own for this server, so that a listing of uploads shows nothing but files
 * these tests sent.
 */
let dataDir: string;
beforeAll(async () => {
  dataDir = mkdtempSync(path.join(os.tmpdir(), 'tavlo-bad-input-'));
  api = await startApi({ dataDir });
  token = await api.signIn('aysel');
});
afterAll(async () => {
  // The server is closed first, so it no longer uses the directory when that is removed.
  await api.server.close();
  rmSync(dataDir, { recursive: true, force: true });
});

/**
 * Reads the folder anew on each call and sorts the names, since a listing has no promised order
 * and the tests compare whole arrays.
 */
const stored = () => readdirSync(path.join(dataDir, 'uploads')).sort();
/**
 * Just 16 bytes, enough for the tests to send as a picture but not a complete image.
 */
const png = Buffer.from('89504e470d0a1a0a0000000d49484452', 'hex');
const auth = () => ({ authorization: `Bearer ${token}` });

/**
 * Every service answer has to arrive as HTTP 200, refusals included; the real result is statusCode
 * in the returned body. Use http directly for a route that reports errors by its HTTP status.
 */
async function send(
  route: string,
  headers: Record<string, string>,
  body?: string | Buffer,
  method = 'POST',
): Promise<Body> {
  const res = await http(api.server.url + route, { method, headers, body });
  expect(res.status).toBe(200);
  return res.json() as Body;
}

const json = { 'content-type': 'application/json' };
const boundary = 'tavloBoundary';
const form = { 'content-type': `multipart/form-data; boundary=${boundary}` };
/**
 * Leaves out the closing delimiter on purpose, so a caller can add it for a complete form or omit
 * it for a broken one.
 */
const picturePart = (filename: string) =>
  `--${boundary}\r\nContent-Disposition: form-data; name="profilePicture"; filename="${filename}"\r\n` +
  `Content-Type: image/png\r\n\r\n${png.toString('latin1')}\r\n`;

describe('client mistakes are answered as such, never as 500', () => {
  type Row = [string, string, string, Record<string, string>, string | Buffer | undefined, number];
  // An unknown charset or compression answers 415, while a known one with unreadable content
  // answers 400. The large body holds 1100 * 1024 = 1,126,400 characters, above the 1,048,576
  // bytes of 1 MB. The cut-off form ends after 120 characters: the part's headers take 118, so two
  // characters of the picture remain and no closing delimiter follows.
  it.each<Row>([
    [
      'a bad percent-escape in the address',
      'GET',
      '/v0.1/users/findByUsernameForMention/%E0%A4%A',
      {},
      undefined,
      400,
    ],
    [
      'an unknown charset',
      'POST',
      '/v0.1/users/checkByUsername',
      { 'content-type': 'application/json; charset=klingon' },
      '{}',
      415,
    ],
    [
      'a compressed body that is not',
      'POST',
      '/v0.1/users/checkByUsername',
      { ...json, 'content-encoding': 'gzip' },
      'not gzip at all',
      400,
    ],
    [
      'an unknown compression',
      'POST',
      '/v0.1/users/checkByUsername',
      { ...json, 'content-encoding': 'zstd-x' },
      '{}',
      415,
    ],
    ['a body that is not JSON', 'POST', '/v0.1/users/checkByUsername', json, '{"username":', 400],
    [
      'a body over 1 MB',
      'POST',
      '/v0.1/users/checkByUsername',
      json,
      JSON.stringify({ username: 'x'.repeat(1100 * 1024) }),
      413,
    ],
    [
      'a NUL in a file name',
      'POST',
      '/v0.1/users/uploadProfilePicture',
      form,
      picturePart('me\u0000.png') + `--${boundary}--\r\n`,
      400,
    ],
    [
      'a cut-off form',
      'POST',
      '/v0.1/users/uploadProfilePicture',
      form,
      picturePart('me.png').slice(0, 120),
      400,
    ],
    [
      'a form without a boundary',
      'POST',
      '/v0.1/users/uploadProfilePicture',
      { 'content-type': 'multipart/form-data' },
      picturePart('me.png') + `--${boundary}--\r\n`,
      400,
    ],
  ])('%s: %s %s is refused', async (_n, method, route, headers, body, status) => {
    // The token is sent on every row, so a 401 cannot hide the refusal under test. The row's own
    // headers come last and would win over it.
    const answer = await send(route, { ...auth(), ...headers }, body, method);
    expect(answer).toMatchObject({ statusCode: status, success: false });
    expect(answer.message).toEqual([expect.any(String)]);
  });

  // Counterpart to the gzip row above: without it, a server that refused all compressed bodies
  // would pass.
  it('reads a well-formed compressed body', async () => {
    const answer = await send(
      '/v0.1/users/checkByUsername',
      { ...json, 'content-encoding': 'gzip' },
      gzipSync(JSON.stringify({ username: 'fresh.name' })),
    );
    expect(answer.statusCode).toBe(200);
  });

  it('answers a bad escape outside the REST routes with HTTP 400', async () => {
    // Here the HTTP status itself is 400, so send, which insists on 200, cannot be used.
    expect((await http(`${api.server.url}/uploads/%E0%A4%A.png`)).status).toBe(400);
  });
});

describe('uploads keep only what a successful request takes', () => {
  const upload = (
    route: string,
    fields: Record<string, string>,
    files: Record<string, { name: string; type: string; data: Buffer }>,
  ) => {
    // The content type comes from multipart, since it must name the same boundary as the body
    // built with it.
    const body = multipart(fields, files);
    return send(route, { ...body.headers, ...auth() }, body.body);
  };
  const picture = { name: 'a.png', type: 'image/png', data: png };

  // Files left by an earlier test would make the checks for an empty folder fail, so each test
  // starts with none.
  beforeEach(() => {
    for (const f of stored()) rmSync(path.join(dataDir, 'uploads', f));
  });

  // In the first row one of the two files is acceptable by itself, yet it must go as well: a
  // refused request keeps nothing, not even its valid parts. The playlist row is refused for its
  // playlistId, although the picture is fine.
  it.each<[string, string, Record<string, string>, Record<string, typeof picture>, number]>([
    [
      'a file in a field the route does not take',
      '/v0.1/users/uploadProfilePicture',
      {},
      { profilePicture: picture, somethingElse: picture },
      400,
    ],
    [
      'a file of a type that is not taken',
      '/v0.1/users/uploadProfilePicture',
      {},
      {
        profilePicture: { name: 'a.txt', type: 'text/plain', data: Buffer.from('hello') },
      },
      415,
    ],
    [
      'a story of an unknown type',
      '/v0.1/stories/create',
      { type: 'audio' },
      { media: picture },
      400,
    ],
    [
      'a video post with only a thumbnail',
      '/v0.1/posts/createVideoPost',
      {},
      { thumbnail: picture },
      400,
    ],
    [
      "a picture for a playlist that is not one's own",
      '/v0.1/musics/updatePlaylistPhoto',
      { playlistId: 'no-such-playlist' },
      { playlistPhoto: picture },
      409,
    ],
  ])('%s is refused and leaves no file', async (_n, route, fields, files, status) => {
    const answer = await upload(route, fields, files);
    expect(answer.statusCode).toBe(status);
    expect(stored()).toEqual([]);
  });

  it('two files in one field are refused and leave no file', async () => {
    // Built by hand because upload takes files as an object keyed by field name, which cannot hold
    // the same field twice.
    const parts = [1, 2].map(
      (n) =>
        `--${boundary}\r\nContent-Disposition: form-data; name="media"; filename="${n}.png"\r\n` +
        `Content-Type: image/png\r\n\r\n${png.toString('latin1')}\r\n`,
    );
    const body = `--${boundary}\r\nContent-Disposition: form-data; name="type"\r\n\r\nphoto\r\n${parts.join('')}--${boundary}--\r\n`;
    // Encoding as latin1 turns each character back into the one byte it came from. UTF-8 would
    // write the picture's first byte, 0x89, as two bytes.
    const answer = await send(
      '/v0.1/stories/create',
      { ...form, ...auth() },
      Buffer.from(body, 'latin1'),
    );
    expect(answer.statusCode).toBe(400);
    expect(stored()).toEqual([]);
  });

  it('a video post keeps exactly its video and thumbnail', async () => {
    const answer = await upload(
      '/v0.1/posts/createVideoPost',
      { description: 'Kolu' },
      {
        videoFile: { name: 'v.mp4', type: 'video/mp4', data: MP4_HEAD },
        thumbnail: picture,
      },
    );
    expect(answer.statusCode).toBe(201);
    // The last segment of each returned URL is the name of the file on disk. Comparing the full
    // sorted list shows that both files are there and that nothing else was kept.
    const names = [answer.data.media.url, answer.data.media.thumbnail].map((u: string) =>
      path.basename(u),
    );
    expect(stored()).toEqual(names.sort());
  });
});
