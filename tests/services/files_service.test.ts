/*
 * Tests picture and video handling, plus the cache size report, on in-memory maps from path to
 * byte count. FakeMedia answers the questions the files service asks and records each JPEG write,
 * so a test can check the chosen target, size and quality without decoding a picture.
 * FakeImageCache backs MemoryHelper, whose platform is set statically and therefore has to be
 * reset after each test. The path and size rules are also tested alone as pure functions.
 */
import { MemoryHelper } from '../../src/infrastructure/services/cache_housekeeping';
import {
  compressedImagePath,
  compressTargetSize,
  FilesService,
} from '../../src/infrastructure/services/files_service';
import { resetLogSinks, setLogSinks } from '../../src/infrastructure/services/logger';
import type { ImageCachePlatform } from '../../src/infrastructure/services/platform/image_cache_platform';
import type {
  ImageSize,
  MediaInformation,
  MediaPlatform,
  PickedImage,
} from '../../src/infrastructure/services/platform/media_platform';

/** An in-memory file system with the media tools recorded. */
class FakeMedia implements MediaPlatform {
  files = new Map<string, number>();
  sizes = new Map<string, ImageSize>();
  picked: PickedImage | null = null;
  writes: { source: string; target: string; size: ImageSize | null; quality: number }[] = [];
  /**
   * A test can put a pending promise here to hold a compression open for as long as it needs.
   */
  compressing: Promise<MediaInformation | null> = Promise.resolve(null);

  tempDirectory = () => 'file:///data/cache/';
  exists = (path: string) => this.files.has(path);
  pickImage = async () => this.picked;
  cropSquare = async () => null;
  /**
   * A picture without a listed size counts as 100 by 100, small enough to need no scaling.
   */
  imageSize = async (path: string) => this.sizes.get(path) ?? { width: 100, height: 100 };
  async writeJpeg(source: string, target: string, size: ImageSize | null, quality: number) {
    this.writes.push({ source, target, size, quality });
    // The target is stored with a nominal 10 bytes, so a later exists call finds the written file.
    this.files.set(target, 10);
    return target;
  }
  compressVideo = () => this.compressing;
  videoThumbnail = async () => 'file:///data/cache/thumb.jpg';
  cancelVideoCompression = async () => {};
  clearVideoCache = async () => {};
  videoDuration = async () => null;
  videoFrame = async () => null;
  keepFile = async (path: string, name: string) => `kept/${name}`;
  dropKeptFile = async () => {};
}

/** The cache directory as files with their sizes; the image disk cache is a part of them. */
class FakeImageCache implements ImageCachePlatform {
  files = new Map<string, number>();
  imageCache = new Set<string>();

  /**
   * Only paths under the cache directory count, so files kept elsewhere never change the sum.
   */
  cacheSize = () =>
    [...this.files]
      .filter(([p]) => p.startsWith('file:///data/cache/'))
      .reduce((sum, [, bytes]) => sum + bytes, 0);
  clearImageMemoryCache = async () => {};
  async clearImageDiskCache() {
    // Removes just the paths listed in imageCache; other files in the same directory, such as
    // uploads, stay and are still measured.
    for (const p of this.imageCache) this.files.delete(p);
    this.imageCache.clear();
  }
}

beforeEach(() => setLogSinks([]));
afterEach(() => {
  resetLogSinks();
  // MemoryHelper holds its platform itself, not per instance, so a fake set by one test would
  // otherwise serve the next one.
  MemoryHelper.usePlatform();
});

describe('compressed image path', () => {
  // The target takes the last path segment, without query, and ends in .jpg. If that would be the
  // source itself, compressed_ goes in front: IMG_1.jpg already in the cache becomes
  // compressed_IMG_1.jpg. This repeats for a name that already has the prefix, since the source
  // must not be overwritten. A path ending in a slash has no name and falls back to image.jpg.
  it.each([
    ['file:///data/cache', 'file:///photos/IMG_1.jpg', 'file:///data/cache/IMG_1.jpg'],
    ['file:///data/cache/', 'file:///photos/IMG_1.png', 'file:///data/cache/IMG_1.jpg'],
    [
      'file:///data/cache',
      'file:///data/cache/IMG_1.jpg',
      'file:///data/cache/compressed_IMG_1.jpg',
    ],
    [
      'file:///data/cache',
      'file:///data/cache/compressed_a.jpg',
      'file:///data/cache/compressed_compressed_a.jpg',
    ],
    ['file:///data/cache', 'content://media/42?x=1', 'file:///data/cache/42.jpg'],
    ['file:///data/cache', 'file:///photos/', 'file:///data/cache/image.jpg'],
  ])('in %s for %s is %s', (dir, source, target) => {
    expect(compressedImagePath(dir, source)).toBe(target);
  });
});

