/*
 * Starts a development server on free ports and gives tests a small client for it. Every request
 * goes through http; get and post add the JSON and token headers and return the parsed body, and
 * signIn supplies the token that the caller passes on. idOf reads the server's world directly,
 * without a request. The object holds no token, so a test can act as several users at once.
 * Whoever calls startApi must close its server when done.
 */
import { request } from 'node:http';

import { type DevServer, type DevServerOptions, startDevServer } from '../src/server';

/**
 * The body is kept as raw bytes, and text and json decode it when called. json throws on a body
 * that is not JSON, such as the empty one of a HEAD request.
 */
export interface HttpAnswer {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: Buffer;
  text(): string;
  json(): unknown;
}

/**
 * A plain HTTP client over node:http: under jest-expo the global fetch is
 * Expo's, which does not reach the network.
 */
export function http(
  url: string,
  init: {
    method?: string;
    headers?: Record<string, string>;
    body?: string | Buffer;
    /** The loopback address the request comes from (any of 127.0.0.0/8). */
    from?: string;
  } = {},
): Promise<HttpAnswer> {
  // Resolves with any status, 404 and 500 included, and rejects only when the connection itself
  // fails. Tests therefore have to check the status themselves.
  return new Promise((resolve, reject) => {
    const options = {
      method: init.method ?? 'GET',
      headers: init.headers,
      localAddress: init.from,
    };
    const req = request(url, options, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () => {
        const body = Buffer.concat(chunks);
        resolve({
          status: res.statusCode ?? 0,
          headers: res.headers,
          body,
          text: () => body.toString('utf8'),
          json: () => JSON.parse(body.toString('utf8')),
        });
      });
    });
    req.on('error', reject);
    if (init.body !== undefined) req.write(init.body);
    req.end();
  });
}

/** A multipart body of text fields and files. */
export function multipart(
  fields: Record<string, string>,
  files: Record<string, { name: string; type: string; data: Buffer }>,
): { headers: Record<string, string>; body: Buffer } {
  // The random part makes it very unlikely that the separator occurs in the data, which would end
  // a part too early.
  const boundary = '----tavlo' + Math.random().toString(16).slice(2);
  const parts: Buffer[] = [];
  // Names and values go in unescaped, so a name must not contain quotes or line breaks. The empty
  // line separates a part's headers from its content.
  for (const [k, v] of Object.entries(fields)) {
    parts.push(
      Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="${k}"\r\n\r\n${v}\r\n`),
    );
  }
  // File data is added as a buffer and never turned into a string, so binary content arrives byte
  // for byte.
  for (const [k, f] of Object.entries(files)) {
    parts.push(
      Buffer.from(
        `--${boundary}\r\nContent-Disposition: form-data; name="${k}"; filename="${f.name}"\r\nContent-Type: ${f.type}\r\n\r\n`,
      ),
      f.data,
      Buffer.from('\r\n'),
    );
  }
  // The two dashes after the boundary mark the end of the whole body.
  parts.push(Buffer.from(`--${boundary}--\r\n`));
  return {
    headers: { 'content-type': `multipart/form-data; boundary=${boundary}` },
    body: Buffer.concat(parts),
  };
}

/** The opening of an MP4 file (its "ftyp" box), which is all the upload check reads. */
export const MP4_HEAD = Buffer.concat([
  Buffer.from('0000001c667479706973 6f6d0000020069736f6d69736f326d703431'.replace(/ /g, ''), 'hex'),
  Buffer.alloc(100),
]);

/**
 * The default for signIn. freshAccount relies on it too, so accounts made by the development route
 * must have this password.
 */
export const PASSWORD = 'Tavlo2027!';

export interface Api {
  server: DevServer;
  get(path: string, token?: string): Promise<Body>;
  post(path: string, body?: unknown, token?: string): Promise<Body>;
  signIn(username: string, password?: string): Promise<string>;
  idOf(username: string): string;
}

/**
 * The envelope of the service's answers. It is cast from JSON and not checked, and all fields are
 * optional, so a test has to assert what it needs.
 */
export interface Body {
  statusCode?: number;
  success?: boolean;
  message?: unknown;
  data?: any; // eslint-disable-line @typescript-eslint/no-explicit-any -- answer data is walked field by field in assertions
}

export async function startApi(options: DevServerOptions = {}): Promise<Api> {
  // The caller's options come last and can replace the defaults, or add to them, as the upload
  // tests do with a data folder and a clock.
  const server = await startDevServer({ port: 0, socketPort: 0, quiet: true, ...options });
  const headers = (token?: string): Record<string, string> => ({
    'content-type': 'application/json',
    ...(token ? { authorization: `Bearer ${token}` } : {}),
  });
  const api: Api = {
    server,
    async get(path, token) {
      return (await http(server.url + path, { headers: headers(token) })).json() as Body;
    },
    async post(path, body, token) {
      const res = await http(server.url + path, {
        method: 'POST',
        headers: headers(token),
        body: body === undefined ? undefined : JSON.stringify(body),
      });
      return res.json() as Body;
    },
    // Throws with the whole answer when the sign-in is refused. The test then stops here and not
    // later, at a request sent with an undefined token.
    async signIn(username, password = PASSWORD) {
      const body = await api.post('/v0.1/users/signInByUsername', {
        username,
        password,
        OS: 'android',
      });
      if (!body.success) throw new Error(`sign-in of ${username} failed: ${JSON.stringify(body)}`);
      return body.data.access_token as string;
    },
    // Throws for an unknown name, so a misspelt user cannot pass as an undefined id.
    idOf(username) {
      const u = server.control.world().userByUsername(username);
      if (!u) throw new Error(`no user ${username}`);
      return u.id;
    },
  };
  return api;
}

/** A development route's JSON answer (they answer without the envelope). */
export async function devPost<T>(api: Api, path: string, body: unknown): Promise<T> {
  const res = await http(api.server.url + path, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  return res.json() as T;
}

/** A fresh public account of its own for one test, signed in. */
export async function freshAccount(api: Api): Promise<{ id: string; token: string }> {
  // The empty body leaves the choice of name to the server; the username in its answer is what the
  // sign-in uses.
  const made = await devPost<{ id: string; username: string }>(api, '/__dev/users', {});
  return { id: made.id, token: await api.signIn(made.username) };
}
