/** @jest-environment node */
import { io, type Socket } from 'socket.io-client';

import { parseRange } from '../src/ranged';
import { type Api, http, startApi } from './support';

let api: Api;
beforeAll(async () => {
  api = await startApi();
});
afterAll(() => api.server.close());

/** The length of a mono 8 kHz 8-bit WAV, in seconds. */
function wavSeconds(body: Buffer): number {
  // In a plain 44-byte WAV header, offset 40 holds the size of the sample data and offset 28 the
  // bytes per second. At 8000 bytes per second, 240000 bytes of data give 30 s. An extra chunk
  // before the data would shift offset 40 and break the result.
  return body.readUInt32LE(40) / body.readUInt32LE(28);
}

/**
 * Looks through the seeded playlists by exact name and takes the first match. It throws when there
 * is none, so a renamed seed fails with the name instead of as an undefined value later.
 */
function playlistNamed(name: string) {
  const found = [...api.server.control.world().playlists.values()].find((p) => p.name === name);
  if (!found) throw new Error(`no playlist ${name}`);
  return found;
}

describe('seeded tones', () => {
  it.each([0, 1, 7, 15, 31])('tone %i lasts 30 to 45 s', async (n) => {
    const res = await http(`${api.server.url}/media/audio/${n}.wav`);
    // The length is computed from the header the server sent, not from the size of the body
    // received.
    expect(wavSeconds(res.body)).toBeGreaterThanOrEqual(30);
    expect(wavSeconds(res.body)).toBeLessThanOrEqual(45);
  });

  it('the short tone lasts under a second; the missing one answers 404', async () => {
    const short = await http(`${api.server.url}/media/audio/short-1.wav`);
    expect(wavSeconds(short.body)).toBeLessThan(1);
    expect((await http(`${api.server.url}/media/audio/missing.wav`)).status).toBe(404);
  });

  it('the trial lists: one holds a music twice, the other the odd ones, one of them without artist', async () => {
    const token = await api.signIn('aysel');
    const queue = playlistNamed('Sınaq növbəsi');
    const ids = queue.entries.map((e) => e.musicId);
    // The set drops repeats, so a size one below the entry count means exactly one repeat: entries
    // a, b, a give 2 against 3.
    expect(new Set(ids).size).toBe(ids.length - 1);
    const odd = await api.get(
      `/v0.1/musics/findPlaylistMusics/${playlistNamed('Sınaq qəribələri').id}`,
      token,
    );
    expect(odd.success).toBe(true);
    // Searching the serialized answer finds the two addresses wherever they are nested in it.
    const texts = JSON.stringify(odd.data);
    expect(texts).toContain('/media/audio/short-1.wav');
    expect(texts).toContain('/media/audio/missing.wav');
    // The name and the null artist may come in either order, hence two alternatives. The [^}]*
    // part cannot cross a closing brace, which stops the name of one music from pairing with the
    // null artist of a later one.
    expect(texts).toMatch(
      /"name":"Adsız melodiya"[^}]*"artist":null|"artist":null[^}]*"name":"Adsız melodiya"/,
    );
  });
});

