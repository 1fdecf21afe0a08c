/** How small a network picture is decoded: a byte budget and target decode sizes. */
export class ImageQualityData {
  constructor(
    /** The largest decoded size in memory, in KiB. */
    readonly kiloBytes: number,
    /** The share of the full decoded size to keep, between 0 and 1. */
    readonly compressionRatio: number,
    /** Target decode width, in pixels. */
    readonly width: number,
    /** Target decode height, in pixels. */
    readonly height: number,
  ) {}

  /** Grid tiles, video thumbnails before playing, small list items. */
  static readonly tiny = new ImageQualityData(1, 0.1, 5, 5);
  /** Every profile picture and the small pictures of search results. */
  static readonly avatar = new ImageQualityData(5, 0.1, 20, 20);
  /** Album and playlist list items, the media of a text post in the grid. */
  static readonly medium = new ImageQualityData(25, 0.2, 100, 250);
  /** Full-screen photos and the image viewer. */
  static readonly large = new ImageQualityData(50, 0.4, 200, 500);
}

/** The byte budget of a picture without a preset. */
export const defaultImageByteBudget = 1000 * 1024;

export interface DecodeLimits {
  width: number;
  height: number;
  compressionRatio?: number;
  maxBytes: number;
}

/** What the image cache is given for a preset: whole-number decode sizes and the byte budget. */
export function decodeLimitsOf(
  quality: ImageQualityData | null | undefined,
): DecodeLimits | { maxBytes: number } {
  if (!quality) return { maxBytes: defaultImageByteBudget };
  return {
    width: Math.trunc(quality.width),
    height: Math.trunc(quality.height),
    compressionRatio: quality.compressionRatio,
    maxBytes: quality.kiloBytes * 1024,
  };
}
