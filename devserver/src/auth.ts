import { createHash, randomBytes, scrypt, timingSafeEqual } from 'node:crypto';

import type { World } from './world';

const KEY_LENGTH = 32;

function scryptAsync(password: string, salt: string): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    scrypt(password, salt, KEY_LENGTH, (err, key) => (err ? reject(err) : resolve(key)));
  });
}

export async function hashPassword(
  password: string,
  salt = randomBytes(16).toString('hex'),
): Promise<{ salt: string; hash: string }> {
  const key = await scryptAsync(password, salt);
  return { salt, hash: key.toString('hex') };
}

export async function verifyPassword(
  password: string,
  salt: string,
  hash: string,
): Promise<boolean> {
  const expected = Buffer.from(hash, 'hex');
  const actual = await scryptAsync(password, salt);
  return expected.length === actual.length && timingSafeEqual(expected, actual);
}

function digest(token: string): string {
  return createHash('sha256').update(token).digest('hex');
}

/** Issues a new random access token for the user; only its digest is kept. */
export function issueToken(world: World, userId: string): string {
  const token = randomBytes(32).toString('hex');
  world.tokens.set(digest(token), userId);
  return token;
}

/** The user of a raw or "Bearer "-prefixed token, if the token is known. */
export function userIdOfToken(world: World, header: unknown): string | undefined {
  if (typeof header !== 'string') return undefined;
  const token = header.replace(/^Bearer\s+/i, '').trim();
  if (!token) return undefined;
  const userId = world.tokens.get(digest(token));
  return userId && world.activeUser(userId) ? userId : undefined;
}

export function revokeTokensOf(world: World, userId: string): void {
  for (const [k, v] of world.tokens) if (v === userId) world.tokens.delete(k);
}

export function revokeToken(world: World, header: unknown): void {
  if (typeof header !== 'string') return;
  world.tokens.delete(digest(header.replace(/^Bearer\s+/i, '').trim()));
}