describe('audio answers', () => {
  // Has to be a function: the describe body runs while tests are being collected, before beforeAll
  // has assigned the api.
  const url = () => `${api.server.url}/media/audio/3.wav`;

  it('carry a strong validator, a date and a year-long immutable cache', async () => {
    const res = await http(url());
    expect(res.status).toBe(200);
    expect(res.headers['accept-ranges']).toBe('bytes');
    // The pattern is anchored at the opening quote, so a weak validator, which starts with W/,
    // would not match.
    expect(res.headers.etag).toMatch(/^"[A-Za-z0-9_-]+"$/);
    expect(res.headers['last-modified']).toBe('Thu, 01 Jan 2026 00:00:00 GMT');
    expect(res.headers['cache-control']).toBe('public, max-age=31536000, immutable');
    // Compared with the bytes actually received, so a header computed from anything else would
    // show up.
    expect(Number(res.headers['content-length'])).toBe(res.body.length);
  });

  it.each([
    ['bytes=0-3', 206, 'bytes 0-3/', 'RIFF'],
    ['bytes=8-11', 206, 'bytes 8-11/', 'WAVE'],
  ])('a range %s is answered %i with its bytes', async (range, status, contentRange, text) => {
    // Both ends of a byte range are inclusive: 0-3 is four bytes, the RIFF mark, and 8-11 is the
    // WAVE mark after the four size bytes.
    const res = await http(url(), { headers: { Range: range } });
    expect(res.status).toBe(status);
    // Only the start of the header is compared, because the total after the slash depends on the
    // length of the tone.
    expect(String(res.headers['content-range'])).toContain(contentRange);
    expect(res.body.toString('ascii')).toBe(text);
  });

  it('an open range runs to the end; a suffix range takes the last bytes', async () => {
    // The whole file is fetched first as the reference that both partial answers are cut from.
    const whole = (await http(url())).body;
    const open = await http(url(), { headers: { Range: 'bytes=100-' } });
    expect(open.body.equals(whole.subarray(100))).toBe(true);
    // Without a start, the number is a count from the end, not an offset: -10 means the last ten
    // bytes.
    const suffix = await http(url(), { headers: { Range: 'bytes=-10' } });
    expect(suffix.body.equals(whole.subarray(whole.length - 10))).toBe(true);
  });

  it('a range past the end is 416; a known validator is 304', async () => {
    const whole = await http(url());
    // Valid offsets run from 0 to length - 1, so a start equal to the length is the first one that
    // cannot be satisfied.
    const past = await http(url(), { headers: { Range: `bytes=${whole.body.length}-` } });
    expect(past.status).toBe(416);
    // A 416 answer names no range, only the real size after the asterisk, from which a client can
    // correct itself.
    expect(past.headers['content-range']).toBe(`bytes */${whole.body.length}`);
    const again = await http(url(), { headers: { 'If-None-Match': String(whole.headers.etag) } });
    expect(again.status).toBe(304);
  });

  it('a range under a stale If-Range gets the whole file', async () => {
    // The If-Range value does not match the file's validator, so the Range is ignored; a part
    // would only be right for a client holding the same version.
    const res = await http(url(), { headers: { Range: 'bytes=0-3', 'If-Range': '"other"' } });
    expect(res.status).toBe(200);
  });

  // With 10 bytes the offsets are 0 to 9. An end of 40 is cut to 9, -3 starts at 10 - 3 = 7, and
  // -30 starts at 0 instead of below it. An absent header, several ranges or another unit give
  // undefined, while a reversed range, a start at the size or an empty suffix is unsatisfiable.
  it.each<[string | undefined, number, ReturnType<typeof parseRange>]>([
    [undefined, 10, undefined],
    ['bytes=2-4', 10, { start: 2, end: 4 }],
    ['bytes=2-40', 10, { start: 2, end: 9 }],
    ['bytes=-3', 10, { start: 7, end: 9 }],
    ['bytes=-30', 10, { start: 0, end: 9 }],
    ['bytes=5-2', 10, 'unsatisfiable'],
    ['bytes=10-', 10, 'unsatisfiable'],
    ['bytes=-0', 10, 'unsatisfiable'],
    ['bytes=0-1,4-5', 10, undefined],
    ['items=0-1', 10, undefined],
  ])('Range %p of %i bytes → %p', (header, size, expected) => {
    expect(parseRange(header, size)).toEqual(expected);
  });
});

