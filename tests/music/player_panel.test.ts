/*
 * The sliding player panel is reduced to one number here, its height, from which the drag's
 * target, the fading and the dismissing are all derived. A drag adds where it began and how many
 * moves it had, which separates a flick from a slow drag. The last suite is about the covers
 * carousel: whether a scroll that came to rest was the user's swipe or the player's own move.
 */
import { swipedPage } from '../../src/presentation/widgets/music/player_covers_carousel';
import {
  barContentOpacity,
  dismissFraction,
  dismissLook,
  drawnHeight,
  heightOf,
  showsFullPlayer,
  snapTarget,
  tapTarget,
  type PanelDrag,
  type PanelState,
} from '../../src/music/player_panel';

const g = { minHeight: 64, maxHeight: 800 };
const range = g.maxHeight - g.minHeight;
/**
 * Turns a share of the way open into a height: the range is 736, so 0.25 is 64 + 184 = 248.
 */
const at = (fraction: number) => g.minHeight + fraction * range;

describe('snapping at the end of a drag', () => {
  // The rows pin the limits from both sides. A slow drag must cover more than 15% of the range,
  // and 25% is enough, counted from where it began; a flick gets by with 2%, and 11 moves still
  // make a flick while 30 do not. Below the bar a slow drag to 60 springs back, but a flick to 60
  // dismisses. No moves at all is not a flick and changes nothing.
  it.each<[string, PanelDrag, PanelState]>([
    [
      'a slow drag up from the bar ending at 25%',
      { startHeight: 64, endHeight: at(0.25), updateCount: 30 },
      'max',
    ],
    [
      'a slow drag up from the bar ending at 15%',
      { startHeight: 64, endHeight: at(0.15), updateCount: 30 },
      'min',
    ],
    [
      'a quick flick up by 2% (2 moves)',
      { startHeight: 64, endHeight: at(0.02), updateCount: 2 },
      'max',
    ],
    [
      'a quick flick up by 2% (11 moves)',
      { startHeight: 64, endHeight: at(0.02), updateCount: 11 },
      'max',
    ],
    [
      'a quick flick down by 2% from open',
      { startHeight: 800, endHeight: at(0.98), updateCount: 3 },
      'min',
    ],
    [
      'a slow drag down from open ending at 85%',
      { startHeight: 800, endHeight: at(0.85), updateCount: 40 },
      'max',
    ],
    [
      'a slow drag down from open ending at 75%',
      { startHeight: 800, endHeight: at(0.75), updateCount: 40 },
      'min',
    ],
    [
      'released at 40 after many moves',
      { startHeight: 64, endHeight: 40, updateCount: 40 },
      'dismiss',
    ],
    ['released at 60 after many moves', { startHeight: 64, endHeight: 60, updateCount: 40 }, 'min'],
    [
      'released at 60 after a quick flick',
      { startHeight: 64, endHeight: 60, updateCount: 3 },
      'dismiss',
    ],
    ['dragged above the open height', { startHeight: 64, endHeight: 1200, updateCount: 40 }, 'max'],
    ['a drag without moves', { startHeight: 64, endHeight: 64, updateCount: 0 }, 'min'],
  ])('%s → %s', (_name, drag, expected) => {
    expect(snapTarget(drag, g)).toBe(expected);
  });

  it('without a dismiss handler a drag below the bar snaps back', () => {
    // The last argument says whether dismissing is possible. With it false, even a height of 10
    // goes back to the bar.
    expect(snapTarget({ startHeight: 64, endHeight: 10, updateCount: 40 }, g, false)).toBe('min');
  });
});

describe('taps and looks', () => {
  // Any height but fully open leads to open: 430 is 366 of the 736 range, a panel caught midway.
  it.each<[number, PanelState]>([
    [64, 'max'],
    [800, 'min'],
    [430, 'max'],
  ])('a tap at height %i → %s', (height, expected) => {
    expect(tapTarget(height, g)).toBe(expected);
  });

  it.each<[PanelState, number]>([
    ['max', 800],
    ['min', 64],
    ['dismiss', 0],
  ])('%s is drawn at %i', (state, height) => {
    expect(heightOf(state, g)).toBe(height);
  });

  // The drawn height stays between bar and open height. Below the bar it is held at 64, and the
  // pull shows through opacity and a downward shift instead.
  it.each([
    [1200, 800],
    [40, 64],
    [300, 300],
  ])('dragged to %i, drawn at %i', (drag, drawn) => {
    expect(drawnHeight(drag, g)).toBe(drawn);
  });

  // At 40 the bar is 24 of its 64 down, so 0.375 dismissed. Opacity loses 0.8 × 0.375 and ends at
  // 0.7; the shift is 0.375 of half the bar height, so 12. Below 0 everything stays at its end
  // value.
  it.each([
    [64, 0, 1, 0],
    [40, 0.375, 0.7, 12],
    [0, 1, 0.2, 32],
    [-30, 1, 0.2, 32],
  ])('dragged to %i: dismissed %p, opacity %p, lowered by %p', (drag, d, opacity, translateY) => {
    expect(dismissFraction(drag, g)).toBeCloseTo(d);
    const look = dismissLook(dismissFraction(drag, g), g);
    expect(look.opacity).toBeCloseTo(opacity);
    expect(look.translateY).toBeCloseTo(translateY);
  });

  // The bar's content fades out over the first 160 above the bar: 80 up gives 0.5, and 20% of the
  // range, 147.2 up, leaves 0.08. The full player is already shown at that height, so the two
  // overlap briefly.
  it.each([
    [64, 1, false],
    [64 + 80, 0.5, false],
    [at(0.2), 0.08, true],
    [800, 0, true],
  ])('at height %p the bar content has opacity %p; full player %p', (h, opacity, full) => {
    expect(barContentOpacity(h, g)).toBeCloseTo(opacity);
    expect(showsFullPlayer(h, g)).toBe(full);
  });
});

// A rest plays a page when it lies on one, give or take a pixel, and is neither where the player
// was moving to nor the page it is just leaving. So 301 gives page 3, 160 lies between pages, and
// 101 is ignored while 100 is being left.
describe('what a carousel scroll that came to rest plays', () => {
  // Pages 100 wide, five of them.
  it.each<[string, number, number | undefined, number | undefined, number?]>([
    ['a swipe that rests on page 2', 200, 0, 2],
    ['a swipe back to page 0', 0, 100, 0],
    ['the page the player moved it to', 100, 100, undefined],
    ['a move cut short between two pages', 160, 0, undefined],
    ['a rest a pixel off page 3', 301, 100, 3],
    ['past the last page', 480, 0, undefined],
    ['the first step of the player’s own move off page 1', 101, 200, undefined, 100],
    ['a swipe to page 0 during that move', 0, 200, 0, 100],
  ])('%s', (_name, offset, expected, page, ...[leaving]) => {
    // The fifth value is taken through a rest pattern, which does not count towards the function's
    // length. With a plain fifth parameter, Jest would pass its done callback in the rows that
    // have four values.
    expect(swipedPage(offset, 100, 5, expected, leaving)).toBe(page);
  });
});
