/** @jest-environment node */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'http';
import { mkdtempSync, writeFileSync } from 'fs';
import type { AddressInfo } from 'net';
import { tmpdir } from 'os';
import { join } from 'path';

import { installCoreFakes, type CoreFakes } from '../support/core_fakes';
import {
  ForbiddenException,
  NoConnectionException,
  ResponseFormatException,
  StatusCodeException,
  TopLevelBlockedException,
  UnauthorizedException,
} from '../../src/utilities/exceptions';
import {
  setLogSinks,
  resetLogSinks,
  type LogEvent,
} from '../../src/infrastructure/services/logger';
import { RestClientService } from '../../src/infrastructure/services/rest_client_service';
import { locator } from '../../src/infrastructure/services/service_locator';
import { type SessionEnd, SessionService } from '../../src/infrastructure/services/session_service';

interface Seen {
  method: string;
  headers: IncomingMessage['headers'];
  body: string;
}

let server: Server;
let base: string;
let reply: (req: IncomingMessage, res: ServerResponse) => void;
let seen: Seen[];

function answer(
  status: number,
  body: unknown,
): (req: IncomingMessage, res: ServerResponse) => void {
  return (_req, res) => {
    res.writeHead(status, { 'content-type': 'application/json' });
    // A string goes out unchanged, which lets a test send broken JSON or pick the exact spelling
    // of a number; other values are encoded.
    res.end(typeof body === 'string' ? body : JSON.stringify(body));
  };
}

