/**
 * The layout of a picture marker's bitmap, in bitmap pixels: a square
 * picture circle of `size` on top, a ring along its inner edge, and
 * transparent rows below it so the marker's bottom centre stands a little
 * under the circle.
 */
export interface MarkerGeometry {
  /** Width of the bitmap and side of the picture square. */
  readonly size: number;
  /** Height of the bitmap (the square and the transparent rows). */
  readonly height: number;
  /** Radius of the clip circle, centred in the square. */
  readonly radius: number;
  /** The ring: a circle stroked around the square's centre; half of it lies outside the clip. */
  readonly ring: {
    readonly cx: number;
    readonly cy: number;
    readonly radius: number;
    readonly strokeWidth: number;
  };
  /** The part of the source picture that is drawn (cover: the rest is cut away). */
  readonly source: {
    readonly x: number;
    readonly y: number;
    readonly width: number;
    readonly height: number;
  };
  /** The size of the whole picture once scaled to cover the square. */
  readonly scaled: { readonly width: number; readonly height: number };
  /** What is cut away on each side of the scaled picture, left/right and top/bottom. */
  readonly cut: { readonly x: number; readonly y: number };
}

export const markerSize = 168;
const ringStroke = 24;

/**
 * The geometry for a picture of `width` × `height` pixels: scaled to cover
 * the 168-pixel square keeping its aspect ratio, centred, the overflow cut
 * away; a ring stroked 24 wide on the circle of radius 84 (12 pixels show
 * inside the clip); the bitmap 168 wide and 184 high (168 × 1.1, cut to a
 * whole number). A picture without a size (a plain marker) draws nothing.
 */
export function markerGeometry(width: number, height: number): MarkerGeometry {
  const size = markerSize;
  const radius = size / 2;
  const bitmapHeight = Math.floor(size * 1.1);
  const ring = { cx: radius, cy: radius, radius, strokeWidth: ringStroke };
  if (!(width > 0) || !(height > 0) || !Number.isFinite(width) || !Number.isFinite(height)) {
    return {
      size,
      height: bitmapHeight,
      radius,
      ring,
      source: { x: 0, y: 0, width: 0, height: 0 },
      scaled: { width: 0, height: 0 },
      cut: { x: 0, y: 0 },
    };
  }
  const scale = Math.max(size / width, size / height);
  const scaled = { width: width * scale, height: height * scale };
  const sourceWidth = size / scale;
  const sourceHeight = size / scale;
  return {
    size,
    height: bitmapHeight,
    radius,
    ring,
    source: {
      x: (width - sourceWidth) / 2,
      y: (height - sourceHeight) / 2,
      width: sourceWidth,
      height: sourceHeight,
    },
    scaled,
    cut: { x: (scaled.width - size) / 2, y: (scaled.height - size) / 2 },
  };
}
