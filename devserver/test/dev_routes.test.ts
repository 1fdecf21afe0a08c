/** @jest-environment node */
import express from 'express';
import type { AddressInfo } from 'node:net';

import { devAccess, isLoopback } from '../src/dev_access';
import { type DevServer, startDevServer } from '../src/server';
import { http } from './support';

let server: DevServer;
beforeAll(async () => {
  // Port 0 lets the system pick free ports, so test files can run side by side. The real address
  // has to be read back from server.url.
  server = await startDevServer({ port: 0, socketPort: 0, quiet: true });
  // Asks for a reset code for aysel up front, so that codeRoute has a pending code to return in
  // the tests below.
  await http(`${server.url}/v0.1/users/forgotByUsername`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ username: 'aysel' }),
  });
});
afterAll(() => server.close());

const codeRoute = () => `${server.url}/__dev/reset-code?email=aysel@tavlo.test`;
/**
 * Read when called, since server is still unset while the tables below are being built.
 */
const port = () => new URL(server.url).port;

describe('the development routes on loopback, without a key', () => {
  // The empty origin is a marker: the server's own URL is not known when the table is built, so
  // the test body swaps it in. The host row likewise gets its port at run time.
  it.each<[string, Record<string, string>]>([
    ['no Origin (a tool or a test)', {}],
    ['its own origin', { origin: '' }],
    ['"localhost" as the host', { host: 'localhost' }],
  ])('answer a request with %s', async (_n, headers) => {
    // Works on a copy, so that filling in the origin and port does not change the table row
    // itself.
    const h = { ...headers };
    if (h.origin === '') h.origin = server.url;
    if (h.host) h.host = `${h.host}:${port()}`;
    const res = await http(codeRoute(), { headers: h });
    expect(res.status).toBe(200);
    // Compares with the code the server holds, so a 200 with some other number would not pass.
    expect((res.json() as { code: number }).code).toBe(
      server.control.lastResetCode('aysel@tavlo.test'),
    );
    // Even an accepted request gets no CORS header: a browser page of another origin could not
    // read the answer.
    expect(res.headers['access-control-allow-origin']).toBeUndefined();
  });

  // The rows differ in which header gives the request away: Origin, Sec-Fetch-Site or Host. The
  // request itself still arrives over loopback each time, so the address alone must not be enough
  // to get in.
  it.each<[string, string, Record<string, string>]>([
    ['a page of another origin reading a code', 'GET', { origin: 'https://evil.example' }],
    ['a page on another port of this machine', 'GET', { origin: 'http://127.0.0.1:1' }],
    ['a page whose origin is hidden ("null")', 'GET', { origin: 'null' }],
    ['a cross-site request without Origin', 'GET', { 'sec-fetch-site': 'cross-site' }],
    ['a name that points at loopback (rebinding)', 'GET', { host: 'evil.example' }],
    [
      'a preflight',
      'OPTIONS',
      { origin: 'https://evil.example', 'access-control-request-method': 'POST' },
    ],
  ])('refuse %s, with no CORS headers', async (_n, method, headers) => {
    const h = { ...headers };
    // Adds the real port, so the refusal comes from the host name and not from a port that does
    // not match.
    if (h.host) h.host = `${h.host}:${port()}`;
    const res = await http(codeRoute(), { method, headers: h });
    expect(res.status).toBe(403);
    // The refusal must not carry a run of six digits, the shape of a reset code, anywhere in its
    // body.
    expect(res.text()).not.toMatch(/\d{6}/);
    expect(res.headers['access-control-allow-origin']).toBeUndefined();
  });

  it('refuse a change of the world from another origin', async () => {
    const res = await http(`${server.url}/__dev/remote-config`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', origin: 'https://evil.example' },
      body: JSON.stringify({ is_active: false }),
    });
    expect(res.status).toBe(403);
    // The status alone would not show that the handler was kept from running; the unchanged flag
    // does.
    expect(server.control.remoteConfig().is_active).toBe(true);
  });

  // The same path that refuses a foreign POST above answers a foreign GET here, so the guard has
  // to tell reading the configuration from changing it.
  it('leave the public remote configuration readable by any page', async () => {
    const res = await http(`${server.url}/__dev/remote-config`, {
      headers: { origin: 'http://localhost:8081' },
    });
    expect(res.status).toBe(200);
    expect(res.headers['access-control-allow-origin']).toBe('*');
    expect(res.json()).toMatchObject({ is_active: true });
  });

  // No status is checked, because the request carries no token; what matters is that the header is
  // there whatever the answer.
  it('leave the CORS headers on the REST routes', async () => {
    const res = await http(`${server.url}/v0.1/users/getUserInfo`, {
      headers: { origin: 'https://any.example' },
    });
    expect(res.headers['access-control-allow-origin']).toBe('*');
  });
});

