import * as ImagePicker from 'expo-image-picker';

import type { MediaPlatform } from './media_platform_types';
import { rememberedMediaDuration } from './web_media_registry';

export type {
  ImageSize,
  MediaInformation,
  MediaPlatform,
  PickedImage,
} from './media_platform_types';

/** A video element on the file, once its metadata is known (null when it cannot be read). */
function loadedVideo(path: string): Promise<HTMLVideoElement | null> {
  return new Promise((resolve) => {
    const video = document.createElement('video');
    video.muted = true;
    video.preload = 'auto';
    video.playsInline = true;
    const timer = setTimeout(() => resolve(null), 10_000);
    video.onloadedmetadata = () => {
      clearTimeout(timer);
      resolve(video);
    };
    video.onerror = () => {
      clearTimeout(timer);
      resolve(null);
    };
    video.src = path;
  });
}

function seek(video: HTMLVideoElement, seconds: number): Promise<boolean> {
  return new Promise((resolve) => {
    const timer = setTimeout(() => resolve(false), 5000);
    video.onseeked = () => {
      clearTimeout(timer);
      resolve(true);
    };
    video.currentTime = seconds;
  });
}

/** The duration in milliseconds: a recording's remembered one, or the video element's. */
async function durationOf(path: string): Promise<number | null> {
  const remembered = rememberedMediaDuration(path);
  if (remembered !== undefined) return remembered;
  const video = await loadedVideo(path);
  if (!video) return null;
  let seconds = video.duration;
  if (!Number.isFinite(seconds)) {
    // A recorded webm tells its length only once played to its end.
    await seek(video, 1e7);
    seconds = video.duration;
  }
  video.removeAttribute('src');
  return Number.isFinite(seconds) && seconds > 0 ? Math.round(seconds * 1000) : null;
}

/** The frame at `ms` drawn on a canvas, as a JPEG address. */
async function frameOf(path: string, ms: number, quality: number): Promise<string | null> {
  const video = await loadedVideo(path);
  if (!video) return null;
  const end = Number.isFinite(video.duration) ? video.duration : ms / 1000;
  const at = Math.max(0, Math.min(ms / 1000, Math.max(0, end - 0.05)));
  if (!(await seek(video, at)) || video.videoWidth === 0) return null;
  const canvas = document.createElement('canvas');
  canvas.width = video.videoWidth;
  canvas.height = video.videoHeight;
  canvas.getContext('2d')?.drawImage(video, 0, 0);
  video.removeAttribute('src');
  const blob = await new Promise<Blob | null>((resolve) =>
    canvas.toBlob(resolve, 'image/jpeg', quality),
  );
  return blob ? URL.createObjectURL(blob) : null;
}

// The image tools load when first used (a script of their own). The picker stays: the browser
// opens its file dialog only within the tap that asked for it.
const imageTools = () => import('expo-image-manipulator');

/** The centred square of a picture of the given size: its side and where it starts. */
export function centredSquare(size: { width: number; height: number }): {
  originX: number;
  originY: number;
  width: number;
  height: number;
} {
  const side = Math.floor(Math.min(size.width, size.height));
  return {
    originX: Math.floor((size.width - side) / 2),
    originY: Math.floor((size.height - side) / 2),
    width: side,
    height: side,
  };
}

/**
 * The browser has no file system: picked and compressed images are blob or
 * data addresses, there is no disk cache to measure, and there is no video
 * compressor (the source video is uploaded as it is); durations and frames
 * come from a video element. It has no interactive cropper either: a square
 * crop is the picture's centred square, cut on a canvas.
 */
export const mediaPlatform: MediaPlatform = {
  tempDirectory: () => 'memory://cache',
  exists: () => true,

  async pickImage() {
    const result = await ImagePicker.launchImageLibraryAsync({
      mediaTypes: ['images'],
      quality: 1,
    });
    const asset = result.canceled ? undefined : result.assets[0];
    return asset ? { path: asset.uri, width: asset.width, height: asset.height } : null;
  },
  async cropSquare(path) {
    const { ImageManipulator, SaveFormat } = await imageTools();
    const image = await ImageManipulator.manipulate(path).renderAsync();
    const square = centredSquare({ width: image.width, height: image.height });
    const cropped = await ImageManipulator.manipulate(path).crop(square).renderAsync();
    const saved = await cropped.saveAsync({ compress: 0.9, format: SaveFormat.JPEG });
    return saved.uri || null;
  },
  async imageSize(path) {
    const { ImageManipulator } = await imageTools();
    const ref = await ImageManipulator.manipulate(path).renderAsync();
    return { width: ref.width, height: ref.height };
  },
  async writeJpeg(source, _target, size, quality) {
    const { ImageManipulator, SaveFormat } = await imageTools();
    const context = ImageManipulator.manipulate(source);
    if (size) context.resize({ width: Math.round(size.width), height: Math.round(size.height) });
    const saved = await (
      await context.renderAsync()
    ).saveAsync({ compress: quality / 100, format: SaveFormat.JPEG });
    return saved.uri || null;
  },
  // The browser has no video compressor: the file passes through unchanged.
  async compressVideo(path, onProgress) {
    onProgress?.(100);
    return { path, duration: (await durationOf(path)) ?? undefined };
  },
  cancelVideoCompression: async () => {},
  // A blob: address dies with the page: the bytes are kept as a data: address.
  async keepFile(path) {
    if (path.startsWith('data:')) return path;
    const answer = await fetch(path);
    if (!answer.ok) throw new Error('The file cannot be read');
    const blob = await answer.blob();
    return new Promise<string>((resolve, reject) => {
      const reader = new FileReader();
      reader.onload = () => resolve(String(reader.result));
      reader.onerror = () => reject(reader.error ?? new Error('The file cannot be read'));
      reader.readAsDataURL(blob);
    });
  },
  dropKeptFile: async () => {},
  clearVideoCache: async () => {},
  videoDuration: (path) => durationOf(path),
  async videoThumbnail(path) {
    const frame = await frameOf(path, 0, 0.9);
    if (!frame) throw new Error('No frame of the video could be drawn');
    return frame;
  },
  videoFrame: (path, ms, quality) => frameOf(path, ms, quality / 100),
};
