import type { RepeatMode } from './audio_types';

/** 0, 1, …, n − 1. */
export function naturalOrder(length: number): number[] {
  return Array.from({ length }, (_, i) => i);
}

/** The order the queue plays in: the shuffle order while shuffle is on, else queue order. */
export function effectiveOrder(
  length: number,
  shuffleEnabled: boolean,
  shuffleOrder: readonly number[],
): readonly number[] {
  return shuffleEnabled && shuffleOrder.length === length ? shuffleOrder : naturalOrder(length);
}

/**
 * The queue index `offset` steps from `current` in play order: under
 * repeat-one the current index itself, under repeat-all wrapping around the
 * ends, otherwise undefined past an end.
 */
export function relativeIndex(
  current: number | undefined,
  offset: number,
  order: readonly number[],
  repeat: RepeatMode,
): number | undefined {
  if (current === undefined) return undefined;
  if (repeat === 'one') return current;
  const at = order.indexOf(current);
  if (at < 0) return undefined;
  let p = at + offset;
  if (p < 0 || p >= order.length) {
    if (repeat !== 'all') return undefined;
    p = ((p % order.length) + order.length) % order.length;
  }
  return order[p];
}

/**
 * A fresh shuffle order of `length` entries with `first` (the playing track)
 * in front, so turning shuffle on never jumps away from what plays.
 */
export function shuffledOrder(
  length: number,
  first: number | undefined,
  random: () => number = Math.random,
): number[] {
  const rest = naturalOrder(length).filter((i) => i !== first);
  for (let i = rest.length - 1; i > 0; i--) {
    const j = Math.floor(random() * (i + 1));
    [rest[i], rest[j]] = [rest[j], rest[i]];
  }
  return first !== undefined && first >= 0 && first < length ? [first, ...rest] : rest;
}

/** Where the entry at queue index `index` sits after the entry at `from` moved to `to`. */
export function indexAfterMove(index: number, from: number, to: number): number {
  if (index === from) return to;
  if (from < to && index > from && index <= to) return index - 1;
  if (from > to && index >= to && index < from) return index + 1;
  return index;
}

/** The list with the item at `from` taken out and put back at `to` (a new array). */
export function moveItem<T>(list: readonly T[], from: number, to: number): T[] {
  const next = [...list];
  const [item] = next.splice(from, 1);
  next.splice(to, 0, item);
  return next;
}

/** The same play sequence of the same tracks after a move: each index is renamed to its new place. */
export function orderAfterMove(order: readonly number[], from: number, to: number): number[] {
  return order.map((i) => indexAfterMove(i, from, to));
}

/** Whether `from` → `to` is a move inside a list of `length`. */
export function isValidMove(length: number, from: number, to: number): boolean {
  const inside = (i: number) => Number.isInteger(i) && i >= 0 && i < length;
  return inside(from) && inside(to);
}