beforeAll(async () => {
  server = createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => {
      // Recorded before the reply is sent, so seen holds the request by the time the client's call
      // settles. latin1 keeps one character per byte, which the size check of the upload relies
      // on.
      seen.push({
        method: req.method ?? '',
        headers: req.headers,
        body: Buffer.concat(chunks).toString('latin1'),
      });
      reply(req, res);
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  await new Promise<void>((resolve) => server.close(() => resolve()));
});

let fakes: CoreFakes;
let sessionEnds: SessionEnd[];
let logs: LogEvent[];
/**
 * A function, since the locator is emptied before each test: a client kept in a constant would
 * belong to an earlier setup.
 */
const client = () => locator.get(RestClientService);

beforeEach(async () => {
  // The order matters: the reset drops the previous registrations, the fakes are installed next,
  // and the session service is looked up after that, so the subscription belongs to the current
  // test.
  locator.reset();
  fakes = installCoreFakes({
    preferences: { language: 'en', dark_mode: false, hydratedBlocVersion: 6 },
  });
  await fakes.openBoxes();
  seen = [];
  sessionEnds = [];
  locator.get(SessionService).ended.subscribe((end) => sessionEnds.push(end));
  logs = [];
  setLogSinks([(event) => logs.push(event)]);
  reply = answer(200, { statusCode: 200, success: true });
});

afterEach(() => resetLogSinks());

describe('outcome read from the body', () => {
  // The body's statusCode decides and the HTTP status does not: HTTP 500 with body status 200
  // succeeds. A POST accepts 200, 201, 409 and 423 here and fails on 400, while a GET passes even
  // 404 and 500 on to its caller.
  it.each([
    ['post', 200, 200, 'ok'],
    ['post', 200, 201, 'ok'],
    ['post', 200, 409, 'ok'],
    ['post', 200, 423, 'ok'],
    ['post', 200, 400, 'statusCode: 400'],
    ['post', 500, 200, 'ok'],
    ['get', 200, 404, 'ok'],
    ['get', 200, 500, 'ok'],
    ['get', 503, 200, 'ok'],
  ])('%s answered HTTP %i with body status %i → %s', async (method, http, status, outcome) => {
    reply = answer(http, { statusCode: status, success: status < 300 });
    const call =
      method === 'get' ? client().get(`${base}/x`) : client().post(`${base}/x`, { body: { a: 1 } });
    if (outcome === 'ok') {
      await expect(call).resolves.toMatchObject({ data: { statusCode: status } });
    } else {
      // toThrow with an error object compares messages. The outcome column is compared with "ok"
      // alone; its other text serves the test title.
      await expect(call).rejects.toThrow(new StatusCodeException(status));
    }
  });

  // These answers have HTTP status 200, so the refusal comes from the body alone: it must be an
  // object whose statusCode is a whole number.
  it.each([
    ['a text', 'not json'],
    ['a list', [1, 2]],
    ['no statusCode', { success: true }],
    ['a text statusCode', { statusCode: '200' }],
    ['a fractional statusCode', { statusCode: 200.5 }],
  ])('a body with %s fails as a format error', async (_name, body) => {
    reply = answer(200, body);
    await expect(client().get(`${base}/x`)).rejects.toBeInstanceOf(ResponseFormatException);
  });

  it('reads an integral number written with a fraction as a whole status', async () => {
    // Sent as text because JSON.stringify would write 409. Parsing 409.0 gives the number 409, so
    // it counts as whole, unlike 200.5.
    reply = answer(200, '{"statusCode": 409.0}');
    await expect(client().post(`${base}/x`)).resolves.toMatchObject({ data: { statusCode: 409 } });
  });
});

describe('headers', () => {
  it('sends the stored language and "Bearer null" without a token', async () => {
    await client().get(`${base}/x`);
    expect(seen[0].headers['accept-language']).toBe('en');
    // The header is sent even with no token stored, with the word null in the token's place.
    expect(seen[0].headers.authorization).toBe('Bearer null');
  });

  it('sends "az" when no language is stored, and the stored token', async () => {
    await fakes.preferencesStore.clear();
    await fakes.secure.saveToken('tok-1');
    await client().post(`${base}/x`, { body: { a: 1 } });
    expect(seen[0].headers['accept-language']).toBe('az');
    expect(seen[0].headers.authorization).toBe('Bearer tok-1');
    expect(seen[0].headers['content-type']).toMatch(/^application\/json/);
    expect(JSON.parse(seen[0].body)).toEqual({ a: 1 });
  });
});

describe('status 401', () => {
  it('applies a mapping before the 401 rule and signals nothing', async () => {
    await fakes.secure.saveToken('tok-1');
    // Keys are body statuses, and values are functions that build the exception to throw for them.
    const exceptions = {
      401: () => new UnauthorizedException(),
      423: () => new TopLevelBlockedException(),
    };
    reply = answer(200, { statusCode: 401 });
    await expect(client().post(`${base}/signin`, { exceptions })).rejects.toBeInstanceOf(
      UnauthorizedException,
    );
    reply = answer(200, { statusCode: 423 });
    await expect(client().post(`${base}/signin`, { exceptions })).rejects.toBeInstanceOf(
      TopLevelBlockedException,
    );
    reply = answer(200, { statusCode: 403 });
    await expect(
      client().get(`${base}/p`, { exceptions: { 403: () => new ForbiddenException() } }),
    ).rejects.toBeInstanceOf(ForbiddenException);
    // The mapped 401 threw the same class a bare 401 does, so the empty list is what shows that
    // the mapping replaced the session rule.
    expect(sessionEnds).toEqual([]);
    expect(await fakes.secure.token()).toBe('tok-1');
  });

  it('fails with UnauthorizedException and tells the session that its token was refused', async () => {
    await fakes.secure.saveToken('tok-1');
    reply = answer(200, { statusCode: 401 });
    await expect(client().get(`${base}/me`)).rejects.toBeInstanceOf(UnauthorizedException);
    await expect(client().post(`${base}/b`)).rejects.toBeInstanceOf(UnauthorizedException);
    // Both requests signal: the client does not merge repeated refusals.
    expect(sessionEnds).toEqual(['rejected', 'rejected']);
    // Signing out is the app's to do: the client itself clears nothing.
    expect(await fakes.secure.token()).toBe('tok-1');
  });

  it('does not signal on a multipart answer with status 401', async () => {
    await fakes.secure.saveToken('tok-1');
    reply = answer(200, { statusCode: 401 });
    // Here a 401 is handed back as data, and the caller has to look at statusCode itself.
    await expect(
      client().multipart(`${base}/up`, null, { body: { a: 'b' } }),
    ).resolves.toMatchObject({
      data: { statusCode: 401 },
    });
    expect(sessionEnds).toEqual([]);
    expect(await fakes.secure.token()).toBe('tok-1');
  });
});

describe('multipart', () => {
  // Runs while the tests are being collected, before beforeAll. The upper-case JPG and the
  // unlisted xyz1 lead to the two type cases checked below.
  const dir = mkdtempSync(join(tmpdir(), 'tavlo-upload-'));
  const photo = join(dir, 'photo.JPG');
  const odd = join(dir, 'clip.xyz1');
  writeFileSync(photo, 'JPEGDATA');
  writeFileSync(odd, 'ODD');

  // One blank path drops all the files: the photo exists, yet no filename= part may appear. The
  // request itself still goes out as multipart.
  it('sends the text fields alone when one path is blank', async () => {
    await client().multipart(
      `${base}/up`,
      { image: photo, video: '  ' },
      { body: { caption: 'hello' } },
    );
    const { headers, body } = seen[0];
    expect(headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(body).toContain('name="caption"');
    expect(body).toContain('hello');
    expect(body).not.toContain('filename=');
  });

  it('attaches each file with its name and the type of its extension, reporting progress', async () => {
    const progress: [number, number][] = [];
    await client().multipart(
      `${base}/up`,
      { image: photo, other: odd },
      { body: { caption: 'x' }, onSendProgress: (sent, total) => progress.push([sent, total]) },
    );
    const { body } = seen[0];
    // The extension is matched without regard to case, as photo.JPG gets image/jpeg. One that the
    // table lacks falls back to image/png with a charset.
    expect(body).toMatch(/name="image"; filename="photo.JPG"\r\nContent-Type: image\/jpeg/);
    // Blob lower-cases its type; React Native's file descriptor keeps "UTF-8" as given.
    expect(body).toMatch(
      /name="other"; filename="clip.xyz1"\r\nContent-Type: image\/png; charset=utf-8/i,
    );
    expect(body).toContain('JPEGDATA');
    // The last report must say that everything was sent. Its total counts the whole encoded body
    // with boundaries and part headers, not just the 8 + 3 bytes of the files.
    const [sent, total] = progress[progress.length - 1];
    expect(sent).toBe(total);
    expect(total).toBe(Buffer.byteLength(seen[0].body, 'latin1'));
  });

  it('answers an empty body as undefined data', async () => {
    reply = (_req, res) => res.end();
    const response = await client().multipart(`${base}/up`, null);
    expect(response.data).toBeUndefined();
  });
});

describe('transport failures', () => {
  it('fails with NoConnectionException when nothing listens', async () => {
    const closed = createServer();
    await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
    const port = (closed.address() as AddressInfo).port;
    await new Promise<void>((resolve) => closed.close(() => resolve()));
    const url = `http://127.0.0.1:${port}/x`;
    await expect(client().get(url)).rejects.toBeInstanceOf(NoConnectionException);
    await expect(client().post(url)).rejects.toBeInstanceOf(NoConnectionException);
    await expect(client().multipart(url, null)).rejects.toBeInstanceOf(NoConnectionException);
  });

  it('fails with NoConnectionException for a host that does not resolve', async () => {
    // The .invalid domain is reserved and does not resolve, so the failure comes from the name
    // lookup and not from a refused connection.
    await expect(client().get('http://no-such-host.invalid/x')).rejects.toBeInstanceOf(
      NoConnectionException,
    );
  });
});

describe('request log', () => {
  it('never shows a secret of a body or the authorization header', async () => {
    await fakes.secure.saveToken('SECRET-TOKEN');
    // Each secret value contains SECRET, so one pattern finds them all. They sit at the top, in a
    // nested object and inside a list, so masking has to go down through both.
    const body = {
      username: 'aysel',
      password: 'SECRET-PASS',
      code: 'SECRET-CODE',
      fcm: 'SECRET-FCM',
      nested: {
        token: 'SECRET-NESTED',
        access_token: 'SECRET-ACCESS',
        list: [{ repeat_password: 'SECRET-REPEAT' }],
      },
    };
    await client().post(`${base}/x`, { body });
    await client().get(`${base}/x`);
    await client().multipart(`${base}/x`, null, { body: { password: 'SECRET-MULTI', name: 'n' } });

    const lines = logs.map((e) => e.message);
    expect(lines.join('\n')).not.toMatch(/SECRET/);
    // Extra lines and a different order are allowed. The multipart call is logged with a
    // lower-case [post], so both spellings are expected.
    expect(lines).toEqual(
      expect.arrayContaining([
        `[POST] ENDPOINT: ${base}/x`,
        `[GET] ENDPOINT: ${base}/x`,
        `[post] ENDPOINT: ${base}/x`,
        `RESPONSE ENDPOINT: ${base}/x`,
        'STATUS CODE: 200',
      ]),
    );
    // An ordinary field must stay readable, so masking goes by field and does not blank the whole
    // body.
    expect(lines.find((l) => l.startsWith('REQUEST BODY: {"username"'))).toContain(
      '"username":"aysel"',
    );
    expect(lines.find((l) => l.startsWith('REQUEST HEADERS:'))).toContain('"authorization":"***"');
  });
});
