import type { MarkerBitmap, MarkerPainter } from './platform/marker_bitmap_types';
import { createMarkerPainter } from './platform/marker_painter';
import { loadPictureBytes } from './platform/marker_pictures';

export type { MarkerBitmap } from './platform/marker_bitmap_types';

/** Makes the bitmaps of the map's markers. */
export interface MarkerBitmapMaker {
  /** The picture at `url` in a ring of `ringColor`; fails when it cannot be had or decoded. */
  downloadResizePictureCircle(url: string, ringColor: number): Promise<MarkerBitmap>;
  /** A plain circle in a ring of `ringColor`, for a user without a usable picture. */
  plainCircle(ringColor: number): Promise<MarkerBitmap>;
}

/** How many drawn bitmaps are kept (the least recently used go first). */
const keptBitmaps = 400;

/**
 * The marker bitmaps of the app: each picture and ring colour is drawn once
 * and kept, so a refreshed map neither downloads nor draws its pictures
 * again. A failed drawing is not kept: the next load tries again.
 */
export class MarkerIcon implements MarkerBitmapMaker {
  private readonly drawn = new Map<string, Promise<MarkerBitmap>>();

  constructor(
    private readonly painter: MarkerPainter = createMarkerPainter(),
    private readonly pictures: (url: string) => Promise<Uint8Array> = loadPictureBytes,
  ) {}

  downloadResizePictureCircle(url: string, ringColor: number): Promise<MarkerBitmap> {
    return this.kept(`${ringColor}|${url}`, async () =>
      this.painter.paint(await this.pictures(url), ringColor),
    );
  }

  plainCircle(ringColor: number): Promise<MarkerBitmap> {
    return this.kept(`${ringColor}|`, () => this.painter.paint(undefined, ringColor));
  }

  private kept(key: string, draw: () => Promise<MarkerBitmap>): Promise<MarkerBitmap> {
    const found = this.drawn.get(key);
    if (found) {
      // Most recently used last.
      this.drawn.delete(key);
      this.drawn.set(key, found);
      return found;
    }
    const made = draw();
    this.drawn.set(key, made);
    made.catch(() => {
      if (this.drawn.get(key) === made) this.drawn.delete(key);
    });
    while (this.drawn.size > keptBitmaps) {
      const oldest = this.drawn.keys().next().value;
      if (oldest === undefined) break;
      this.drawn.delete(oldest);
    }
    return made;
  }
}

let shared: MarkerIcon | undefined;

/** The app's one set of drawn marker bitmaps, made at its first use. */
export function sharedMarkerIcon(): MarkerIcon {
  shared ??= new MarkerIcon();
  return shared;
}
