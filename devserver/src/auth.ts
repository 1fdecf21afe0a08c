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

export function tokenDigest(token: string): string {
  return createHash('sha256').update(token).digest('hex');
}

function rawToken(header: unknown): string | undefined {
  if (typeof header !== 'string') return undefined;
  const token = header.replace(/^Bearer\s+/i, '').trim();
  return token || undefined;
}

/** Issues a new random access token for the user; only its digest is kept. */
export function issueToken(world: World, userId: string): string {
  const token = randomBytes(32).toString('hex');
  world.tokens.set(tokenDigest(token), userId);
  return token;
}

/** The session of a raw or "Bearer "-prefixed token: its user and the token's digest. */
export function sessionOfToken(
  world: World,
  header: unknown,
): { userId: string; digest: string } | undefined {
  const token = rawToken(header);
  if (!token) return undefined;
  const digest = tokenDigest(token);
  const userId = world.tokens.get(digest);
  return userId && world.activeUser(userId) ? { userId, digest } : undefined;
}

/** The user of a raw or "Bearer "-prefixed token, if the token is known. */
export function userIdOfToken(world: World, header: unknown): string | undefined {
  return sessionOfToken(world, header)?.userId;
}

/** Whether a token digest still opens a session of the user. */
export function sessionAlive(world: World, digest: string, userId: string): boolean {
  return world.tokens.get(digest) === userId && !!world.activeUser(userId);
}

function revokeDigests(world: World, digests: string[]): void {
  const gone = digests.filter((d) => world.tokens.delete(d));
  if (gone.length) world.onTokensRevoked(gone);
}

/** Ends every session of the user (a password reset). */
export function revokeTokensOf(world: World, userId: string): void {
  revokeDigests(
    world,
    [...world.tokens].filter(([, v]) => v === userId).map(([k]) => k),
  );
}

/** Ends the session of one token (a logout). */
export function revokeToken(world: World, header: unknown): void {
  const token = rawToken(header);
  if (token) revokeDigests(world, [tokenDigest(token)]);
}

/**
 * Issues the user a token in place of the one the request came with: the old
 * one, and every socket opened with it, ends.
 */
export function replaceToken(world: World, header: unknown, userId: string): string {
  const old = sessionOfToken(world, header);
  const fresh = issueToken(world, userId);
  if (old && old.userId === userId) revokeDigests(world, [old.digest]);
  return fresh;
}
