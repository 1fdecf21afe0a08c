import type { Swipe } from '../../widgets/swipe_detector';

/** What the pager does: show another page, or close. */
export type PagerMove = { readonly to: number } | 'close';

/**
 * Where a sideways swipe takes the pager on `page` of `count`: to the left,
 * the next page or, on the last, closed; to the right, the previous page
 * or, on the first, closed.
 */
export function swipeMove(swipe: Exclude<Swipe, 'down'>, page: number, count: number): PagerMove {
  if (swipe === 'left') return page >= count - 1 ? 'close' : { to: page + 1 };
  return page <= 0 ? 'close' : { to: page - 1 };
}

/** Where the end of a user's stories takes the pager: the next page, or closed after the last. */
export function completionMove(page: number, count: number): PagerMove {
  return page >= count - 1 ? 'close' : { to: page + 1 };
}
