/*
 * What the player shows is worked out here from raw engine values: positions and durations in ms,
 * the playing flag, the processing state and the repeat mode. The functions are pure, so the cases
 * are tables of input and expected look. `SeekDrag` is the exception: it holds a value between
 * `move` and `end`, and `seekBarValue` lets that value win over the engine's position.
 */
import type { PlayerState, ProcessingState } from '../../src/music/engine/audio_types';
import { PlayableMusicState } from '../../src/music/playable_music_state';
import {
  SeekDrag,
  formatRemaining,
  heartAt,
  miniPlayerProgress,
  playButtonFor,
  repeatButtonFor,
  seekBarValue,
} from '../../src/music/player_controls';

const s = 1000;
const min = 60 * s;
const h = 60 * min;

describe('remaining time', () => {
  // Time left is cut to whole seconds, not rounded: 59 min 59.5 s stays 59:59 and the last half
  // second reads 00:00. Hours appear from exactly one hour on, without a leading zero. Past the
  // end the overrun is shown without a sign, so 30 s minus 35 s gives 00:05.
  it.each<[string, number | undefined, number, string]>([
    ['duration not yet known, at 0', undefined, 0, '00:00'],
    ['3:30 left', 4 * min, 30 * s, '03:30'],
    ['59 min 59.5 s left', h, 0.5 * s, '59:59'],
    ['exactly one hour left', h, 0, '1:00:00'],
    ['12 h 3 min 4 s left', 12 * h + 3 * min + 4 * s + 900, 900, '12:03:04'],
    ['5 s past the end', 30 * s, 35 * s, '00:05'],
    ['the last half second', 30 * s, 29.5 * s, '00:00'],
  ])('%s reads %s', (_name, duration, position, text) => {
    expect(formatRemaining(duration, position)).toBe(text);
  });
});

describe('the seek bar', () => {
  // The value never leaves the range 0 to `max`, and an unknown duration makes both 0. A drag
  // value, when present, replaces the position.
  it.each<[string, number, number | undefined, number | undefined, { max: number; value: number }]>(
    [
      ['duration unknown: both ends at 0', 5 * s, undefined, undefined, { max: 0, value: 0 }],
      ['at the position', 12 * s, 30 * s, undefined, { max: 30 * s, value: 12 * s }],
      [
        'past the end: the thumb stays at the end',
        35 * s,
        30 * s,
        undefined,
        { max: 30 * s, value: 30 * s },
      ],
      ['while dragging: the dragged value', 12 * s, 30 * s, 20 * s, { max: 30 * s, value: 20 * s }],
    ],
  )('%s', (_name, position, duration, drag, expected) => {
    expect(seekBarValue(position, duration, drag)).toEqual(expected);
  });

  it('a drag from 1:00 to 2:30 seeks once, to 2:30, and the thumb does not jump back meanwhile', () => {
    const drag = new SeekDrag();
    const seeks: number[] = [];
    const thumb: number[] = [];
    // Held at 1:00 throughout, as if the engine had not moved yet: a thumb that read it during the
    // drag would jump back to this value.
    const enginePosition = 60 * s;
    for (const at of [70 * s, 95.2 * s, 120 * s, 150 * s]) {
      drag.move(at);
      thumb.push(seekBarValue(enginePosition, 4 * min, drag.value).value);
    }
    // The extra 0.4 ms must not reach the engine: `end` gives back a whole number of ms.
    seeks.push(drag.end(150 * s + 0.4));
    expect(seeks).toEqual([150 * s]);
    expect(thumb).toEqual([70 * s, 95.2 * s, 120 * s, 150 * s]);
    // Ending clears the drag value, so the bar follows the engine's position again.
    expect(drag.value).toBeUndefined();
  });
});

describe('the mini player progress', () => {
  // Both times are cut to whole seconds before dividing: 15.9 s of 30.9 s is 15 / 30, so 0.5. A
  // track under one second therefore has a length of 0 and must give 0 instead of a division by
  // zero. Results are held within 0 and 1.
  it.each<[string, number, number | undefined, number]>([
    ['half way', 15 * s, 30 * s, 0.5],
    ['whole seconds only', 15.9 * s, 30.9 * s, 0.5],
    ['duration unknown', 4 * s, undefined, 0],
    ['a track under one second', 0.5 * s, 0.8 * s, 0],
    ['past the end stays full', 35 * s, 30 * s, 1],
    ['a negative position stays empty', -2 * s, 30 * s, 0],
  ])('%s: %p', (_name, position, duration, expected) => {
    // `toBe` is exact and tells 0 from -0 and NaN, so the empty cases must give a plain 0.
    expect(miniPlayerProgress(position, duration)).toBe(expected);
  });
});

describe('play / pause per state', () => {
  const state = (playing: boolean, processingState: ProcessingState): PlayerState => ({
    playing,
    processingState,
  });
  // The button is disabled only while the player is not playing and is loading or buffering. Once
  // playing, it stays usable through buffering so that the user can pause. After the last track
  // `playing` is still true, so the completed state has to be looked at before the flag; the tap
  // then restarts.
  it.each<[string, PlayerState | undefined, string, string, boolean]>([
    ['no state yet', undefined, 'play', 'play', true],
    ['paused and ready', state(false, 'ready'), 'play', 'play', true],
    ['stopped', state(false, 'idle'), 'play', 'play', true],
    ['not playing while loading', state(false, 'loading'), 'play', 'play', false],
    ['not playing while buffering', state(false, 'buffering'), 'play', 'play', false],
    ['playing', state(true, 'ready'), 'pause', 'pause', true],
    ['playing while buffering', state(true, 'buffering'), 'pause', 'pause', true],
    ['the queue ended', state(true, 'completed'), 'play', 'restart', true],
  ])('%s: %s icon, tap %s, enabled %p', (_name, s0, icon, action, enabled) => {
    expect(playButtonFor(s0)).toEqual({ icon, action, enabled });
  });
});

describe('the repeat button and the heart', () => {
  // A mode not known yet looks like "off". Both active modes are coloured, and the icon alone
  // tells "one" from "all".
  it.each([
    [undefined, 'repeat', false],
    ['off', 'repeat', false],
    ['all', 'repeat', true],
    ['one', 'repeat_one', true],
  ] as const)('repeat %s: %s, coloured %p', (mode, icon, active) => {
    expect(repeatButtonFor(mode)).toEqual({ icon, active });
  });

  // A missing index falls back to the first entry, but an index beyond the list does not: showing
  // a heart there would tie the like to the wrong track.
  it.each<[string, number | undefined, string | undefined]>([
    ['the playing entry', 1, 'b'],
    ['no index yet: the first', undefined, 'a'],
    ['an index of a longer earlier queue: none', 7, undefined],
  ])('%s', (_name, index, id) => {
    const states = [
      new PlayableMusicState('a', false, false),
      new PlayableMusicState('b', true, false),
    ];
    expect(heartAt(states, index)?.id).toBe(id);
  });
});
