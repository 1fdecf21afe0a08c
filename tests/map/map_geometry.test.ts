/*
 * Checks the pure calculations behind the friends map, without rendering a screen. Distances,
 * their texts, coordinates, bitmap cropping and pill placement are each called directly with plain
 * numbers and compared with worked results. Most cases come from tables, where a row holds the
 * inputs followed by the wanted output. The cases share no state, so they can run in any order.
 */
import { markerGeometry } from '../../src/infrastructure/helpers/marker_geometry';
import {
  coordinateFromTexts,
  mapCoordinate,
} from '../../src/infrastructure/models/data_containers/map_coordinate';
import {
  infoWindowPlacement,
  infoWindowShown,
} from '../../src/presentation/screens/map/info_window_placement';
import { doubleText } from '../../src/utilities/extensions/double_text';
import {
  distanceInMetres,
  distanceText,
  roundHalfAwayFromZero,
  vincentyDistance,
} from '../../src/utilities/extensions/geodesic_distance';

/**
 * Turns degrees, minutes and seconds into decimal degrees, with the sign carried by the degrees
 * alone: -37, 57, 3.7203 becomes -(37 + 0.95 + 0.00103), about -37.95103. Zero degrees always give
 * 0, because `Math.sign(0)` wipes out the minutes and seconds.
 */
const dms = (d: number, m: number, s: number) => Math.sign(d) * (Math.abs(d) + m / 60 + s / 3600);

describe('the geodesic distance', () => {
  it.each([
    ['one degree of longitude on the equator', [0, 0], [0, 1], 111319.491],
    [
      'Flinders Peak to Buninyong',
      [dms(-37, 57, 3.7203), dms(144, 25, 29.5244)],
      [dms(-37, 39, 10.1561), dms(143, 55, 35.3839)],
      54972.271,
    ],
    ['a few hundred metres in Baku', [40.4093, 49.8671], [40.4111, 49.8702], 330.3],
    ['pole to pole', [90, 0], [-90, 0], 20003931.459],
  ])('%s', (_name, [lat1, lng1], [lat2, lng2], metres) => {
    const d = vincentyDistance(
      { latitude: lat1, longitude: lng1 },
      { latitude: lat2, longitude: lng2 },
    );
    // One decimal digit allows an error under 0.05 m on the long lines; zero digits allow under
    // 0.5 m on the short one.
    expect(d).toBeCloseTo(metres, metres > 1000 ? 1 : 0);
  });

  it('is 0 for one point twice and nothing for points it cannot settle', () => {
    expect(
      distanceInMetres({ latitude: 40.4, longitude: 49.8 }, { latitude: 40.4, longitude: 49.8 }),
    ).toBe(0);
    // The two points lie almost opposite each other on the globe, where Vincenty's iteration does
    // not converge. The wanted result is undefined, which `distanceText` turns into an empty text.
    const antipodal = vincentyDistance(
      { latitude: 0, longitude: 0 },
      { latitude: 0.5, longitude: 179.7 },
    );
    expect(antipodal).toBeUndefined();
    expect(distanceText(antipodal)).toBe('');
    expect(
      distanceInMetres({ latitude: Number.NaN, longitude: 0 }, { latitude: 0, longitude: 0 }),
    ).toBeUndefined();
  });

  it.each([
    [1234.6, '1235 m'],
    [1234.4, '1234 m'],
    [1234.5, '1235 m'],
    [0, '0 m'],
    [123456.7, '123457 m'],
    [Number.NaN, ''],
  ])('%d metres read "%s"', (metres, text) => {
    expect(distanceText(metres)).toBe(text);
  });

  it('rounds halves away from zero', () => {
    // `Math.round` would give -2 for -2.5, hence a function of its own. `toEqual` tells 0 from -0,
    // so the sign of a rounded-away negative counts as well.
    expect([2.5, -2.5, 0.4, -0.4].map(roundHalfAwayFromZero)).toEqual([3, -3, 0, -0]);
  });
});

describe('the coordinate texts sent to the service', () => {
  it.each([
    [40, '40.0'],
    [-12, '-12.0'],
    [0, '0.0'],
    [-0, '-0.0'],
    [40.4093, '40.4093'],
    [0.1 + 0.2, '0.30000000000000004'],
    [0.000001, '0.000001'],
    [1e-7, '1e-7'],
    [-2.5e-8, '-2.5e-8'],
  ])('%p is "%s"', (value, text) => {
    expect(doubleText(value)).toBe(text);
    // The text must read back as the very same number. `toBe` compares with `Object.is`, so -0 has
    // to survive the round trip too.
    expect(Number(text)).toBe(value);
  });
});

