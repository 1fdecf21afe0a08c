import { deflateSync } from 'node:zlib';

import type { Express } from 'express';

import { chunk } from './media';
import { sendImmutable } from './ranged';

/**
 * Map tiles made in code: 256-pixel Web-Mercator tiles of a plain ground
 * colour with a grid, in a dark and a light style. They show no streets or
 * names; they let a browser draw a map that pans and zooms offline.
 */
export type TileStyle = 'dark' | 'light';

const SIZE = 256;
/** Ground, fine grid and tile border colours per style (the map styles' ground and road greys). */
const COLOURS: Record<TileStyle, [number, number, number][]> = {
  dark: [
    [0x21, 0x21, 0x21],
    [0x2c, 0x2c, 0x2c],
    [0x3c, 0x3c, 0x3c],
  ],
  light: [
    [0xf5, 0xf5, 0xf5],
    [0xe5, 0xe5, 0xe5],
    [0xda, 0xda, 0xda],
  ],
};

export const MAX_TILE_ZOOM = 22;

/** Whether z/x/y names a tile of the Web-Mercator pyramid. */
export function validTile(z: number, x: number, y: number): boolean {
  if (![z, x, y].every(Number.isInteger) || z < 0 || z > MAX_TILE_ZOOM) return false;
  const n = 2 ** z;
  return x >= 0 && x < n && y >= 0 && y < n;
}

/** One tile as PNG bytes: the ground, a grid every 32 pixels and the tile's border. */
export function makeTile(style: TileStyle, z: number, x: number, y: number): Buffer {
  const [ground, grid, border] = COLOURS[style];
  // Neighbouring tiles differ a little, so a pan is seen.
  const shade = (x + y + z) % 2 === 0 ? 0 : style === 'dark' ? 3 : -3;
  const raw = Buffer.alloc((SIZE * 3 + 1) * SIZE);
  for (let py = 0; py < SIZE; py++) {
    const row = py * (SIZE * 3 + 1);
    raw[row] = 0;
    for (let px = 0; px < SIZE; px++) {
      const onBorder = px === 0 || py === 0;
      const onGrid = px % 32 === 0 || py % 32 === 0;
      const colour = onBorder ? border : onGrid ? grid : ground;
      const o = row + 1 + px * 3;
      raw[o] = Math.max(0, Math.min(255, colour[0] + shade));
      raw[o + 1] = Math.max(0, Math.min(255, colour[1] + shade));
      raw[o + 2] = Math.max(0, Math.min(255, colour[2] + shade));
    }
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(SIZE, 0);
  ihdr.writeUInt32BE(SIZE, 4);
  ihdr[8] = 8;
  ihdr[9] = 2;
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** Tiles kept once made (a session asks for a few hundred at most). */
const made = new Map<string, Buffer>();
const KEPT_TILES = 2000;

/**
 * `GET /tiles/<dark|light>/<z>/<x>/<y>.png`: a tile that never changes at
 * its address, sent with a year-long immutable cache and a strong ETag.
 */
export function tileRoutes(app: Express): void {
  app.get('/tiles/:style/:z/:x/:file', (req, res) => {
    const { style, z, x, file } = req.params;
    const m = /^(\d{1,7})\.png$/.exec(file);
    const zoom = Number(z);
    const column = Number(x);
    const row = m ? Number(m[1]) : Number.NaN;
    if (
      (style !== 'dark' && style !== 'light') ||
      !/^\d{1,2}$/.test(z) ||
      !/^\d{1,7}$/.test(x) ||
      !validTile(zoom, column, row)
    ) {
      res.status(404).type('text/plain').send('No such tile');
      return;
    }
    const key = `${style}/${zoom}/${column}/${row}`;
    let body = made.get(key);
    if (!body) {
      body = makeTile(style, zoom, column, row);
      if (made.size >= KEPT_TILES) made.clear();
      made.set(key, body);
    }
    sendImmutable(req, res, body, 'image/png');
  });
}
