/*
 * Pins down how the likes table changes and publishes. Each change builds a new map, so listeners
 * and earlier readers keep a stable snapshot. `update` swaps the whole content, `append` merges by
 * id, and `toggle` flips one entry and moves its count by one.
 */
import { LikesTable } from '../../src/infrastructure/models/data_containers/likes_table';
import { PostLikeState } from '../../src/infrastructure/models/data_containers/post_like_state';

/**
 * Flattens the map into plain rows in insertion order, so an assertion covers order as well as
 * values.
 */
const entries = (table: LikesTable) =>
  [...table.value].map(([id, s]) => [id, s.likeCount, s.isLiked]);

describe('LikesTable', () => {
  it('publishes a new map on every change and never changes one it handed out', () => {
    const table = new LikesTable();
    const seen: ReadonlyMap<string, PostLikeState>[] = [];
    table.subscribe((map) => seen.push(map));
    table.update(new Map([['a', new PostLikeState(1, false)]]));
    const afterUpdate = table.value;
    table.append(new Map([['b', new PostLikeState(5, true)]]));
    table.toggle('a');
    // Four distinct maps: the current one handed over on subscribing, then one each for `update`,
    // `append` and `toggle`. A map changed in place would appear twice and shrink the set.
    expect(new Set(seen).size).toBe(4);
    expect([...afterUpdate.keys()]).toEqual(['a']);
    expect(afterUpdate.get('a')).toMatchObject({ likeCount: 1, isLiked: false });
    expect(entries(table)).toEqual([
      ['a', 2, true],
      ['b', 5, true],
    ]);
  });

  it.each<[boolean, number, [number, boolean]]>([
    [false, 4, [5, true]],
    [true, 4, [3, false]],
  ])(
    'a toggle of liked %s with %d likes gives %j and answers the old flag',
    (liked, count, next) => {
      const table = new LikesTable();
      table.update(new Map([['a', new PostLikeState(count, liked)]]));
      expect(table.toggle('a')).toBe(liked);
      expect(entries(table)).toEqual([['a', ...next]]);
    },
  );

  it('a toggle of an unknown id changes and publishes nothing', () => {
    const table = new LikesTable();
    const before = table.value;
    expect(table.toggle('x')).toBeUndefined();
    // Compares identity, not content: even an equal copy would count as a change.
    expect(table.value).toBe(before);
  });

  it('append replaces equal keys; update replaces the whole table', () => {
    const table = new LikesTable();
    table.update(new Map([['a', new PostLikeState(1, false)]]));
    table.append(new Map([['a', new PostLikeState(9, true)]]));
    expect(entries(table)).toEqual([['a', 9, true]]);
    table.update(new Map([['z', new PostLikeState(0, false)]]));
    expect(entries(table)).toEqual([['z', 0, false]]);
  });

  it('a closed table publishes nothing more', () => {
    const table = new LikesTable();
    const seen = jest.fn();
    table.subscribe(seen);
    table.close();
    table.update(new Map([['a', new PostLikeState(1, false)]]));
    // The single call is the one made on subscribing; the update after `close` adds none.
    expect(seen).toHaveBeenCalledTimes(1);
  });
});
