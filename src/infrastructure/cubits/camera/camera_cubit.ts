import { BehaviorSubject } from 'rxjs';

import { CreateTexts } from '../../../utilities/constants/app_texts';
import { CreatePostDestination } from '../../../utilities/enums/create_post_destination';
import { CreatePostType } from '../../../utilities/enums/create_post_type';
import { withDefaults } from '../../services/dependencies';
import { getLogger } from '../../services/logger';
import { cameraPlatform } from '../../services/platform/camera_platform';
import {
  CameraLayerException,
  type CameraController,
  type CameraPermission,
  type CameraPlatform,
  type FlashMode,
  type LensDirection,
  type PermissionStatus,
} from '../../services/platform/camera_platform_types';
import { failureName } from '../catalogue/alert_text';
import { Cubit } from '../cubit';
import type { CameraState } from './camera_state';

const TYPE = 'CameraCubit';
const log = getLogger(TYPE);

/** Seconds a recording may last: 30 for a Kolu, 15 for a story. */
export function recordingLimit(destination: CreatePostDestination): number {
  return destination === CreatePostDestination.story ? 15 : 30;
}

/** auto → off → torch → auto; any other mode → auto. */
export function nextFlashMode(mode: FlashMode): FlashMode {
  if (mode === 'auto') return 'off';
  if (mode === 'off') return 'torch';
  return 'auto';
}

/** back → front, front → back, any other → front. */
export function nextLens(lens: LensDirection): LensDirection {
  return lens === 'front' ? 'back' : 'front';
}

/** Whether the device has the lens a switch would open (a one-camera device has none to switch to). */
export function canSwitchLens(lenses: readonly LensDirection[], current: LensDirection): boolean {
  return lenses.includes(nextLens(current));
}

/** Granted or limited: enough to use the camera. */
export function isUsable(status: PermissionStatus | undefined): boolean {
  return status === 'granted' || status === 'limited';
}

export const cameraPermissions: readonly CameraPermission[] = ['camera', 'photos', 'microphone'];

export interface CameraDeps {
  camera: CameraPlatform;
}

/**
 * The camera screen's model: the three permissions, the opened camera, the
 * flash, the lens, photos, recordings under a one-second timer that stops
 * at the destination's limit, and gallery picks. Every capture ends in
 * `CameraCompleted` with its file.
 */
export class CameraCubit extends Cubit<CameraState> {
  readonly isRecording = new BehaviorSubject<boolean>(false);
  readonly flashMode = new BehaviorSubject<FlashMode>('auto');
  readonly cameraLensDirection = new BehaviorSubject<LensDirection>('back');
  /** The lens directions the device has, as the last opening found them. */
  readonly lensDirections = new BehaviorSubject<readonly LensDirection[]>([]);
  readonly recordingSeconds = new BehaviorSubject<number | null>(null);
  readonly createPostType = new BehaviorSubject<CreatePostType>(CreatePostType.video);
  readonly createPostDestinationType = new BehaviorSubject<CreatePostDestination | null>(null);
  readonly permissionsStatuses = new BehaviorSubject<
    ReadonlyMap<CameraPermission, PermissionStatus>
  >(new Map());

  private controller: CameraController | undefined;
  private timer: ReturnType<typeof setInterval> | undefined;
  private readonly deps: CameraDeps;

  constructor(deps: Partial<CameraDeps> = {}) {
    super(TYPE, { type: 'CameraInitial' });
    this.deps = withDefaults(deps, {
      camera: () => cameraPlatform,
    });
  }

  addPermissionStatus(permission: CameraPermission, status: PermissionStatus): void {
    const next = new Map(this.permissionsStatuses.getValue());
    next.set(permission, status);
    this.permissionsStatuses.next(next);
  }

  /** Reads the three statuses together, then puts them in the map one by one. */
  async checkPermissionStatuses(): Promise<void> {
    const statuses = await Promise.all(cameraPermissions.map((p) => this.deps.camera.status(p)));
    if (this.isClosed) return;
    cameraPermissions.forEach((p, i) => this.addPermissionStatus(p, statuses[i]));
    this.emit({ type: 'CameraInitial' });
  }

  /** Opens the app's settings page; false when it could not be opened. */
  openSettings(): Promise<boolean> {
    return this.deps.camera.openSettings();
  }

  requestCameraPermission(): Promise<void> {
    return this.requestPermission('camera');
  }

  requestStoragePermission(): Promise<void> {
    return this.requestPermission('photos');
  }

  requestMicrophonePermission(): Promise<void> {
    return this.requestPermission('microphone');
  }

  private async requestPermission(permission: CameraPermission): Promise<void> {
    const answer = await this.deps.camera.request(permission);
    if (this.isClosed) return;
    const word = { granted: 'granted', denied: 'denied', permanentlyDenied: 'permanently denied' };
    if (answer === 'granted' || answer === 'denied' || answer === 'permanentlyDenied') {
      this.addPermissionStatus(permission, answer);
      log.i(`Permission.${permission} ${word[answer]}`);
    }
  }

