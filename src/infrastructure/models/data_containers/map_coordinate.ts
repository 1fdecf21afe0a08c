/** A position on the map in degrees, as the map view takes it. */
export interface MapCoordinate {
  readonly latitude: number;
  readonly longitude: number;
}

/**
 * A map coordinate: the latitude clamped into [-90, 90], the longitude
 * wrapped into [-180, 180).
 */
export function mapCoordinate(latitude: number, longitude: number): MapCoordinate {
  const lat = Math.max(-90, Math.min(90, latitude));
  const lng =
    longitude >= -180 && longitude < 180
      ? longitude
      : ((((longitude - 180) % 360) + 360) % 360) - 180;
  return { latitude: lat, longitude: lng };
}

/** A coordinate from the service's decimal texts; undefined when either is not a number. */
export function coordinateFromTexts(
  latitude: string | undefined,
  longitude: string | undefined,
): MapCoordinate | undefined {
  const read = (text: string | undefined) =>
    text === undefined || text.trim() === '' ? Number.NaN : Number(text);
  const lat = read(latitude);
  const lng = read(longitude);
  if (!Number.isFinite(lat) || !Number.isFinite(lng)) return undefined;
  return mapCoordinate(lat, lng);
}
