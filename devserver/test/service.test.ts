/** @jest-environment node */
import { mkdtempSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { type DevServer, startDevServer } from '../src/server';
import { type Api, http, MP4_HEAD, multipart, startApi } from './support';

let api: Api;
/**
 * Shared by the tests below and replaced by two of them, after the reset and after the picture
 * upload. A new test that ends this session must put a fresh token here.
 */
let token: string;
beforeAll(async () => {
  api = await startApi();
  token = await api.signIn('aysel');
});
afterAll(() => api.server.close());

const json = { 'content-type': 'application/json' };
/**
 * Talks to the development routes, which need no session token. The body is left out when none is
 * given, so that GET and DELETE go without one.
 */
const dev = (p: string, method = 'GET', body?: unknown) =>
  http(api.server.url + p, {
    method,
    headers: json,
    body: body === undefined ? undefined : JSON.stringify(body),
  });

describe('fault injection', () => {
  // A fault without "times" stays until it is deleted, so each test clears the list for the next.
  afterEach(() => dev('/__dev/faults', 'DELETE'));

  it('answers garbage with HTTP 500 for the given number of requests, then normally', async () => {
    await dev('/__dev/faults', 'POST', {
      path: '/v0.1/posts/findAllPosts',
      kind: 'http500-garbage',
      times: 1,
    });
    const auth = { authorization: `Bearer ${token}` };
    // The fault names the bare path, yet it has to match this request with its query string. The
    // plain helper is used since the body is not meant to parse.
    const broken = await http(`${api.server.url}/v0.1/posts/findAllPosts?limit=9&page=0`, {
      headers: auth,
    });
    expect(broken.status).toBe(500);
    // The body must not be JSON at all, which is a different failure for a client than an error in
    // a well-formed envelope.
    expect(() => broken.json()).toThrow();
    const healed = await http(`${api.server.url}/v0.1/posts/findAllPosts?limit=9&page=0`, {
      headers: auth,
    });
    expect((healed.json() as { statusCode: number }).statusCode).toBe(200);
  });

  it('answers without "statusCode" until the faults are deleted', async () => {
    await dev('/__dev/faults', 'POST', { path: '/v0.1/users/getUserInfo', kind: 'no-status-code' });
    // Asks twice, because a fault that was spent on the first request would pass a single check.
    for (let i = 0; i < 2; i++) {
      expect(await api.get('/v0.1/users/getUserInfo', token)).not.toHaveProperty('statusCode');
    }
    await dev('/__dev/faults', 'DELETE');
    expect((await api.get('/v0.1/users/getUserInfo', token)).statusCode).toBe(200);
  });

  it('delays an answer by the given time', async () => {
    await dev('/__dev/faults', 'POST', {
      path: '/v0.1/moods/findAllMoods',
      kind: 'delay',
      ms: 300,
    });
    const started = Date.now();
    expect((await api.get('/v0.1/moods/findAllMoods', token)).success).toBe(true);
    // The delay is 300 ms, but 290 is accepted, as timers and the clock may differ by a few
    // milliseconds.
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
  });

  it.each<[string, object, object]>([
    [
      'a refusal for a follow',
      { path: '/v0.1/users/followArtist', kind: 'refused' },
      { statusCode: 409, success: false },
    ],
    [
      'the envelope with success',
      { path: '/v0.1/musics/getHomeAllMusics', kind: 'envelope' },
      { success: true, data: [] },
    ],
    [
      'the envelope without success',
      { path: '/v0.1/musics/getHomeAllMusics', kind: 'envelope', success: false },
      { success: false, data: [] },
    ],
  ])('answers %s once, then normally', async (_case, fault, answer) => {
    await dev('/__dev/faults', 'POST', { ...fault, times: 1 });
    // Hides the imported path module inside this test; here the name means the route.
    const path = (fault as { path: string }).path;
    // The follow route takes a POST with a user id, the list route a GET with paging, so the call
    // is chosen by the end of the path.
    const first = path.endsWith('followArtist')
      ? await api.post(path, { userId: api.idOf('nurlan_sesi') }, token)
      : await api.get(`${path}?limit=20&page=0`, token);
    // In the case with success, only the empty list tells the fault from a normal answer; an array
    // in the expected object has to match in length too.
    expect(first).toMatchObject(answer);
    const second = path.endsWith('followArtist')
      ? await api.post(path, { userId: api.idOf('nurlan_sesi') }, token)
      : await api.get(`${path}?limit=20&page=0`, token);
    expect(second.success).toBe(true);
  });

  // In turn: an unknown kind, a path without its leading slash, a negative delay, a success flag
  // on a kind that does not take one, and a flag that is not a boolean.
  it.each([
    [{ path: '/v0.1/x', kind: 'explode' }],
    [{ path: 'v0.1/x', kind: 'delay' }],
    [{ path: '/v0.1/x', kind: 'delay', ms: -1 }],
    [{ path: '/v0.1/x', kind: 'refused', success: true }],
    [{ path: '/v0.1/x', kind: 'envelope', success: 'no' }],
  ])('refuses the fault %j', async (fault) => {
    expect((await dev('/__dev/faults', 'POST', fault)).status).toBe(400);
  });
});

describe('remote configuration', () => {
  it('starts active at version 13, changes on POST and refuses wrong kinds', async () => {
    expect((await dev('/__dev/remote-config')).json()).toEqual({
      is_active: true,
      min_android_version: 13,
      min_ios_version: 13,
    });
    expect((await dev('/__dev/remote-config', 'POST', { is_active: false })).json()).toMatchObject({
      is_active: false,
    });
    // The rejected value must leave the configuration alone, so the next read still shows false
    // from the change before it, with the version numbers untouched.
    expect((await dev('/__dev/remote-config', 'POST', { is_active: 'no' })).status).toBe(400);
    expect((await dev('/__dev/remote-config')).json()).toMatchObject({
      is_active: false,
      min_android_version: 13,
    });
    // Puts the configuration back to its starting values for whatever runs later.
    await dev('/__dev/reset', 'POST');
    expect((await dev('/__dev/remote-config')).json()).toMatchObject({ is_active: true });
    // Taken anew after the reset, so the following tests do not depend on the old session
    // outliving it.
    token = await api.signIn('aysel');
  });
});

describe('uploads', () => {
  // Only 16 bytes, which is enough for the upload to be taken as a PNG and easy to compare when it
  // is served back.
  const png = Buffer.from('89504e470d0a1a0a0000000d49484452', 'hex');

  it('stores a profile picture and serves the same bytes back at the answered address', async () => {
    const form = multipart(
      {},
      { profilePicture: { name: 'me.png', type: 'image/png', data: png } },
    );
    const res = await http(`${api.server.url}/v0.1/users/uploadProfilePicture`, {
      method: 'POST',
      headers: { ...form.headers, authorization: `Bearer ${token}` },
      body: form.body,
    });
    const body = res.json() as {
      statusCode: number;
      data: { image: string; access_token: string };
    };
    expect(body.statusCode).toBe(200);
    // The stored name is 32 hex digits plus the extension; the name the client sent, "me.png",
    // does not appear in the address.
    expect(body.data.image).toMatch(new RegExp(`^${api.server.url}/uploads/[0-9a-f]{32}\\.png$`));
    // Fetched without a token, the way an image element would load it.
    const served = await http(body.data.image);
    expect(served.headers['content-type']).toBe('image/png');
    expect(served.body.equals(png)).toBe(true);
    // The answer's token takes the place of the one the upload came with.
    token = body.data.access_token;
    // The new picture has to be stored on the account, not merely echoed in the upload's answer.
    expect((await api.get('/v0.1/users/getUserInfo', token)).data.image).toBe(body.data.image);
  });

  it('creates a Kolu from a video and its thumbnail, with repeated fields as lists', async () => {
    const form = multipart(
      { description: 'Kolu #yay', type: 'video' },
      {
        videoFile: { name: 'clip.mp4', type: 'video/mp4', data: MP4_HEAD },
        thumbnail: { name: 'thumb.png', type: 'image/png', data: png },
      },
    );
    const res = await http(`${api.server.url}/v0.1/posts/createVideoPost`, {
      method: 'POST',
      headers: { ...form.headers, authorization: `Bearer ${token}` },
      body: form.body,
    });
    const body = res.json() as {
      statusCode: number;
      data: { type: string; tags: string[]; media: { url: string; thumbnail: string } };
    };
    // A creation reports 201 in the body, where the profile picture above reports 200.
    expect(body.statusCode).toBe(201);
    // The tag list is derived from the description: "Kolu #yay" gives "yay", without the hash
    // sign.
    expect(body.data).toMatchObject({ type: 'video', tags: ['yay'] });
    // The two files of the one form each get an address of their own, with an extension that fits
    // their type.
    expect(body.data.media.url).toMatch(/\.mp4$/);
    expect(body.data.media.thumbnail).toMatch(/\.png$/);
  });

  it.each([
    ['without a token', false, 401],
    ['without the file', true, 400],
  ])('refuses an upload %s', async (_name, withToken, status) => {
    // The form has no file in either case. Without a token the answer is 401 and not 400, so the
    // session is checked before the content.
    const form = multipart({ type: 'photo' }, {});
    // Copied so that the authorization header can be added without changing the form's own
    // headers.
    const headers: Record<string, string> = { ...form.headers };
    if (withToken) headers.authorization = `Bearer ${token}`;
    const res = await http(`${api.server.url}/v0.1/stories/create`, {
      method: 'POST',
      headers,
      body: form.body,
    });
    expect((res.json() as { statusCode: number }).statusCode).toBe(status);
  });

  // An encoded slash is not treated as a path step when the address is parsed on the client, so
  // the first entry reaches the server as written. The second has a plausible extension but not
  // the form of a stored name.
  it.each([
    '/uploads/..%2Fpackage.json',
    '/uploads/not-a-stored-name.png',
    '/media/img/../../x.png',
  ])('serves nothing at %s', async (p) => {
    expect((await http(api.server.url + p)).status).toBe(404);
  });
});

describe('seeded media', () => {
  it.each([
    ['/media/img/avatar-1.png', 'image/png', '89504e47'],
    ['/media/audio/3.wav', 'audio/wav', '52494646'],
    // An MP4 starts with the size of its "ftyp" box.
    ['/media/video/2.mp4', 'video/mp4', '00000020'],
  ])('%s is a real %s', async (p, type, magic) => {
    const res = await http(api.server.url + p);
    expect(res.headers['content-type']).toBe(type);
    // Looks at the first four bytes as well as the header, since a correct content type could
    // still sit on top of an empty or wrong body.
    expect(res.body.subarray(0, 4).toString('hex')).toBe(magic);
  });

  it('sends a byte range of a video, as players ask for', async () => {
    // Both ends of a byte range are inclusive, so 4-7 asks for four bytes. They follow the
    // four-byte size field at the start of the file and spell the box name.
    const res = await http(api.server.url + '/media/video/0.mp4', {
      headers: { Range: 'bytes=4-7' },
    });
    expect(res.status).toBe(206);
    expect(res.body.toString('ascii')).toBe('ftyp');
  });
});

describe('CORS', () => {
  it('answers a preflight for the REST routes', async () => {
    // Sent without a token, because browsers do not attach the authorization header to a
    // preflight; the route must answer before any session check.
    const res = await http(`${api.server.url}/v0.1/users/getUserInfo`, { method: 'OPTIONS' });
    expect(res.status).toBe(204);
    expect(res.headers['access-control-allow-origin']).toBe('*');
    expect(String(res.headers['access-control-allow-headers'])).toContain('authorization');
  });
});

describe('web build', () => {
  let site: DevServer;
  beforeAll(async () => {
    const dir = mkdtempSync(path.join(os.tmpdir(), 'tavlo-web-'));
    writeFileSync(
      path.join(dir, 'index.html'),
      '<!doctype html><html><head><title>T</title></head><body></body></html>',
    );
    writeFileSync(path.join(dir, 'engine.wasm'), Buffer.from([0, 0x61, 0x73, 0x6d]));
    // Port 0 lets the system choose free ports, so this second server can run beside the first.
    // The tests read the chosen addresses from the returned object.
    site = await startDevServer({ port: 0, socketPort: 0, staticDir: dir, quiet: true });
  });
  afterAll(() => site.close());

  // The second path matches no file in the build; it still gets the page, so a deep link opened
  // directly reaches the client's own routing.
  it.each(['/', '/some/deep/route'])(
    'serves index.html at %s with the addresses of this server',
    async (p) => {
      const res = await http(site.url + p);
      expect(res.headers['content-type']).toContain('text/html');
      // Together with the embedder policy below, this makes the page cross-origin isolated in
      // browsers that support the value.
      expect(res.headers['cross-origin-opener-policy']).toBe('same-origin');
      expect(res.headers['cross-origin-embedder-policy']).toBe('credentialless');
      // The script comes first inside the head, ahead of the title, so the addresses are set
      // before any later script of the page runs. The ports are known only once the server is up,
      // which is why they are added while serving.
      expect(res.text()).toContain(
        `<head><script>window.__TAVLO__={"baseUrl":"${site.url}","socketPort":${site.socketPort},` +
          `"mapTiles":"${site.url}/tiles/{style}/{z}/{x}/{y}.png"}</script><title>`,
      );
    },
  );

  it('serves files with their content type and never from outside the build', async () => {
    const wasm = await http(`${site.url}/engine.wasm`);
    expect(wasm.headers['content-type']).toBe('application/wasm');
    // A missing file with an extension is a real 404. Answering with the index page instead would
    // hand HTML to code that expects a script.
    expect((await http(`${site.url}/missing.js`)).status).toBe(404);
    const escape = await http(`${site.url}/..%2F..%2F..%2Fetc%2Fpasswd`);
    expect(escape.text()).not.toContain('root:');
  });

  it('still answers the REST routes', async () => {
    // The static build must not swallow the REST paths: without a token this is the usual 401
    // envelope, not the index page.
    const res = await http(`${site.url}/v0.1/users/getUserInfo`);
    // The body decides; the HTTP status stays 200 so browsers log no error.
    expect(res.status).toBe(200);
    expect((res.json() as { statusCode: number }).statusCode).toBe(401);
  });
});
