/*
 * Checks that records of one post, fetched at different times, agree on its comment count.
 */
import { CommentCountsCubit } from '../../src/infrastructure/cubits/comment/comment_counts_cubit';

describe('CommentCountsCubit', () => {
  it('a record shown before a change counts it; one fetched after it (holding it already) does not', async () => {
    const counts = new CommentCountsCubit();
    const shown = { id: 'p1', commentCount: 3 };
    const other = { id: 'p2', commentCount: 5 };
    expect(counts.countOf(shown)).toBe(3);
    expect(counts.countOf(other)).toBe(5);
    counts.changed('p1', +1);
    counts.changed('p1', +1);
    const refetched = { id: 'p1', commentCount: 5 };
    // `shown` was read at 3 and gains 2; `refetched` arrived with those two included, so it stays
    // at 5.
    expect([counts.countOf(shown), counts.countOf(refetched), counts.countOf(other)]).toEqual([
      5, 5, 5,
    ]);
    counts.changed('p1', -3);
    expect([counts.countOf(shown), counts.countOf(refetched)]).toEqual([2, 2]);
    // 2 - 9 would be negative, so the count stops at 0.
    counts.changed('p1', -9);
    expect(counts.countOf(shown)).toBe(0);
    await counts.close();
  });
});
