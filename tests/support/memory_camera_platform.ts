import {
  CameraLayerException,
  type CameraController,
  type CameraPermission,
  type CameraPlatform,
  type FlashMode,
  type LensDirection,
  type PermissionStatus,
} from '../../src/infrastructure/services/platform/camera_platform_types';

/** A camera for tests: fixture files, no picture, the lenses it is given (one back lens unless told). */
export class MemoryCameraController implements CameraController {
  readonly aspectRatio = 16 / 9;
  flash: FlashMode = 'auto';
  recording = false;
  disposed = false;
  /**
   * Flash changes and recording starts and stops, in order, such as "record 15" then "stop";
   * pictures and `dispose` leave no entry.
   */
  readonly calls: string[] = [];
  failPicture = false;

  constructor(readonly lens: LensDirection) {}

  async setFlashMode(mode: FlashMode): Promise<void> {
    this.calls.push(`flash ${mode}`);
    this.flash = mode;
  }

  async takePicture(): Promise<string> {
    if (this.failPicture) throw new CameraLayerException('no picture');
    return 'memory://photo.jpg';
  }

  async startVideoRecording(maxSeconds: number): Promise<void> {
    this.calls.push(`record ${maxSeconds}`);
    this.recording = true;
  }

  async stopVideoRecording(): Promise<string> {
    // A second stop rejects too, because the first one cleared `recording`.
    if (!this.recording) throw new CameraLayerException('no recording');
    this.recording = false;
    this.calls.push('stop');
    return 'memory://video.mp4';
  }

  dispose(): void {
    this.disposed = true;
  }
}

export class MemoryCameraPlatform implements CameraPlatform {
  statuses: Record<CameraPermission, PermissionStatus> = {
    camera: 'granted',
    photos: 'granted',
    microphone: 'granted',
  };
  /** What a request answers, per permission (the current status unless set). */
  answers: Partial<Record<CameraPermission, PermissionStatus>> = {};
  lenses: LensDirection[] = ['back'];
  /** What opening a camera throws (nothing unless set). */
  openFailure: Error | null = null;
  settingsOpen = false;
  settingsOpened = 0;
  readonly opened: MemoryCameraController[] = [];
  /**
   * Outcomes of coming picks, used up from the front: `['a.jpg', new Error('x')]` resolves the
   * first, rejects the second, and later picks give null.
   */
  picks: (string | null | Error)[] = [];
  readonly pickedKinds: string[] = [];

  async status(permission: CameraPermission) {
    return this.statuses[permission];
  }
  async request(permission: CameraPermission) {
    const answer = this.answers[permission] ?? this.statuses[permission];
    // Stored so that a later `status` agrees with what the request answered.
    this.statuses[permission] = answer;
    return answer;
  }
  async openSettings() {
    this.settingsOpened += 1;
    return this.settingsOpen;
  }
  async availableLenses() {
    return [...this.lenses];
  }
  async open(lens: LensDirection) {
    // Checked before `openFailure`, so an unlisted lens keeps its own error; neither failure adds
    // to `opened`.
    if (!this.lenses.includes(lens)) throw new Error(`no ${lens} camera`);
    if (this.openFailure) throw this.openFailure;
    const controller = new MemoryCameraController(lens);
    this.opened.push(controller);
    return controller;
  }
  async pickFromGallery(kind: 'photo' | 'video') {
    this.pickedKinds.push(kind);
    const next = this.picks.shift() ?? null;
    if (next instanceof Error) throw next;
    return next;
  }
}
