/** The platform's answer about one permission. */
export type PermissionStatus =
  'granted' | 'denied' | 'permanentlyDenied' | 'limited' | 'restricted';

/** The three permissions that capture needs: the camera, the photo and video library, the microphone. */
export type CameraPermission = 'camera' | 'photos' | 'microphone';

export type LensDirection = 'front' | 'back' | 'external';

export type FlashMode = 'auto' | 'off' | 'always' | 'torch';

/** A failure of the platform's camera layer (as opposed to any other failure while opening). */
export class CameraLayerException extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'CameraLayerException';
  }
}

/** One opened camera: its live picture is drawn by the camera preview of the platform. */
export interface CameraController {
  readonly lens: LensDirection;
  /** The preview's height divided by its width in portrait (0 until known). */
  readonly aspectRatio: number;
  setFlashMode(mode: FlashMode): Promise<void>;
  /** A photo; its file path or address. */
  takePicture(): Promise<string>;
  /** Resolves once recording has started; the platform stops by itself after `maxSeconds`. */
  startVideoRecording(maxSeconds: number): Promise<void>;
  /** Stops the recording; the video's path or address. */
  stopVideoRecording(): Promise<string>;
  dispose(): void;
}

/** What the camera model asks of the platform. */
export interface CameraPlatform {
  status(permission: CameraPermission): Promise<PermissionStatus>;
  request(permission: CameraPermission): Promise<PermissionStatus>;
  /** Opens the app's settings page; false when it could not be opened. */
  openSettings(): Promise<boolean>;
  /** The lens directions of the device's cameras, in the platform's order. */
  availableLenses(): Promise<LensDirection[]>;
  open(lens: LensDirection): Promise<CameraController>;
  /** One photo or video from the gallery; null when the user picked nothing. */
  pickFromGallery(kind: 'photo' | 'video'): Promise<string | null>;
}
