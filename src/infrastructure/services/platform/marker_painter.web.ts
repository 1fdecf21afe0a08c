/*
 * Turns picture bytes and a ring colour into a marker PNG held in a data address, so no file is
 * written. The decoded bitmap lives only for the length of one paint and supplies the size from
 * which the geometry helper derives the layout.
 */
import { markerGeometry } from '../../helpers/marker_geometry';
import { AppColors, cssColor } from '../../../utilities/constants/app_colors';
import type { MarkerBitmap, MarkerPainter } from './marker_bitmap_types';

/** Draws markers on a `<canvas>`; each bitmap is a PNG data address. */
export class CanvasMarkerPainter implements MarkerPainter {
  async paint(picture: Uint8Array | undefined, ringColor: number): Promise<MarkerBitmap> {
    // Bytes the browser cannot decode reject here, which makes the whole paint fail.
    const image = picture ? await createImageBitmap(new Blob([picture as BlobPart])) : undefined;
    try {
      const g = markerGeometry(image?.width ?? 0, image?.height ?? 0);
      const canvas = document.createElement('canvas');
      canvas.width = g.size;
      canvas.height = g.height;
      const ctx = canvas.getContext('2d');
      if (!ctx) throw new Error('no canvas to draw a marker on');
      ctx.save();
      ctx.beginPath();
      ctx.arc(g.ring.cx, g.ring.cy, g.radius, 0, Math.PI * 2);
      // Everything drawn until the restore is cut to this circle, so the square picture or fill
      // below comes out round.
      ctx.clip();
      if (image) {
        const { x, y, width, height } = g.source;
        ctx.drawImage(image, x, y, width, height, 0, 0, g.size, g.size);
      } else {
        ctx.fillStyle = cssColor(AppColors.mapMarkerFill);
        ctx.fillRect(0, 0, g.size, g.size);
      }
      // A new path is needed, or the stroke would also trace the clip circle.
      ctx.beginPath();
      ctx.arc(g.ring.cx, g.ring.cy, g.ring.radius, 0, Math.PI * 2);
      ctx.lineWidth = g.ring.strokeWidth;
      ctx.strokeStyle = cssColor(ringColor);
      ctx.stroke();
      ctx.restore();
      return { uri: canvas.toDataURL('image/png'), width: g.size, height: g.height };
    } finally {
      // Runs on failure too, so the decoded pixels are released even without a canvas context.
      image?.close();
    }
  }
}

export function createMarkerPainter(): MarkerPainter {
  return new CanvasMarkerPainter();
}
