import { getLogger } from './logger';
import {
  mediaPlatform,
  type ImageSize,
  type MediaInformation,
  type MediaPlatform,
  type PickedImage,
} from './platform/media_platform';

export type { MediaInformation, PickedImage } from './platform/media_platform';

const log = getLogger('FilesService');

/** Picked images are scaled down to fit within this square. */
export const pickedImageBound = 1080;
/** Compressed images shrink by the smaller ratio until one side meets these bounds. */
export const compressBounds = { width: 1920, height: 1080 } as const;

/** Joins a directory and a file name with exactly one "/". */
export function joinPath(directory: string, name: string): string {
  return `${directory.replace(/\/+$/, '')}/${name.replace(/^\/+/, '')}`;
}

/** The last segment of a path or address, without a query or fragment. */
export function fileNameOf(path: string): string {
  const clean = path.split(/[?#]/)[0];
  return clean.slice(clean.lastIndexOf('/') + 1);
}

/** The source's file name with a ".jpg" extension. */
function jpegName(path: string): string {
  const name = fileNameOf(path) || 'image';
  const dot = name.lastIndexOf('.');
  return `${dot > 0 ? name.slice(0, dot) : name}.jpg`;
}

/**
 * Where the compressed copy of `source` goes: the temporary directory and the
 * source's name with a ".jpg" extension (the copy is JPEG), never the source
 * itself.
 */
export function compressedImagePath(tempDirectory: string, source: string): string {
  let target = joinPath(tempDirectory, jpegName(source));
  while (target === source) target = joinPath(tempDirectory, `compressed_${fileNameOf(target)}`);
  return target;
}

/** The size to scale to so that the image fits the bounds' proportions, or null to keep its size (never scaled up). */
export function compressTargetSize(
  size: ImageSize,
  bounds: ImageSize = compressBounds,
): ImageSize | null {
  const ratio = Math.min(size.width / bounds.width, size.height / bounds.height);
  if (!(ratio > 1)) return null;
  return { width: Math.round(size.width / ratio), height: Math.round(size.height / ratio) };
}

/** The size that fits within a square of `bound`, or null when the image already fits. */
export function fitWithin(size: ImageSize, bound: number): ImageSize | null {
  const scale = Math.min(bound / size.width, bound / size.height);
  if (!(scale < 1)) return null;
  return { width: size.width * scale, height: size.height * scale };
}

/** The app's media tools with its fixed settings: pick, crop, compress, thumbnails. */
export class FilesService {
  private compressingVideo = false;

  constructor(private readonly platform: MediaPlatform = mediaPlatform) {}

  /** One gallery image, scaled to fit 1080×1080; null when the user cancels. */
  async pickImage(): Promise<PickedImage | null> {
    const picked = await this.platform.pickImage();
    if (!picked) return null;
    const size = fitWithin(picked, pickedImageBound);
    if (!size) return picked;
    const target = joinPath(this.platform.tempDirectory(), `picked_${jpegName(picked.path)}`);
    const written = await this.platform.writeJpeg(picked.path, target, size, 100);
    return written
      ? { path: written, width: Math.round(size.width), height: Math.round(size.height) }
      : picked;
  }

  /** A square crop for playlist pictures; null when cancelled. */
  cropPicture(path: string): Promise<string | null> {
    return this.platform.cropSquare(path, false);
  }

  /** A square crop with a circular frame, for profile pictures; null when cancelled. */
  cropProfilePicture(path: string): Promise<string | null> {
    return this.platform.cropSquare(path, true);
  }

  /**
   * A recompressed JPEG copy of the image at `quality` (30 for photo stories,
   * 50 for post photos and thumbnails) in the temporary directory; null when
   * the compressor wrote nothing.
   */
  async compressImage(path: string, quality: number): Promise<string | null> {
    if (!this.platform.exists(path)) throw new Error('Image file does not exist');
    const q = Math.min(100, Math.max(0, Math.round(quality)));
    const target = compressedImagePath(this.platform.tempDirectory(), path);
    const size = compressTargetSize(await this.platform.imageSize(path));
    return this.platform.writeJpeg(path, target, size, q);
  }

  /**
   * Compresses the video (medium quality, audio kept), reporting progress in
   * percent; one at a time. Null when the compressor gave nothing.
   */
  async compressVideo(
    path: string,
    onProgress?: (percent: number) => void,
  ): Promise<MediaInformation | null> {
    if (this.compressingVideo) throw new Error('A video compression is already running');
    this.compressingVideo = true;
    try {
      return await this.platform.compressVideo(path, onProgress);
    } finally {
      this.compressingVideo = false;
    }
  }

  /** Stops the running compression; it then gives nothing. */
  cancelCompression(): Promise<void> {
    return this.platform.cancelVideoCompression();
  }

  /** Drops the compressor's cached files. */
  clearVideoCache(): Promise<void> {
    return this.platform.clearVideoCache();
  }

  /** The video's length in milliseconds, or null. */
  getVideoDuration(path: string): Promise<number | null> {
    return this.platform.videoDuration(path);
  }

  /** A frame of the video at `ms`, or null when none came. */
  getVideoFrame(path: string, ms: number, quality: number): Promise<string | null> {
    return this.platform.videoFrame(path, ms, quality);
  }

  /**
   * A lasting copy of a file that an upload waiting for a retry needs (the
   * caches it was made in may be emptied, a restart may come between).
   */
  keepForRetry(path: string): Promise<string> {
    const name = `${Date.now().toString(36)}_${Math.random().toString(36).slice(2, 8)}_${
      fileNameOf(path) || 'file'
    }`;
    return this.platform.keepFile(path, name);
  }

  /** Deletes a copy made by `keepForRetry`. */
  dropKept(path: string): Promise<void> {
    return this.platform.dropKeptFile(path);
  }

  /** An image file holding a frame of the video. */
  getVideoThumbnail(path: string): Promise<string> {
    log.d('making a video thumbnail');
    return this.platform.videoThumbnail(path);
  }
}
