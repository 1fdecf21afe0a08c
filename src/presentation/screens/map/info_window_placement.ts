/** The sizes of the floating info window in layout units. */
export interface InfoWindowSize {
  /** How far the window's lower edge stays above the point. */
  readonly offset: number;
  readonly height: number;
  readonly width: number;
}

/** The map screen's pill: 168 wide, 42 high, its lower edge 72 above the marker's point. */
export const pillSize: InfoWindowSize = { offset: 72, height: 42, width: 168 };

/**
 * Where the window goes for a screen point of the map view: centred over
 * the point, its lower edge `offset` above it. `ratio` turns the view's
 * points into layout units (the device pixel ratio where the view answers in
 * physical pixels, 1 where it answers in layout units).
 */
export function infoWindowPlacement(
  point: { x: number; y: number },
  ratio: number,
  size: InfoWindowSize = pillSize,
): { left: number; top: number } {
  return {
    left: point.x / ratio - size.width / 2,
    top: point.y / ratio - (size.offset + size.height),
  };
}

/** A window is drawn unless both margins are exactly 0 (never placed). */
export function infoWindowShown(placement: { left: number; top: number }): boolean {
  return !(placement.left === 0 && placement.top === 0);
}
