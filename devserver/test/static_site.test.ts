/** @jest-environment node */
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { type DevServer, startDevServer } from '../src/server';
import { IMMUTABLE, isContentHashed, pickEncoding } from '../src/static_site';
import { http } from './support';

describe('pickEncoding', () => {
  // The rows fix the rules of the choice: br wins over gzip even when it is named later, a weight
  // of 0 rules an encoding out, * stands for encodings not named, and case and spaces do not
  // matter. An entry with an unreadable weight is dropped, so 'br;q=banana, gzip' gives gzip.
  it.each([
    [undefined, undefined],
    ['', undefined],
    ['gzip, deflate, br, zstd', 'br'],
    ['gzip', 'gzip'],
    ['deflate', undefined],
    ['br;q=0, gzip;q=0.5', 'gzip'],
    ['br;q=0, gzip;q=0', undefined],
    ['*', 'br'],
    ['*;q=0, gzip', 'gzip'],
    ['identity', undefined],
    ['GZIP ; q=1', 'gzip'],
    ['br;q=banana, gzip', 'gzip'],
  ])('Accept-Encoding %p answers %p', (header, expected) => {
    expect(pickEncoding(header)).toBe(expected);
  });
});

describe('isContentHashed', () => {
  it.each([
    ['_expo/static/js/web/index-db50ce22cef75978e98186262b4a2bd0.js', true],
    ['assets/images/tavlo-logo.dd608c07069f228291c2ba5090cde204.png', true],
    ['assets/x/close-icon.808e1b1b9b53114ec2838071a7e6daa7@2x.png', true],
    ['index.html', false],
    ['favicon.ico', false],
    ['metadata.json', false],
    ['app-1234.js', false],
  ])('%s → %p', (file, expected) => {
    expect(isContentHashed(file)).toBe(expected);
  });
});

describe('serving the web build', () => {
  // Very repetitive text of about 24,000 ASCII characters. It shrinks far below the tenth that the
  // compression test demands, and its string length equals its length in bytes.
  const bundle = `console.log(${JSON.stringify('Tavlo '.repeat(4000))});\n`;
  // The name carries a 32-digit hash because the cache test expects IMMUTABLE for it. The leading
  // slash lets the same value serve as a URL path and, through path.join, as a place inside the
  // site folder.
  const bundlePath = '/_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js';
  let site: DevServer;

  beforeAll(async () => {
    const dir = mkdtempSync(path.join(os.tmpdir(), 'tavlo-site-'));
    // writeFileSync does not create parent folders, so both folders must exist before the files
    // are written.
    mkdirSync(path.join(dir, '_expo/static/js/web'), { recursive: true });
    mkdirSync(path.join(dir, 'assets'), { recursive: true });
    writeFileSync(
      path.join(dir, 'index.html'),
      `<!doctype html><html><head><title>T</title></head><body>${'<p>x</p>'.repeat(300)}` +
        `<script src="${bundlePath}" defer></script></body></html>`,
    );
    writeFileSync(path.join(dir, bundlePath), bundle);
    writeFileSync(path.join(dir, 'metadata.json'), JSON.stringify({ pad: 'y'.repeat(2000) }));
    writeFileSync(path.join(dir, 'favicon.ico'), Buffer.alloc(600, 1));
    writeFileSync(
      path.join(dir, 'assets/logo.dd608c07069f228291c2ba5090cde204.png'),
      Buffer.alloc(4000, 7),
    );
    // Port 0 lets the system choose a free port, so tests have to take the address from site.url.
    site = await startDevServer({ port: 0, socketPort: 0, staticDir: dir, quiet: true });
  });
  afterAll(() => site.close());

  // The const assertion keeps each row a tuple, so decode has a function type and not a union with
  // the strings.
  it.each([
    ['gzip, deflate, br', 'br', brotliDecompressSync],
    ['gzip', 'gzip', gunzipSync],
  ] as const)('sends scripts compressed for %p', async (accept, encoding, decode) => {
    const res = await http(site.url + bundlePath, { headers: { 'accept-encoding': accept } });
    expect(res.status).toBe(200);
    expect(res.headers['content-encoding']).toBe(encoding);
    // Vary tells caches that the answer depends on this request header. Without it a cache could
    // give a br body to a client that reads only gzip.
    expect(res.headers['vary']).toContain('Accept-Encoding');
    expect(res.body.length).toBeLessThan(bundle.length / 10);
    expect(decode(res.body).toString('utf8')).toBe(bundle);
  });

  it('sends scripts as they are to a client that accepts no encoding', async () => {
    // Neither the helper nor node:http adds an Accept-Encoding header, so this request really has
    // none.
    const res = await http(site.url + bundlePath);
    expect(res.headers['content-encoding']).toBeUndefined();
    expect(res.text()).toBe(bundle);
  });

  // Names with a hash may be kept for good, since new content gets a new name; the others must be
  // checked again. No file was written for /some/route, yet it has to answer 200 like the page
  // itself.
  it.each([
    [bundlePath, IMMUTABLE],
    ['/assets/logo.dd608c07069f228291c2ba5090cde204.png', IMMUTABLE],
    ['/metadata.json', 'no-cache'],
    ['/favicon.ico', 'no-cache'],
    ['/', 'no-cache'],
    ['/some/route', 'no-cache'],
  ])('%s is cached with %p', async (p, cacheControl) => {
    const res = await http(site.url + p, { headers: { 'accept-encoding': 'br' } });
    expect(res.status).toBe(200);
    expect(res.headers['cache-control']).toBe(cacheControl);
  });

  it('leaves images and small files uncompressed', async () => {
    for (const p of ['/assets/logo.dd608c07069f228291c2ba5090cde204.png', '/favicon.ico']) {
      const res = await http(site.url + p, { headers: { 'accept-encoding': 'br, gzip' } });
      expect(res.headers['content-encoding']).toBeUndefined();
    }
  });

  it('sends the page compressed with the addresses of this server, and 304 while unchanged', async () => {
    // The port is known only once the server runs, so the address looked for here cannot come from
    // the index.html written above; it is put in when the page is served.
    const res = await http(site.url + '/', { headers: { 'accept-encoding': 'br' } });
    expect(res.headers['content-encoding']).toBe('br');
    expect(brotliDecompressSync(res.body).toString('utf8')).toContain(
      `window.__TAVLO__={"baseUrl":"${site.url}"`,
    );
    const etag = String(res.headers['etag']);
    // Repeats the same Accept-Encoding, so the tag is compared with the same compressed form of
    // the page it was issued for.
    const again = await http(site.url + '/', {
      headers: { 'accept-encoding': 'br', 'if-none-match': etag },
    });
    expect(again.status).toBe(304);
  });

  it('answers HEAD with the headers only', async () => {
    // The headers must be those a GET would get, including the encoding, while the body stays
    // empty.
    const res = await http(site.url + bundlePath, {
      method: 'HEAD',
      headers: { 'accept-encoding': 'gzip' },
    });
    expect(res.status).toBe(200);
    expect(res.headers['content-encoding']).toBe('gzip');
    expect(res.body.length).toBe(0);
  });
});
