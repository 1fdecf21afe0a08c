/*
 * Checks that the crop is a square as wide as the shorter edge, offset by half the difference
 * rounded down: 101 by 50 gives (101 - 50) / 2 = 25.5, so `originX` is 25.
 */
import { centredSquare } from '../../src/infrastructure/services/platform/media_platform.web';

describe('the web crop of a picture', () => {
  it.each([
    [
      { width: 1080, height: 720 },
      { originX: 180, originY: 0, width: 720, height: 720 },
    ],
    [
      { width: 720, height: 1080 },
      { originX: 0, originY: 180, width: 720, height: 720 },
    ],
    [
      { width: 500, height: 500 },
      { originX: 0, originY: 0, width: 500, height: 500 },
    ],
    [
      { width: 101, height: 50 },
      { originX: 25, originY: 0, width: 50, height: 50 },
    ],
  ])('of %j is the centred square %j', (size, square) => {
    expect(centredSquare(size)).toEqual(square);
  });
});