describe('development routes for the player', () => {
  // Sends a request to the development routes and returns the HTTP status beside the parsed body,
  // so refusals can be checked without an exception.
  async function dev(method: string, path: string, body?: unknown) {
    const res = await http(`${api.server.url}/__dev${path}`, {
      method,
      headers: { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    // An empty answer is not valid JSON, so it becomes an empty object instead of a parse error.
    return { status: res.status, body: res.text() ? (res.json() as Record<string, unknown>) : {} };
  }

  // The server is shared, so a fault left behind by one test could answer the requests of the
  // next.
  afterEach(() => api.server.control.clearFaults());

  it('a fault with a chosen body status answers that status in the body, HTTP 200', async () => {
    const token = await api.signIn('aysel');
    expect(
      (
        await dev('POST', '/faults', {
          path: '/v0.1/musics/playMusic',
          kind: 'body-status',
          status: 401,
        })
      ).status,
    ).toBe(200);
    const res = await http(`${api.server.url}/v0.1/musics/playMusic`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
      body: JSON.stringify({ musicId: 'x' }),
    });
    // Two statuses are at play: the transport says 200 while the statusCode in the body says 401,
    // and clients have to read the second.
    expect(res.status).toBe(200);
    expect(res.json()).toMatchObject({ statusCode: 401, success: false });
  });

  it.each([
    [{ path: '/v0.1/musics/playMusic', kind: 'body-status' }],
    [{ path: '/v0.1/musics/playMusic', kind: 'body-status', status: 42 }],
    [{ path: '/v0.1/musics/playMusic', kind: 'delay', status: 401 }],
  ])('refuses the fault %p', async (fault) => {
    // The three cases are a body-status fault with no status, one with a status of 42, and a delay
    // that carries a status it has no use for.
    expect((await dev('POST', '/faults', fault)).status).toBe(400);
  });

  it('counts requests per path until cleared', async () => {
    // Earlier tests have already made requests to this server, so the counters are emptied before
    // counting.
    await dev('DELETE', '/requests');
    await http(`${api.server.url}/media/audio/5.wav`);
    await http(`${api.server.url}/media/audio/5.wav?x=1`, { headers: { Range: 'bytes=0-1' } });
    // The second request differs by a query string and a Range header, yet both fall under the
    // same key: counting goes by path alone.
    expect((await dev('GET', '/requests?path=/media/audio/5.wav')).body).toEqual({
      path: '/media/audio/5.wav',
      count: 2,
    });
    expect(api.server.control.requestCounts()['/media/audio/5.wav']).toBe(2);
    await dev('DELETE', '/requests');
    // The answer is empty although development requests have just been made, so those do not
    // appear in the counts.
    expect((await dev('GET', '/requests')).body).toEqual({ counts: {} });
  });

  it('sends a chosen "music_access" payload to the user and keeps the flag for later connections', async () => {
    const token = await api.signIn('murad');
    // Reconnection is off because a new connection would bring its own payload and spoil the exact
    // list compared below.
    const socket: Socket = io(`http://127.0.0.1:${api.server.socketPort}`, {
      transports: ['websocket'],
      reconnection: false,
      auth: { token },
    });
    try {
      const received: unknown[] = [];
      // The first payload arrives on connecting, without being asked for. The listener stays
      // attached after the promise resolves, so it also collects the later one.
      await new Promise<void>((resolve) =>
        socket.on('music_access', (p: unknown) => {
          received.push(p);
          resolve();
        }),
      );
      // Registered before the request is sent; otherwise the event could arrive before anything
      // listens, and the wait would never end.
      const next = new Promise<void>((resolve) => socket.once('music_access', () => resolve()));
      expect(
        (await dev('POST', '/music-access', { username: 'murad', payload: 'false' })).status,
      ).toBe(200);
      await next;
      // Both payloads are strings, not booleans: 'true' came with the connection and 'false' from
      // the route.
      expect(received).toEqual(['true', 'false']);
      expect(api.server.control.world().userByUsername('murad')?.musicAccess).toBe(false);
      // The boolean true is sent on purpose: the flag stays false after it, and only the string
      // 'true' below switches it back on.
      await dev('POST', '/music-access', { username: 'murad', payload: true });
      expect(api.server.control.world().userByUsername('murad')?.musicAccess).toBe(false);
      await dev('POST', '/music-access', { username: 'murad', payload: 'true' });
      expect(api.server.control.world().userByUsername('murad')?.musicAccess).toBe(true);
    } finally {
      // Runs even when an expectation fails, so no open connection is left for the server's
      // shutdown to deal with.
      socket.disconnect();
    }
  });

  // An unknown user gives 404, while leaving out either field gives 400.
  it.each([
    [{ username: 'nobody-here', payload: 'true' }, 404],
    [{ payload: 'true' }, 400],
    [{ username: 'murad' }, 400],
  ])('music access %p is answered %i', async (body, status) => {
    expect((await dev('POST', '/music-access', body)).status).toBe(status);
  });
});
