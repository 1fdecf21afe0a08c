import { alertTextFor } from '../../../utilities/exceptions/alert_text';
import { FollowState } from '../../../utilities/extensions/string_extensions';
import type { Logger } from '../../services/logger';
import { failureName } from './alert_text';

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

/** How a screen model shows a list whose rows carry a liked flag. */
export interface LikedRows<S, F extends S, T> {
  /** The fetched state on screen now, if any. */
  shown(): F | undefined;
  rows(state: F): readonly T[];
  withRows(state: F, rows: T[]): F;
  read: { id(item: T): string | undefined; liked(item: T): boolean | undefined };
  withLiked(item: T, liked: boolean): T;
  /** The state between two lists, so the list is drawn again. */
  loading: S;
  alert(message: string): S;
  emit(state: S): void;
  log: Logger;
}

/**
 * A tap on a row's like: the rows with the id flip at once and `send` tells
 * the service (with whether they were liked). When the request fails the
 * rows go back (unless a later tap already did) after an alert saying why.
 */
export async function likeShownRows<S, F extends S, T>(
  list: LikedRows<S, F, T>,
  id: string | null | undefined,
  send: (wasLiked: boolean) => Promise<unknown>,
): Promise<void> {
  const shown = list.shown();
  if (!shown) return;
  const flipped = flipLiked(list.rows(shown), id, list.read, list.withLiked);
  if (!flipped) return;
  list.emit(list.loading);
  list.emit(list.withRows(shown, flipped.items));
  try {
    await send(flipped.wasLiked);
  } catch (error) {
    list.log.w(`like not sent: ${failureName(error)}`);
    const now = list.shown();
    const back =
      now && unflipLiked(list.rows(now), id, list.read, list.withLiked, flipped.wasLiked);
    list.emit(list.alert(alertTextFor(error)));
    if (now) list.emit(back ? list.withRows(now, back) : now);
  }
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
