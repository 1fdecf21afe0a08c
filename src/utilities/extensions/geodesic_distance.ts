/** A position on the earth in degrees. */
export interface GeoPoint {
  readonly latitude: number;
  readonly longitude: number;
}

// The WGS-84 ellipsoid.
const a = 6378137;
const f = 1 / 298.257223563;
const b = (1 - f) * a;
const maxIterations = 200;
const tolerance = 1e-12;
const toRadians = (degrees: number) => (degrees * Math.PI) / 180;

/**
 * The geodesic distance between two points in metres, by Vincenty's inverse
 * formula on the WGS-84 ellipsoid, not rounded. Undefined when the
 * iteration does not settle (nearly antipodal points) or a coordinate is not
 * a number.
 */
export function vincentyDistance(from: GeoPoint, to: GeoPoint): number | undefined {
  const values = [from.latitude, from.longitude, to.latitude, to.longitude];
  if (values.some((v) => !Number.isFinite(v))) return undefined;
  const L = toRadians(to.longitude - from.longitude);
  const U1 = Math.atan((1 - f) * Math.tan(toRadians(from.latitude)));
  const U2 = Math.atan((1 - f) * Math.tan(toRadians(to.latitude)));
  const sinU1 = Math.sin(U1);
  const cosU1 = Math.cos(U1);
  const sinU2 = Math.sin(U2);
  const cosU2 = Math.cos(U2);

  let lambda = L;
  for (let i = 0; i < maxIterations; i++) {
    const sinLambda = Math.sin(lambda);
    const cosLambda = Math.cos(lambda);
    const sinSigma = Math.sqrt(
      (cosU2 * sinLambda) ** 2 + (cosU1 * sinU2 - sinU1 * cosU2 * cosLambda) ** 2,
    );
    // The same point twice.
    if (sinSigma === 0) return 0;
    const cosSigma = sinU1 * sinU2 + cosU1 * cosU2 * cosLambda;
    const sigma = Math.atan2(sinSigma, cosSigma);
    const sinAlpha = (cosU1 * cosU2 * sinLambda) / sinSigma;
    const cosSqAlpha = 1 - sinAlpha * sinAlpha;
    // On the equator cos²α is 0 and the term vanishes.
    const cos2SigmaM = cosSqAlpha === 0 ? 0 : cosSigma - (2 * sinU1 * sinU2) / cosSqAlpha;
    const C = (f / 16) * cosSqAlpha * (4 + f * (4 - 3 * cosSqAlpha));
    const previous = lambda;
    lambda =
      L +
      (1 - C) *
        f *
        sinAlpha *
        (sigma + C * sinSigma * (cos2SigmaM + C * cosSigma * (-1 + 2 * cos2SigmaM ** 2)));
    if (Math.abs(lambda - previous) < tolerance) {
      const uSq = (cosSqAlpha * (a * a - b * b)) / (b * b);
      const A = 1 + (uSq / 16384) * (4096 + uSq * (-768 + uSq * (320 - 175 * uSq)));
      const B = (uSq / 1024) * (256 + uSq * (-128 + uSq * (74 - 47 * uSq)));
      const deltaSigma =
        B *
        sinSigma *
        (cos2SigmaM +
          (B / 4) *
            (cosSigma * (-1 + 2 * cos2SigmaM ** 2) -
              (B / 6) * cos2SigmaM * (-3 + 4 * sinSigma ** 2) * (-3 + 4 * cos2SigmaM ** 2)));
      const metres = b * A * (sigma - deltaSigma);
      return Number.isFinite(metres) ? metres : undefined;
    }
  }
  return undefined;
}

/** A number rounded to a whole one, halves away from zero. */
export function roundHalfAwayFromZero(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}

/** The distance in whole metres, or undefined when it cannot be worked out. */
export function distanceInMetres(from: GeoPoint, to: GeoPoint): number | undefined {
  const metres = vincentyDistance(from, to);
  return metres === undefined ? undefined : roundHalfAwayFromZero(metres);
}

/**
 * A distance as a row shows it: whole metres and " m", no separators, no
 * kilometres; an empty text when there is no distance to show.
 */
export function distanceText(metres: number | undefined): string {
  if (metres === undefined || !Number.isFinite(metres)) return '';
  return `${roundHalfAwayFromZero(metres)} m`;
}
