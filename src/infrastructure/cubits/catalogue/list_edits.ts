import { FollowState } from '../../../utilities/extensions/string_extensions';

/**
 * The list after a like: every item with the id gets the opposite of the
 * flag that the first such item had (a missing flag counts as not liked).
 * Undefined when no item has the id, or the id is missing.
 */
export function flipLiked<T>(
  items: readonly T[],
  id: string | null | undefined,
  read: { id(item: T): string | undefined; liked(item: T): boolean | undefined },
  withLiked: (item: T, liked: boolean) => T,
): { items: T[]; wasLiked: boolean } | undefined {
  if (id === null || id === undefined) return undefined;
  const first = items.find((item) => read.id(item) === id);
  if (first === undefined) return undefined;
  const wasLiked = read.liked(first) === true;
  return {
    wasLiked,
    items: items.map((item) => (read.id(item) === id ? withLiked(item, !wasLiked) : item)),
  };
}

/**
 * Takes back a flip whose request failed: every item with the id shows
 * `wasLiked` again. Undefined when no item has the id, or when a later tap
 * has already flipped it back.
 */
export function unflipLiked<T>(
  items: readonly T[],
  id: string | null | undefined,
  read: { id(item: T): string | undefined; liked(item: T): boolean | undefined },
  withLiked: (item: T, liked: boolean) => T,
  wasLiked: boolean,
): T[] | undefined {
  if (id === null || id === undefined) return undefined;
  const first = items.find((item) => read.id(item) === id);
  if (first === undefined || (read.liked(first) === true) === wasLiked) return undefined;
  return items.map((item) => (read.id(item) === id ? withLiked(item, wasLiked) : item));
}

/** What a tap on a follow button does for the status shown. */
export interface FollowChange {
  /** The request to send. */
  readonly send: 'follow' | 'unfollow';
  /** The status shown until the server answers. */
  readonly next: string;
}

/**
 * "following" unfollows; "pending" withdraws the request (also an unfollow);
 * any other or missing status follows and shows "following" at once.
 */
export function followChange(status: string | null | undefined): FollowChange {
  if (status === FollowState.following || status === FollowState.pending) {
    return { send: 'unfollow', next: FollowState.notFollowing };
  }
  return { send: 'follow', next: FollowState.following };
}

/** A count as shown: a missing one reads as 0, and none goes below 0. */
export function countOf(count: number | null | undefined, change = 0): number {
  return Math.max(0, (count ?? 0) + change);
}
