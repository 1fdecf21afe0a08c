/** A marker's picture as the map view takes it: a PNG by address (a file or a data address). */
export interface MarkerBitmap {
  readonly uri: string;
  readonly width: number;
  readonly height: number;
}

/** Draws marker bitmaps on the platform's canvas. */
export interface MarkerPainter {
  /**
   * The picture (encoded bytes of any common format) in a circle with a ring
   * of `ringColor` (ARGB); without a picture, a plain circle with the same
   * ring. Fails when the bytes cannot be decoded.
   */
  paint(picture: Uint8Array | undefined, ringColor: number): Promise<MarkerBitmap>;
}
