/** @jest-environment jsdom */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'http';
import type { AddressInfo } from 'net';

import { sendHttp } from '../../src/infrastructure/services/platform/http_transport.web';
import { HttpTransportError } from '../../src/infrastructure/services/platform/http_transport_types';

interface Seen {
  method: string;
  headers: IncomingMessage['headers'];
  body: string;
}

let server: Server;
let base: string;
/**
 * Holds requests in the order their bodies ended. Preflights are left out, so seen[0] is the
 * request the test itself sent.
 */
let seen: Seen[];
/**
 * The handler reads this when a request's body has ended, so a test can replace it up to the
 * moment it sends.
 */
let reply: (res: ServerResponse) => void;

// The page's origin differs from the server's: the server allows it, as the stand-in does.
function allowPage(res: ServerResponse) {
  res.setHeader('access-control-allow-origin', '*');
  res.setHeader('access-control-allow-headers', '*');
  res.setHeader('access-control-allow-methods', 'GET, POST');
}

beforeAll(async () => {
  server = createServer((req, res) => {
    allowPage(res);
    // A cross-origin page may ask with OPTIONS first. That question gets the allow headers and an
    // empty answer, and returns before it could be recorded or reach reply.
    if (req.method === 'OPTIONS') return void res.end();
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => {
      // latin1 turns each byte into one character, so a multipart body stays searchable whatever
      // bytes it holds.
      seen.push({
        method: req.method ?? '',
        headers: req.headers,
        body: Buffer.concat(chunks).toString('latin1'),
      });
      reply(res);
    });
  });
  // Port 0 lets the system pick a free port, which can be read from address() once listening has
  // begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  await new Promise<void>((resolve) => server.close(() => resolve()));
});

beforeEach(() => {
  seen = [];
  reply = (res) => {
    res.writeHead(200, { 'content-type': 'application/json' });
    res.end('{"statusCode":200}');
  };
});

const headers = {
  'accept-language': 'az',
  authorization: 'Bearer t',
  'content-type': 'application/json; charset=utf-8',
};

describe('the web transport', () => {
  // An HTTP error status resolves like a success: the 500 row comes back with status 500 and its
  // body parsed. Text that does not parse stays a string, and an empty body gives an empty string,
  // not null.
  it.each([
    ['a JSON body', 500, '{"statusCode":7}', { statusCode: 7 }],
    ['a text that is not JSON', 200, '<html>', '<html>'],
    ['an empty body', 204, '', ''],
  ])('answers %s with its HTTP status as it is', async (_, status, body, data) => {
    reply = (res) => {
      res.writeHead(status);
      res.end(body);
    };
    await expect(sendHttp({ method: 'GET', url: `${base}/a`, headers })).resolves.toEqual({
      status,
      data,
    });
  });

  it('sends the headers, and no content type without a body', async () => {
    await sendHttp({ method: 'GET', url: `${base}/a`, headers });
    expect(seen[0].headers).toMatchObject({ 'accept-language': 'az', authorization: 'Bearer t' });
    // The shared headers do carry a content type, so this holds only if it is removed for a
    // request without a body.
    expect(seen[0].headers['content-type']).toBeUndefined();
  });

  it('sends an object as JSON under the given type', async () => {
    await sendHttp({ method: 'POST', url: `${base}/a`, headers, body: { name: 'Aysel' } });
    expect(seen[0]).toMatchObject({ method: 'POST', body: '{"name":"Aysel"}' });
    expect(seen[0].headers['content-type']).toBe('application/json; charset=utf-8');
  });

  it('sends a form as multipart with its own boundary, reporting the upload', async () => {
    const form = new FormData();
    form.append('text', 'salam');
    form.append('file', new Blob(['x'.repeat(4096)], { type: 'image/png' }), 'a.png');
    const progress: [number, number][] = [];
    await sendHttp({
      method: 'POST',
      url: `${base}/a`,
      headers: { ...headers, 'content-type': 'multipart/form-data' },
      body: form,
      onUploadProgress: (sent, total) => progress.push([sent, total]),
    });
    const type = seen[0].headers['content-type'] ?? '';
    // The caller's type has no boundary, and a receiver could not split the parts with it, so the
    // header must come from the form's own encoding.
    expect(type).toMatch(/^multipart\/form-data; boundary=/);
    expect(seen[0].body).toContain(type.split('boundary=')[1]);
    expect(seen[0].body).toContain('filename="a.png"');
    // The test page's XMLHttpRequest tells that the upload moved, not its size.
    expect(progress.length).toBeGreaterThan(0);
  });

  it('fails as a network failure when nothing answers', async () => {
    // Listening and closing again yields a port that was free a moment ago, so the connection is
    // refused.
    const closed = createServer();
    await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
    const port = (closed.address() as AddressInfo).port;
    await new Promise<void>((resolve) => closed.close(() => resolve()));
    // One request serves both checks, as a settled promise can be awaited again.
    const failure = sendHttp({ method: 'GET', url: `http://127.0.0.1:${port}/a`, headers });
    await expect(failure).rejects.toBeInstanceOf(HttpTransportError);
    await expect(failure).rejects.toMatchObject({ code: 'ERR_NETWORK', answered: false });
  });
});
