/*
 * Drives MarkerIcon with a fake painter and a recording download function to show which requests
 * reach the network step.
 */
import { MarkerIcon } from '../../src/infrastructure/services/marker_icon';
import type { MarkerPainter } from '../../src/infrastructure/services/platform/marker_bitmap_types';

describe('the marker bitmaps', () => {
  it('draw each picture and ring once, and try a failed picture again next time', async () => {
    const fetched: string[] = [];
    let failing = true;
    // The uri encodes the inputs: 'abc' with ring 1 gives '3:1'.
    const painter: MarkerPainter = {
      paint: (bytes, ring) =>
        Promise.resolve({
          uri: `${bytes ? bytes.length : 'plain'}:${ring}`,
          width: 168,
          height: 184,
        }),
    };
    const icons = new MarkerIcon(painter, (url) => {
      fetched.push(url);
      if (url === 'bad' && failing) return Promise.reject(new Error('404'));
      return Promise.resolve(new Uint8Array(url.length));
    });
    const first = await icons.downloadResizePictureCircle('abc', 1);
    // toBe compares identity, so an equal but repainted bitmap would fail.
    expect(await icons.downloadResizePictureCircle('abc', 1)).toBe(first);
    await icons.downloadResizePictureCircle('abc', 2);
    await expect(icons.downloadResizePictureCircle('bad', 1)).rejects.toThrow('404');
    failing = false;
    await icons.downloadResizePictureCircle('bad', 1);
    // 'abc' is fetched once per ring, and 'bad' twice because its rejection was not kept.
    expect(fetched).toEqual(['abc', 'abc', 'bad', 'bad']);
    expect(await icons.plainCircle(1)).toBe(await icons.plainCircle(1));
  });
});
