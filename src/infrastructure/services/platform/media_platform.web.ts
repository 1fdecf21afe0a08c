import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';

import type { MediaPlatform } from './media_platform_types';

export type {
  ImageSize,
  MediaInformation,
  MediaPlatform,
  PickedImage,
} from './media_platform_types';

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
 * data addresses, there is no disk cache to measure, and video tools are
 * absent (the source video is uploaded as it is). It has no interactive
 * cropper either: a square crop is the picture's centred square, cut on a
 * canvas.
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
    const image = await ImageManipulator.manipulate(path).renderAsync();
    const square = centredSquare({ width: image.width, height: image.height });
    const cropped = await ImageManipulator.manipulate(path).crop(square).renderAsync();
    const saved = await cropped.saveAsync({ compress: 0.9, format: SaveFormat.JPEG });
    return saved.uri || null;
  },
  async imageSize(path) {
    const ref = await ImageManipulator.manipulate(path).renderAsync();
    return { width: ref.width, height: ref.height };
  },
  async writeJpeg(source, _target, size, quality) {
    const context = ImageManipulator.manipulate(source);
    if (size) context.resize({ width: Math.round(size.width), height: Math.round(size.height) });
    const saved = await (
      await context.renderAsync()
    ).saveAsync({ compress: quality / 100, format: SaveFormat.JPEG });
    return saved.uri || null;
  },
  compressVideo: async (path) => ({ path }),
  videoThumbnail: async () => {
    throw new Error('Video thumbnails are not available in the browser');
  },
  directorySize: () => 0,
  clearImageMemoryCache: async () => {},
  clearImageDiskCache: async () => {},
};