describe('compression size', () => {
  // The ratio of the sides is kept: 4000 by 3000 divided by 4000/1920 gives 1920 by 1440, and 3000
  // by 4000 divided by 1.5625 gives 1920 by 2560. Null means no resizing. The 4000 by 900 case
  // shows that a large width alone is not enough to cause it.
  it.each<[ImageSize, ImageSize | null]>([
    [
      { width: 4000, height: 3000 },
      { width: 1920, height: 1440 },
    ],
    [
      { width: 3000, height: 4000 },
      { width: 1920, height: 2560 },
    ],
    [{ width: 1920, height: 1080 }, null],
    [{ width: 800, height: 600 }, null],
    [{ width: 4000, height: 900 }, null],
  ])('%j is scaled to %j', (size, expected) => {
    expect(compressTargetSize(size)).toEqual(expected);
  });
});

describe('FilesService', () => {
  it('writes a JPEG copy beside, never over, its source', async () => {
    const media = new FakeMedia();
    // The source lies in the temporary directory, so the plain target name would collide with it
    // and the prefix is needed.
    media.files.set('file:///data/cache/a.jpg', 500);
    media.sizes.set('file:///data/cache/a.jpg', { width: 4000, height: 3000 });
    const out = await new FilesService(media).compressImage('file:///data/cache/a.jpg', 50);
    expect(out).toBe('file:///data/cache/compressed_a.jpg');
    expect(media.writes).toEqual([
      {
        source: 'file:///data/cache/a.jpg',
        target: 'file:///data/cache/compressed_a.jpg',
        size: { width: 1920, height: 1440 },
        quality: 50,
      },
    ]);
  });

  it('fails for a missing source with the compressor error', async () => {
    await expect(
      new FilesService(new FakeMedia()).compressImage('file:///nope.jpg', 30),
    ).rejects.toThrow('Image file does not exist');
  });

  // A picture wider than 1080 is scaled to that width: 4000 by 2000 times 0.27 gives 1080 by 540,
  // written under a picked_ name. A smaller one is returned with its own path, and a cancelled
  // pick stays null.
  it.each<[PickedImage | null, PickedImage | null]>([
    [null, null],
    [
      { path: 'file:///p/small.jpg', width: 640, height: 480 },
      { path: 'file:///p/small.jpg', width: 640, height: 480 },
    ],
    [
      { path: 'file:///p/big.png', width: 4000, height: 2000 },
      { path: 'file:///data/cache/picked_big.jpg', width: 1080, height: 540 },
    ],
  ])('pickImage of %j gives %j', async (picked, expected) => {
    const media = new FakeMedia();
    media.picked = picked;
    expect(await new FilesService(media).pickImage()).toEqual(expected);
    if (!picked || picked.width <= 1080) expect(media.writes).toEqual([]);
  });

  it('runs one video compression at a time', async () => {
    const media = new FakeMedia();
    let finish!: (v: MediaInformation) => void;
    // The promise callback runs at once, so finish is already assigned when the test calls it
    // below.
    media.compressing = new Promise((r) => (finish = r));
    const service = new FilesService(media);
    const first = service.compressVideo('file:///v.mp4');
    // The fake would accept a second call, so this rejection comes from the service, which is
    // still waiting for the first.
    await expect(service.compressVideo('file:///v.mp4')).rejects.toThrow('already running');
    finish({ path: 'file:///data/cache/v.mp4' });
    await expect(first).resolves.toEqual({ path: 'file:///data/cache/v.mp4' });
    // Once the first run has ended the service accepts work again, and a null result is passed on
    // rather than turned into an error.
    media.compressing = Promise.resolve(null);
    await expect(service.compressVideo('file:///v.mp4')).resolves.toBeNull();
  });
});

describe('MemoryHelper', () => {
  it('measures the temporary directory and stops counting the image cache once cleared', async () => {
    const media = new FakeImageCache();
    MemoryHelper.usePlatform(media);
    expect(await MemoryHelper.getReadableFullCacheSize()).toBe('0 b');
    // The upload and the cached image make 1536 + 2048 = 3584 bytes, and 3584 / 1024 is 3.50 kb.
    // The documents file is outside the cache and adds nothing. Clearing removes the 2048 image
    // bytes and leaves 1536, or 1.50 kb.
    media.files.set('file:///data/cache/upload.jpg', 1536);
    media.files.set('file:///data/cache/image_cache/1', 2048);
    media.imageCache.add('file:///data/cache/image_cache/1');
    media.files.set('file:///data/documents/keep.db', 99_999);
    expect(await MemoryHelper.getReadableFullCacheSize()).toBe('3.50 kb');
    await MemoryHelper.clearFullDiskCache();
    expect(await MemoryHelper.getReadableFullCacheSize()).toBe('1.50 kb');
  });
});
