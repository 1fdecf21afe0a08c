import { randomBytes } from 'node:crypto';
import { request } from 'node:http';

import type { ShellSession } from './harness';

/** What the helpers need of a session: its stand-in. */
export type WithServer = Pick<ShellSession, 'server'>;

export interface JsonAnswer {
  status: number;
  body: { statusCode?: number; success?: boolean; data?: unknown; [key: string]: unknown };
}

/** A JSON request to the stand-in from the test itself (no browser). */
export function call(
  session: WithServer,
  method: string,
  path: string,
  body?: unknown,
  token?: string,
): Promise<JsonAnswer> {
  return new Promise((resolve, reject) => {
    const req = request(
      session.server.url + path,
      {
        method,
        headers: {
          'content-type': 'application/json',
          ...(token ? { authorization: `Bearer ${token}` } : {}),
        },
      },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('end', () => {
          const text = Buffer.concat(chunks).toString('utf8');
          resolve({ status: res.statusCode ?? 0, body: text ? JSON.parse(text) : {} });
        });
      },
    );
    req.on('error', reject);
    if (body !== undefined) req.write(JSON.stringify(body));
    req.end();
  });
}

export interface NewUser {
  username: string;
  password: string;
  token: string;
  id: string;
}

/**
 * Makes a fresh user through the service's own sign-up, following the given
 * users, so a flow depends on nothing another flow did.
 */
export async function makeUser(session: WithServer, follows: string[] = []): Promise<NewUser> {
  const username = `e2e_${randomBytes(4).toString('hex')}`;
  const password = 'Yeni-parol-2027';
  const signUp = await call(session, 'POST', '/v0.1/users/signUpByEmail', {
    username,
    email: `${username}@tavlo.test`,
    password,
    OS: 'web',
  });
  const data = signUp.body.data as { access_token?: string; _id?: string } | undefined;
  if (!signUp.body.success || !data?.access_token || !data._id) {
    throw new Error(`sign-up failed: ${JSON.stringify(signUp.body.message)}`);
  }
  const world = session.server.control.world();
  for (const name of follows) {
    const other = world.userByUsername(name);
    if (!other) throw new Error(`no seeded user ${name}`);
    const followed = await call(
      session,
      'POST',
      '/v0.1/users/follow',
      { userId: other.id },
      data.access_token,
    );
    if (!followed.body.success) throw new Error(`follow of ${name} failed`);
  }
  return { username, password, token: data.access_token, id: data._id };
}

/** How many requests reached a path of the service so far. */
export async function requestCount(session: WithServer, path: string): Promise<number> {
  const answer = await call(session, 'GET', `/__dev/requests?path=${encodeURIComponent(path)}`);
  return Number(answer.body.count);
}

/** The videos of the page that are playing now, by address. */
export function playingVideos(session: ShellSession): Promise<string[]> {
  return session.page.evaluate(() =>
    Array.from(document.querySelectorAll('video'))
      .filter((v) => !v.paused && !v.ended && v.readyState > 2)
      .map((v) => v.currentSrc),
  );
}

export function videoElementCount(session: ShellSession): Promise<number> {
  return session.page.evaluate(() => document.querySelectorAll('video').length);
}

/** The value, which the flow expects to be there. */
export function must<T>(value: T | null | undefined): T {
  if (value === null || value === undefined) throw new Error('expected a value');
  return value;
}
