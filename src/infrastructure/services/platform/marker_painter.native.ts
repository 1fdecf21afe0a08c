/*
 * Turns picture bytes and a ring colour into a marker PNG on disk. Each paint decodes the picture,
 * asks the geometry helper for the layout, draws fill and ring on a fresh Skia surface and writes
 * the encoded snapshot into a cache folder. The folder and the file counter are module state,
 * shared by every painter of the run.
 */
import { ClipOp, ImageFormat, PaintStyle, Skia } from '@shopify/react-native-skia';
import { Directory, File, Paths } from 'expo-file-system';

import { markerGeometry } from '../../helpers/marker_geometry';
import { AppColors, cssColor } from '../../../utilities/constants/app_colors';
import type { MarkerBitmap, MarkerPainter } from './marker_bitmap_types';

let folder: Directory | undefined;
let made = 0;

/** The folder of this run's marker files; the files of an earlier run go at its first use. */
function markerFolder(): Directory {
  if (!folder) {
    folder = new Directory(Paths.cache, 'map_markers');
    if (folder.exists) folder.delete();
    folder.create({ intermediates: true, idempotent: true });
  }
  return folder;
}

/** Draws markers offscreen with Skia and keeps each PNG as a file of the cache folder. */
export class SkiaMarkerPainter implements MarkerPainter {
  async paint(picture: Uint8Array | undefined, ringColor: number): Promise<MarkerBitmap> {
    // Undecodable bytes give a null image; the next line tells that apart from a call without a
    // picture, which draws the plain circle.
    const image = picture ? Skia.Image.MakeImageFromEncoded(Skia.Data.fromBytes(picture)) : null;
    if (picture && !image) throw new Error('the picture cannot be decoded');
    const g = markerGeometry(image?.width() ?? 0, image?.height() ?? 0);
    // The offscreen surface may be refused, so a second kind of surface is tried before the paint
    // fails.
    const surface =
      Skia.Surface.MakeOffscreen(g.size, g.height) ?? Skia.Surface.Make(g.size, g.height);
    if (!surface) throw new Error('no surface to draw a marker on');
    const canvas = surface.getCanvas();
    canvas.save();
    canvas.clipRRect(
      Skia.RRectXY(Skia.XYWHRect(0, 0, g.size, g.size), 100, 100),
      ClipOp.Intersect,
      true,
    );
    const paint = Skia.Paint();
    paint.setAntiAlias(true);
    if (image) {
      const { x, y, width, height } = g.source;
      canvas.drawImageRect(
        image,
        Skia.XYWHRect(x, y, width, height),
        Skia.XYWHRect(0, 0, g.size, g.size),
        paint,
      );
    } else {
      const fill = Skia.Paint();
      fill.setAntiAlias(true);
      fill.setColor(Skia.Color(cssColor(AppColors.mapMarkerFill)));
      canvas.drawCircle(g.ring.cx, g.ring.cy, g.radius, fill);
    }
    const ring = Skia.Paint();
    ring.setAntiAlias(true);
    ring.setStyle(PaintStyle.Stroke);
    ring.setStrokeWidth(g.ring.strokeWidth);
    ring.setColor(Skia.Color(cssColor(ringColor)));
    canvas.drawCircle(g.ring.cx, g.ring.cy, g.ring.radius, ring);
    canvas.restore();
    // The pending drawing is flushed before the snapshot is taken and encoded.
    surface.flush();
    const png = surface.makeImageSnapshot().encodeToBytes(ImageFormat.PNG, 100);
    // The counter keeps names apart when two paints finish in the same millisecond: they end in
    // -1.png and -2.png.
    made += 1;
    const file = new File(markerFolder(), `marker-${Date.now().toString(36)}-${made}.png`);
    file.write(png);
    return { uri: file.uri, width: g.size, height: g.height };
  }
}

export function createMarkerPainter(): MarkerPainter {
  return new SkiaMarkerPainter();
}
