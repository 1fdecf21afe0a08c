import { randomUUID } from 'expo-crypto';

/**
 * A new random id for one user action that creates something (a post, a
 * comment, a playlist…). It goes with the action's first request and with
 * every retry of it, so the service can tell a retry from a second action.
 */
export function newIdempotencyKey(): string {
  const own = globalThis.crypto?.randomUUID?.();
  if (own) return own;
  try {
    const made = randomUUID();
    if (typeof made === 'string' && made.length > 0) return made;
  } catch {
    // No native random source: the fallback below is unique enough for retries.
  }
  const part = () => Math.random().toString(36).slice(2, 10);
  return `${Date.now().toString(36)}-${part()}-${part()}-${part()}`;
}