  /** Opens the camera of the current lens direction. */
  async init(): Promise<void> {
    this.emit({ type: 'CameraLoading' });
    try {
      const lenses = await this.deps.camera.availableLenses();
      if (this.isClosed) return;
      this.lensDirections.next(lenses);
      if (lenses.length === 0) {
        this.emit({ type: 'CameraAlert', message: CreateTexts.noCamera });
        return;
      }
      // A lens the device lacks is never opened: its first camera is.
      const wanted = this.cameraLensDirection.getValue();
      const lens = lenses.includes(wanted) ? wanted : lenses[0];
      if (lens !== wanted) this.cameraLensDirection.next(lens);
      const controller = await this.deps.camera.open(lens);
      if (this.isClosed) {
        controller.dispose();
        return;
      }
      // The camera that a later opening replaces is released at once.
      if (this.controller && this.controller !== controller) this.controller.dispose();
      this.controller = controller;
      await controller.setFlashMode(this.flashMode.getValue());
      this.emit({ type: 'CameraReady', controller });
      this.emit({ type: 'CameraLoading' });
      await new Promise((resolve) => setTimeout(resolve, 300));
      if (this.controller === controller) this.emit({ type: 'CameraReady', controller });
    } catch (error) {
      log.w(`camera failed: ${failureName(error)}`);
      this.emit({
        type: 'CameraAlert',
        message:
          error instanceof CameraLayerException
            ? CreateTexts.cameraException
            : CreateTexts.cameraInitError,
      });
    }
  }

  async setFlashMode(): Promise<void> {
    const next = nextFlashMode(this.flashMode.getValue());
    this.flashMode.next(next);
    await this.controller?.setFlashMode(next).catch(() => undefined);
  }

  /** Opens the other lens; nothing on a device without one. */
  async setCameraLensDirection(): Promise<void> {
    const current = this.cameraLensDirection.getValue();
    if (!canSwitchLens(this.lensDirections.getValue(), current)) return;
    this.cameraLensDirection.next(nextLens(current));
    await this.init();
  }

  async takePicture(): Promise<void> {
    try {
      const controller = this.controller;
      if (!controller) return;
      const file = await controller.takePicture();
      this.emit({
        type: 'CameraCompleted',
        file,
        createPostType: CreatePostType.photo,
        destination: this.createPostDestinationType.getValue() ?? CreatePostDestination.story,
        fromGallery: false,
      });
    } catch (error) {
      log.w(`picture failed: ${failureName(error)}`);
    }
  }

  async startVideoRecording(destination: CreatePostDestination): Promise<void> {
    const controller = this.controller;
    if (!controller || this.isRecording.getValue()) return;
    const limit = recordingLimit(destination);
    try {
      await controller.startVideoRecording(limit);
    } catch (error) {
      log.w(`recording failed: ${failureName(error)}`);
      return;
    }
    if (this.isClosed) return;
    this.isRecording.next(true);
    this.recordingSeconds.next(0);
    let ticks = 0;
    const timer = setInterval(() => {
      ticks += 1;
      if (ticks >= limit) {
        clearInterval(timer);
        void this.doneVideoRecording(destination).then(() => {
          if (!this.isClosed && this.recordingSeconds.getValue() !== null) {
            this.recordingSeconds.next(null);
          }
        });
      } else if (this.timer !== timer) {
        clearInterval(timer);
      } else {
        log.i(String(ticks));
        this.recordingSeconds.next(ticks);
      }
    }, 1000);
    this.timer = timer;
  }

  /** Stops a running recording; with none running (it stopped by itself) nothing happens. */
  async doneVideoRecording(destination: CreatePostDestination): Promise<void> {
    const controller = this.controller;
    if (!controller || !this.isRecording.getValue()) return;
    this.isRecording.next(false);
    this.stopTimer();
    try {
      const file = await controller.stopVideoRecording();
      if (this.isClosed) return;
      this.recordingSeconds.next(null);
      log.i(file);
      this.emit({
        type: 'CameraCompleted',
        file,
        createPostType: CreatePostType.video,
        destination,
        fromGallery: false,
      });
    } catch (error) {
      log.w(`recording stop failed: ${failureName(error)}`);
      if (!this.isClosed) this.recordingSeconds.next(null);
    }
  }

  /**
   * A photo or a video (as the type is) from the gallery; a failure is an
   * alert (the screen's snack bar), after which the camera is as it was.
   */
  async showGalleryModal(destination: CreatePostDestination): Promise<void> {
    const type = this.createPostType.getValue();
    try {
      const file = await this.deps.camera.pickFromGallery(
        type === CreatePostType.video ? 'video' : 'photo',
      );
      if (!file || this.isClosed) return;
      this.emit({
        type: 'CameraCompleted',
        file,
        createPostType: type,
        destination,
        fromGallery: true,
      });
    } catch (error) {
      log.w(`gallery pick failed: ${failureName(error)}`);
      if (this.isClosed) return;
      const before = this.state;
      this.emit({ type: 'CameraAlert', message: CreateTexts.appError });
      this.emit(before);
    }
  }

  updateCreatePostType(type: CreatePostType): void {
    this.createPostType.next(type);
  }

  updateCreatePostDestination(destination: CreatePostDestination): void {
    this.createPostDestinationType.next(destination);
  }

  private stopTimer(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }

  protected override async onClose(): Promise<void> {
    this.controller?.dispose();
    this.controller = undefined;
    this.stopTimer();
    for (const s of [
      this.isRecording,
      this.flashMode,
      this.cameraLensDirection,
      this.lensDirections,
      this.recordingSeconds,
      this.createPostType,
      this.createPostDestinationType,
      this.permissionsStatuses,
    ]) {
      s.complete();
    }
  }
}