describe('map coordinates', () => {
  // Latitude is clamped to -90 to 90, while longitude wraps into the range from -180 up to but not
  // including 180: 190 - 360 = -170, 540 - 720 = -180, and 180 itself becomes -180.
  it.each([
    [95, 10, 90, 10],
    [-95, 10, -90, 10],
    [0, 180, 0, -180],
    [0, 190, 0, -170],
    [0, -180, 0, -180],
    [0, -190, 0, 170],
    [0, 540, 0, -180],
  ])('(%d, %d) is (%d, %d)', (lat, lng, wantLat, wantLng) => {
    expect(mapCoordinate(lat, lng)).toEqual({ latitude: wantLat, longitude: wantLng });
  });

  it('reads the service texts, and nothing from texts that are not numbers', () => {
    expect(coordinateFromTexts('40.5', '49.8')).toEqual({ latitude: 40.5, longitude: 49.8 });
    // One unusable text is enough to drop the pair. 'Infinity' does parse as a number in
    // JavaScript, so a check for NaN alone would let it through.
    for (const [lat, lng] of [
      ['abc', '49.8'],
      ['40.5', ''],
      [undefined, '1'],
      ['1', 'Infinity'],
    ]) {
      expect(coordinateFromTexts(lat, lng)).toBeUndefined();
    }
  });
});

describe('the marker bitmap geometry', () => {
  // The shorter side is scaled to 168 and the longer one cut evenly at both ends. For 500 × 300
  // the scale is 168 / 300 = 0.56, the scaled width 280 and the cut (280 - 168) / 2 = 56. Back in
  // picture pixels that is 56 / 0.56 = 100, leaving a 300 × 300 square.
  it.each([
    // width, height, scaled, cut, source
    [500, 300, [280, 168], [56, 0], [100, 0, 300, 300]],
    [300, 500, [168, 280], [0, 56], [0, 100, 300, 300]],
    [168, 168, [168, 168], [0, 0], [0, 0, 168, 168]],
    [84, 42, [336, 168], [84, 0], [21, 0, 42, 42]],
  ])('a picture of %d × %d', (w, h, [sw, sh], [cx, cy], [x, y, srcW, srcH]) => {
    const g = markerGeometry(w, h);
    expect(g.scaled.width).toBeCloseTo(sw);
    expect(g.scaled.height).toBeCloseTo(sh);
    expect(g.cut.x).toBeCloseTo(cx);
    expect(g.cut.y).toBeCloseTo(cy);
    // Rounded to thousandths because the division by the scale can leave floating-point noise that
    // `toEqual` would reject.
    expect(
      [g.source.x, g.source.y, g.source.width, g.source.height].map(
        (v) => Math.round(v * 1000) / 1000,
      ),
    ).toEqual([x, y, srcW, srcH]);
  });

  it('is a 168 × 184 bitmap with a 24-wide ring on the circle of radius 84', () => {
    const g = markerGeometry(500, 300);
    expect([g.size, g.height, g.radius]).toEqual([168, 184, 84]);
    expect(g.ring).toEqual({ cx: 84, cy: 84, radius: 84, strokeWidth: 24 });
    // The rows below the circle stay transparent.
    expect(g.height - g.size).toBe(16);
  });

  it('draws no picture for a plain marker', () => {
    expect(markerGeometry(0, 0).scaled).toEqual({ width: 0, height: 0 });
    // An unreadable width must end as 0, not spread NaN into the source rectangle.
    expect(markerGeometry(Number.NaN, 10).source.width).toBe(0);
  });
});

describe('the pill over a marker', () => {
  // The point is divided by the ratio first, so all three rows mean 100, 300 in layout units. Left
  // is 100 - 84 = 16, half the pill's width of 168. Top is 300 - 114 = 186, which is 72 for the
  // gap plus 42 for the pill's height.
  it.each([
    ['physical pixels at ratio 3', { x: 300, y: 900 }, 3],
    ['physical pixels at ratio 2', { x: 200, y: 600 }, 2],
    ['layout units', { x: 100, y: 300 }, 1],
  ])('is centred 72 above the point (%s)', (_name, point, ratio) => {
    expect(infoWindowPlacement(point, ratio)).toEqual({ left: 16, top: 186 });
  });

  it('is not shown at exactly 0, 0', () => {
    // 84 - 84 and 114 - 114 put the pill at exactly 0, 0, which counts as having no place. One
    // unit lower gives top 1, and the pill shows.
    expect(infoWindowShown(infoWindowPlacement({ x: 84, y: 114 }, 1))).toBe(false);
    expect(infoWindowShown(infoWindowPlacement({ x: 84, y: 115 }, 1))).toBe(true);
  });
});
