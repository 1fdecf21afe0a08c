/*
 * Carries out the app's media work on the device: picking, cropping, resizing, video compression,
 * frame grabs and keeping copies of files. The calls stand alone except for two pairs: a running
 * compression leaves its id in module state for the cancel call, and files kept under the
 * documents folder are recognised by that folder's address when they are dropped.
 */
import { Directory, File, Paths } from 'expo-file-system';
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';
import { getThumbnailAsync } from 'expo-video-thumbnails';
import ImageCropPicker from 'react-native-image-crop-picker';
import { Video, clearCache, getVideoMetaData } from 'react-native-compressor';

import { AppCssColors } from '../../../utilities/constants/app_colors';
import { ShellTexts } from '../../../utilities/constants/app_texts';
import type { MediaPlatform } from './media_platform_types';

export type {
  ImageSize,
  MediaInformation,
  MediaPlatform,
  PickedImage,
} from './media_platform_types';

/** Files of uploads that wait for a retry: in the documents, which no cache clean-up empties. */
function keptDirectory(): Directory {
  return new Directory(Paths.document, 'pending_uploads');
}

/** The id of the running compression, for its cancel. */
let compressionId: string | undefined;

/**
 * Tells the cropper's cancel from a real failure by its error code; a thrown null or undefined
 * counts as a failure.
 */
function isCancellation(error: unknown): boolean {
  return (error as { code?: string } | null)?.code === 'E_PICKER_CANCELLED';
}

/**
 * Media tools on the device: expo-image-picker, the native cropper,
 * expo-image-manipulator, react-native-compressor, expo-video-thumbnails and
 * expo-file-system.
 */
export const mediaPlatform: MediaPlatform = {
  tempDirectory: () => Paths.cache.uri,
  exists: (path) => new File(path).exists,

  async pickImage() {
    const result = await ImagePicker.launchImageLibraryAsync({
      mediaTypes: ['images'],
      quality: 1,
      allowsMultipleSelection: false,
      cameraType: ImagePicker.CameraType.back,
    });
    // A cancelled dialog and an empty asset list both end as null.
    const asset = result.canceled ? undefined : result.assets[0];
    return asset ? { path: asset.uri, width: asset.width, height: asset.height } : null;
  },

  async cropSquare(path, circular) {
    try {
      const image = await ImageCropPicker.openCropper({
        path,
        mediaType: 'photo',
        width: 1080,
        height: 1080,
        cropperCircleOverlay: circular,
        compressImageQuality: 0.9,
        forceJpg: true,
        freeStyleCropEnabled: false,
        hideBottomControls: true,
        cropperRotateButtonsHidden: true,
        cropperToolbarTitle: ShellTexts.appTitle,
        cropperToolbarColor: AppCssColors.appBarBackground,
        cropperToolbarWidgetColor: AppCssColors.white,
      });
      return image.path;
    } catch (error) {
      // Backing out of the cropper is a normal outcome, so only other errors reach the caller.
      if (isCancellation(error)) return null;
      throw error;
    }
  },

  async imageSize(path) {
    // The size is read from a rendered copy of the image, so this costs a full decode.
    const ref = await ImageManipulator.manipulate(path).renderAsync();
    return { width: ref.width, height: ref.height };
  },

  async writeJpeg(source, target, size, quality) {
    const context = ImageManipulator.manipulate(source);
    // Whole pixels are passed on: 1079.6 by 720.2 becomes 1080 by 720.
    if (size) context.resize({ width: Math.round(size.width), height: Math.round(size.height) });
    const image = await context.renderAsync();
    // The caller's 0–100 scale becomes the library's 0–1, so 85 is saved at 0.85.
    const saved = await image.saveAsync({ compress: quality / 100, format: SaveFormat.JPEG });
    if (!saved.uri) return null;
    const destination = new File(target);
    // The library saves to a file of its own choosing; an old target is removed first so that the
    // move finds the place free.
    if (destination.exists) destination.delete();
    new File(saved.uri).move(destination);
    return destination.uri;
  },

  async compressVideo(path, onProgress) {
    const output = await Video.compress(
      path,
      {
        compressionMethod: 'auto',
        // The id arrives by callback while the compression is under way, which is what lets a
        // cancel reach it before the result is there.
        getCancellationId: (id: string) => {
          compressionId = id;
        },
      },
      (progress: number) => onProgress?.(progress * 100),
    );
    compressionId = undefined;
    if (!output) return null;
    const file = new File(output);
    if (!file.exists) return null;
    // Unreadable metadata does not fail the compression: Number(undefined) is NaN, so the file is
    // returned without a duration. A length of 12.5 seconds is reported as 12500.
    const meta = await getVideoMetaData(file.uri).catch(() => null);
    const seconds = Number(meta?.duration);
    return {
      path: file.uri,
      filesize: file.size ?? undefined,
      duration: Number.isFinite(seconds) ? seconds * 1000 : undefined,
    };
  },

  async cancelVideoCompression() {
    // Without a known id there is nothing to stop, and clearing it makes a second cancel do
    // nothing.
    if (compressionId !== undefined) Video.cancelCompression(compressionId);
    compressionId = undefined;
  },

  async clearVideoCache() {
    await clearCache();
  },

  async videoDuration(path) {
    const meta = await getVideoMetaData(path).catch(() => null);
    const seconds = Number(meta?.duration);
    return Number.isFinite(seconds) ? seconds * 1000 : null;
  },

  async videoThumbnail(path) {
    const { uri } = await getThumbnailAsync(path, { time: 0, quality: 1 });
    return uri;
  },

  async videoFrame(path, ms, quality) {
    try {
      const { uri } = await getThumbnailAsync(path, {
        time: Math.trunc(ms),
        quality: quality / 100,
      });
      // Unlike videoThumbnail, which lets the error through, a frame that cannot be read gives
      // null.
      return uri || null;
    } catch {
      return null;
    }
  },

  async keepFile(path, name) {
    const directory = keptDirectory();
    if (!directory.exists) directory.create({ intermediates: true, idempotent: true });
    const target = new File(directory, name);
    // A second file kept under the same name replaces the first.
    if (target.exists) target.delete();
    new File(path).copy(target);
    return target.uri;
  },
  async dropKeptFile(path) {
    // Paths outside the kept folder are ignored, so a caller may pass a source that was never
    // copied without losing it.
    if (!path.startsWith(keptDirectory().uri)) return;
    const file = new File(path);
    if (file.exists) file.delete();
  },
};
