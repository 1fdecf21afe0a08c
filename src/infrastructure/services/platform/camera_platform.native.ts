/*
 * Serves the phone's camera, permissions and gallery through expo-camera and expo-image-picker.
 * `cameraPlatform` turns the libraries' permission answers into one status and opens controllers;
 * a controller holds no hardware itself but works on the view that the preview attaches. Photos
 * and recordings therefore fail with a `CameraLayerException` until a view is attached, and again
 * after `dispose`.
 */
import { Camera, CameraView, type PermissionResponse } from 'expo-camera';
import * as ImagePicker from 'expo-image-picker';
import { Linking } from 'react-native';

import {
  CameraLayerException,
  type CameraController,
  type CameraPermission,
  type CameraPlatform,
  type FlashMode,
  type LensDirection,
  type PermissionStatus,
} from './camera_platform_types';

export * from './camera_platform_types';

/**
 * The order matters: limited access to the library can come with `granted` set, so it is tested
 * first or it would pass as full access. A refusal with `canAskAgain` false gives
 * 'permanentlyDenied', where only the settings page helps.
 */
function statusOf(answer: PermissionResponse & { accessPrivileges?: string }): PermissionStatus {
  if (answer.accessPrivileges === 'limited') return 'limited';
  if (answer.granted) return 'granted';
  return answer.canAskAgain ? 'denied' : 'permanentlyDenied';
}

/**
 * A camera of expo-camera. Its `CameraView` is drawn by the camera preview,
 * which hands the view in with `attach`; recording runs through
 * `recordAsync` with the limit as its own stop.
 */
export class ExpoCameraController implements CameraController {
  readonly aspectRatio = 16 / 9;
  flash: FlashMode = 'auto';
  private view: CameraView | null = null;
  private recording: Promise<{ uri: string } | undefined> | null = null;
  private readonly listeners = new Set<() => void>();

  constructor(readonly lens: LensDirection) {}

  attach(view: CameraView | null): void {
    this.view = view;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /**
   * Read at each use rather than kept by callers, since the preview may detach the view at any
   * time; in the async methods the throw becomes a rejection.
   */
  private get camera(): CameraView {
    if (!this.view) throw new CameraLayerException('the camera view is not shown');
    return this.view;
  }

  async setFlashMode(mode: FlashMode): Promise<void> {
    this.flash = mode;
    // Runs over a copy, so a listener that unsubscribes or adds another during the round does not
    // alter it.
    for (const listener of [...this.listeners]) listener();
  }

  async takePicture(): Promise<string> {
    const picture = await this.camera.takePictureAsync({ quality: 1 });
    if (!picture?.uri) throw new CameraLayerException('no picture');
    return picture.uri;
  }

  async startVideoRecording(maxSeconds: number): Promise<void> {
    // `recordAsync` settles only when the recording ends, so its promise is kept and not awaited
    // here; awaiting it would hold the caller until the stop or the limit.
    this.recording = this.camera.recordAsync({ maxDuration: maxSeconds });
  }

  async stopVideoRecording(): Promise<string> {
    const recording = this.recording;
    if (!recording) throw new CameraLayerException('no recording');
    this.camera.stopRecording();
    // Cleared before the wait, so a second stop meanwhile fails with 'no recording'. If the limit
    // ended the recording earlier, the kept promise still yields its file.
    this.recording = null;
    const video = await recording;
    if (!video?.uri) throw new CameraLayerException('no video');
    return video.uri;
  }

  dispose(): void {
    this.view = null;
    this.listeners.clear();
  }
}

export const cameraPlatform: CameraPlatform = {
  async status(permission: CameraPermission) {
    if (permission === 'camera') return statusOf(await Camera.getCameraPermissionsAsync());
    if (permission === 'microphone') return statusOf(await Camera.getMicrophonePermissionsAsync());
    return statusOf(await ImagePicker.getMediaLibraryPermissionsAsync());
  },
  async request(permission: CameraPermission) {
    if (permission === 'camera') return statusOf(await Camera.requestCameraPermissionsAsync());
    if (permission === 'microphone')
      return statusOf(await Camera.requestMicrophonePermissionsAsync());
    return statusOf(await ImagePicker.requestMediaLibraryPermissionsAsync());
  },
  async openSettings() {
    try {
      await Linking.openSettings();
      return true;
    } catch {
      return false;
    }
  },
  async availableLenses() {
    return (await CameraView.isAvailableAsync()) ? ['back', 'front'] : [];
  },
  async open(lens) {
    return new ExpoCameraController(lens);
  },
  async pickFromGallery(kind) {
    const result = await ImagePicker.launchImageLibraryAsync({
      mediaTypes: [kind === 'video' ? 'videos' : 'images'],
      allowsMultipleSelection: false,
      quality: 1,
    });
    const asset = result.canceled ? undefined : result.assets[0];
    return asset?.uri ?? null;
  },
};