describe('the development key', () => {
  // Twelve letters plus an eleven-character tail make 23 characters, above the minimum of 16 that
  // the last test of this block relies on.
  const key = 'k'.repeat(12) + '-dev-key-42';
  let keyed: DevServer;
  let printed: string[];
  beforeAll(async () => {
    printed = [];
    // The spy has to be in place before the server starts, as the key is printed during the start.
    // This start also leaves out quiet, unlike the others in the file.
    const spy = jest.spyOn(console, 'log').mockImplementation((line: string) => {
      printed.push(line);
    });
    try {
      keyed = await startDevServer({ port: 0, socketPort: 0, devKey: key });
    } finally {
      // Restores console.log even if the start throws, so later output is not swallowed.
      spy.mockRestore();
    }
  });
  afterAll(() => keyed.close());

  it('is printed at start', () => {
    expect(printed.some((line) => line.includes(`x-dev-key: ${key}`))).toBe(true);
  });

  // The wrong key has the same 23 characters in length as the right one, so its content must be
  // compared; the shorter one has 22 and must be refused by a 401 too, not by an error from the
  // comparison.
  it.each([
    ['no key', 401, undefined],
    ['a wrong key', 401, 'x'.repeat(key.length)],
    ['a shorter key', 401, key.slice(1)],
    ['the key', 200, key],
  ])('with %s a route answers %d', async (_n, status, given) => {
    const res = await http(`${keyed.url}/__dev/faults`, {
      headers: given === undefined ? {} : { 'x-dev-key': given },
    });
    expect(res.status).toBe(status);
  });

  it('does not let a foreign page in even with the key', async () => {
    const res = await http(`${keyed.url}/__dev/faults`, {
      headers: { 'x-dev-key': key, origin: 'https://evil.example' },
    });
    // The answer is 403 and not the 401 of a bad key: the origin is refused although the key is
    // right.
    expect(res.status).toBe(403);
  });

  it('must be long enough', async () => {
    await expect(
      startDevServer({ port: 0, socketPort: 0, quiet: true, devKey: 'short' }),
    ).rejects.toThrow(/at least 16/);
  });
});

describe('off the loopback address', () => {
  it.each([
    ['127.0.0.1', true],
    ['127.1.2.3', true],
    ['localhost', true],
    ['::1', true],
    ['[::1]', true],
    ['0.0.0.0', false],
    ['::', false],
    ['192.168.1.20', false],
    ['tavlo.local', false],
  ])('%s is loopback: %s', (host, loopback) => {
    expect(isLoopback(host)).toBe(loopback);
  });

  it('the routes are off without a key', async () => {
    // The guard as a server listening on the network would set it up, tried over loopback.
    const app = express();
    app.use(devAccess({ listensOnLoopback: false }));
    app.get('/reset-code', (_req, res) => {
      res.json({ code: 123456 });
    });
    const listening = app.listen(0, '127.0.0.1');
    // With port 0 the address is known only once the server listens, so address() below must wait
    // for this event.
    await new Promise((resolve) => listening.once('listening', resolve));
    try {
      const { port: p } = listening.address() as AddressInfo;
      const res = await http(`http://127.0.0.1:${p}/reset-code`);
      expect(res.status).toBe(404);
      expect(res.text()).toContain('DEV_KEY');
    } finally {
      // Waits for the close, so no open server outlives the test, whether or not the expectations
      // held.
      await new Promise((resolve) => listening.close(resolve));
    }
  });
});
