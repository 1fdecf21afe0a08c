/*
 * The arithmetic of the play order is checked here as plain functions over arrays. An order is a
 * list of queue indexes in the sequence they play: it is built by a shuffle, walked by
 * `relativeIndex` and renumbered when the queue is rearranged. The last suite covers the media
 * controls that follow from having a previous or next track.
 */
import type { RepeatMode } from '../../src/music/engine/audio_types';
import { mediaControlsAt } from '../../src/music/engine/media_controls';
import {
  effectiveOrder,
  indexAfterMove,
  moveItem,
  orderAfterMove,
  relativeIndex,
  shuffledOrder,
} from '../../src/music/engine/play_order';
import { fixedRandom } from '../support/fake_audio_engine';

describe('relativeIndex', () => {
  const plain = [0, 1, 2];
  // Queue entry 2 plays first, then 0, then 1. The current index and the result are both queue
  // indexes, not places in this list.
  const shuffled = [2, 0, 1];
  // From entry 1 in the shuffled order, the place is 2 and next would be place 3: none without
  // repeat, or place 0 and so entry 2 under repeat-all. Repeat-one gives back the current entry
  // whatever the offset. An index missing from the order must be caught first, since a failed
  // search of -1 plus 1 would pass for place 0.
  it.each<[string, number | undefined, number, readonly number[], RepeatMode, number | undefined]>([
    ['next of the first', 0, 1, plain, 'off', 1],
    ['next of the last, no repeat', 2, 1, plain, 'off', undefined],
    ['previous of the first, no repeat', 0, -1, plain, 'off', undefined],
    ['next of the last wraps under repeat-all', 2, 1, plain, 'all', 0],
    ['previous of the first wraps under repeat-all', 0, -1, plain, 'all', 2],
    ['repeat-one: next is the current track', 1, 1, plain, 'one', 1],
    ['repeat-one: previous is the current track', 0, -1, plain, 'one', 0],
    ['shuffle 2,0,1: next of 0 is 1', 0, 1, shuffled, 'off', 1],
    ['shuffle 2,0,1: next of 1 is none', 1, 1, shuffled, 'off', undefined],
    ['shuffle 2,0,1: previous of 2 is none', 2, -1, shuffled, 'off', undefined],
    ['shuffle 2,0,1 under repeat-all: next of 1 is 2', 1, 1, shuffled, 'all', 2],
    ['no current index', undefined, 1, plain, 'all', undefined],
    ['an index outside the order', 5, 1, plain, 'off', undefined],
    ['an empty queue', 0, 1, [], 'all', undefined],
  ])('%s', (_name, current, offset, order, repeat, expected) => {
    expect(relativeIndex(current, offset, order, repeat)).toBe(expected);
  });
});

describe('shuffle orders', () => {
  it.each([
    [5, 3],
    [5, 0],
    [1, 0],
    [6, 5],
  ])('a shuffle of %i entries starts with the playing one (%i) and holds each once', (n, first) => {
    const order = shuffledOrder(n, first, fixedRandom());
    expect(order[0]).toBe(first);
    // The default sort compares as text, which is right for the single digits used here; a case
    // with more than ten entries needs a numeric comparison.
    expect([...order].sort()).toEqual(Array.from({ length: n }, (_, i) => i));
  });

  it('queue order while shuffle is off, the shuffle order while it is on', () => {
    // The stored shuffle order is ignored, not applied, while shuffle is off.
    expect(effectiveOrder(3, false, [2, 0, 1])).toEqual([0, 1, 2]);
    expect(effectiveOrder(3, true, [2, 0, 1])).toEqual([2, 0, 1]);
  });
});

describe('moves', () => {
  // `to` is the place in the finished list. Moving b from 1 to 2 takes it out, leaving a, c, d, e,
  // and puts it in at 2, after c.
  it.each([
    ['first of five to the end', 0, 4, ['b', 'c', 'd', 'e', 'a']],
    ['last of five to the top', 4, 0, ['e', 'a', 'b', 'c', 'd']],
    ['one down', 1, 2, ['a', 'c', 'b', 'd', 'e']],
  ])('%s', (_name, from, to, expected) => {
    expect(moveItem(['a', 'b', 'c', 'd', 'e'], from, to)).toEqual(expected);
  });

  // The moved entry lands on `to`. Entries between the two places shift by one towards the gap: a
  // move from 0 to 4 takes 4 to 3 and 1 to 0. Entries outside that span, such as 2 for a move from
  // 3 to 4, stay.
  it.each([
    // [index, from, to, after]
    [0, 0, 4, 4],
    [1, 0, 4, 0],
    [4, 0, 4, 3],
    [4, 4, 0, 0],
    [0, 4, 0, 1],
    [2, 3, 4, 2],
  ])('entry %i after a move %i → %i sits at %i', (index, from, to, after) => {
    expect(indexAfterMove(index, from, to)).toBe(after);
  });

  it('the play order keeps the same tracks in the same sequence after a move', () => {
    const tracks = ['a', 'b', 'c', 'd'];
    const order = [2, 0, 3, 1]; // c, a, d, b
    const moved = moveItem(tracks, 0, 3);
    // The queue is now b, c, d, a and the order becomes [1, 3, 2, 0]. Leaving the old numbers in
    // place would play d, b, a, c.
    const remapped = orderAfterMove(order, 0, 3);
    expect(remapped.map((i) => moved[i])).toEqual(['c', 'a', 'd', 'b']);
  });
});

describe('media controls per position', () => {
  // The last column holds places in the `controls` list, not names. With four controls, [0, 1, 3]
  // picks previous, play and next; stop is skipped in every row, so the numbers shift with what
  // stands before it.
  it.each([
    ['first of three, playing', false, true, true, ['pause', 'stop', 'next'], [0, 2]],
    ['last of three, playing', true, false, true, ['previous', 'pause', 'stop'], [0, 1]],
    ['middle, paused', true, true, false, ['previous', 'play', 'stop', 'next'], [0, 1, 3]],
    ['a queue of one', false, false, true, ['pause', 'stop'], [0]],
  ])('%s', (_name, hasPrevious, hasNext, playing, controls, compact) => {
    expect(mediaControlsAt({ hasPrevious, hasNext, playing })).toEqual({ controls, compact });
  });
});
