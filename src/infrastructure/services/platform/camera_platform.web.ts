/*
 * Gives the browser the same camera platform on top of getUserMedia, canvas and MediaRecorder.
 * Lenses are positions in the list of video inputs, so `availableLenses` and `open` must read that
 * list alike. An opened controller owns its stream: the preview attaches a video element to show
 * it, photos are taken from that element, recordings from the stream itself, and `dispose` ends
 * it. Photos and videos come back as object URLs, which hold their data in memory until revoked.
 */
import * as ImagePicker from 'expo-image-picker';

import {
  CameraLayerException,
  type CameraController,
  type CameraPermission,
  type CameraPlatform,
  type FlashMode,
  type LensDirection,
  type PermissionStatus,
} from './camera_platform_types';
import { rememberMediaDuration } from './web_media_registry';

export * from './camera_platform_types';

/**
 * A camera of the browser: the live picture of getUserMedia, photos drawn
 * from it on a canvas, videos recorded with MediaRecorder (webm). There is
 * no flash: the mode changes, nothing lights.
 */
export class BrowserCameraController implements CameraController {
  aspectRatio = 0;
  private recorder: MediaRecorder | null = null;
  private chunks: Blob[] = [];
  private startedAt = 0;
  private element: HTMLVideoElement | null = null;

  constructor(
    readonly lens: LensDirection,
    readonly stream: MediaStream,
  ) {
    const settings = stream.getVideoTracks()[0]?.getSettings();
    // Long side over short side, so 1280x720 and 720x1280 both give about 1.78. Without reported
    // sizes the ratio stays 0, meaning unknown.
    if (settings?.width && settings.height) {
      const [long, short] = [
        Math.max(settings.width, settings.height),
        Math.min(settings.width, settings.height),
      ];
      this.aspectRatio = long / short;
    }
  }

  /** The video element that shows the stream (null when it goes). */
  attach(element: HTMLVideoElement | null): void {
    this.element = element;
    // Attaching the same element again must not restart playback, hence the comparison. Muting
    // comes before `play` because browsers commonly block autoplay with sound; a refused `play` is
    // ignored.
    if (element && element.srcObject !== this.stream) {
      element.srcObject = this.stream;
      element.muted = true;
      void element.play().catch(() => undefined);
    }
  }

  async setFlashMode(_mode: FlashMode): Promise<void> {}

  async takePicture(): Promise<string> {
    const video = this.element;
    // `videoWidth` is 0 until the stream's metadata has loaded, and a canvas of that size would
    // hold no picture.
    if (!video || video.videoWidth === 0) throw new CameraLayerException('no picture yet');
    const canvas = document.createElement('canvas');
    canvas.width = video.videoWidth;
    canvas.height = video.videoHeight;
    canvas.getContext('2d')?.drawImage(video, 0, 0);
    const blob = await new Promise<Blob | null>((resolve) =>
      canvas.toBlob(resolve, 'image/jpeg', 0.92),
    );
    if (!blob) throw new CameraLayerException('no picture');
    return URL.createObjectURL(blob);
  }

  async startVideoRecording(maxSeconds: number): Promise<void> {
    // Takes the first type the browser supports; with neither, the recorder is made without
    // options and the browser chooses.
    const type = ['video/webm;codecs=vp8,opus', 'video/webm'].find((t) =>
      MediaRecorder.isTypeSupported(t),
    );
    const recorder = new MediaRecorder(this.stream, type ? { mimeType: type } : undefined);
    this.chunks = [];
    recorder.ondataavailable = (event) => {
      if (event.data.size > 0) this.chunks.push(event.data);
    };
    // The handlers are set before `start` so that neither event is missed. `this.recorder` is
    // assigned only after the start succeeded, so a failed start leaves nothing to stop. Data
    // arrives in pieces of about 250 ms.
    await new Promise<void>((resolve, reject) => {
      recorder.onstart = () => resolve();
      recorder.onerror = () => reject(new CameraLayerException('recording failed'));
      recorder.start(250);
    });
    this.recorder = recorder;
    this.startedAt = Date.now();
    // A stop of its own at the limit, as the phone's camera has.
    setTimeout(
      () => {
        // The identity check keeps the timer of an earlier recording from stopping a later one.
        // The field stays set, so `stopVideoRecording` can still collect the video. With
        // `maxSeconds` 30 the timer fires after 31,000 ms.
        if (this.recorder === recorder && recorder.state === 'recording') recorder.stop();
      },
      (maxSeconds + 1) * 1000,
    );
  }

  async stopVideoRecording(): Promise<string> {
    const recorder = this.recorder;
    if (!recorder) throw new CameraLayerException('no recording');
    this.recorder = null;
    // The last piece of data is delivered before the stop event, so the blob is built only after
    // that event. The handler is in place before `stop` is called; a recorder already ended by the
    // limit resolves at once.
    const stopped = new Promise<void>((resolve) => {
      if (recorder.state === 'inactive') resolve();
      else recorder.onstop = () => resolve();
    });
    if (recorder.state !== 'inactive') recorder.stop();
    await stopped;
    // The recorder writes no duration into the file: the time it ran is remembered.
    const ms = Date.now() - this.startedAt;
    const url = URL.createObjectURL(new Blob(this.chunks, { type: 'video/webm' }));
    rememberMediaDuration(url, ms);
    return url;
  }

  dispose(): void {
    if (this.recorder && this.recorder.state !== 'inactive') this.recorder.stop();
    this.recorder = null;
    // Stopping the tracks is what releases the camera and microphone; clearing the element alone
    // would leave them in use.
    for (const track of this.stream.getTracks()) track.stop();
    if (this.element) this.element.srcObject = null;
    this.element = null;
  }
}

/**
 * A state of 'prompt' counts as 'denied', which still allows asking. The same answer covers
 * browsers that lack this query or do not know the name.
 */
async function queried(name: 'camera' | 'microphone'): Promise<PermissionStatus> {
  try {
    const answer = await navigator.permissions.query({ name: name as PermissionName });
    if (answer.state === 'granted') return 'granted';
    // A browser does not ask again once refused: only its own settings change that.
    return answer.state === 'denied' ? 'permanentlyDenied' : 'denied';
  } catch {
    return 'denied';
  }
}

async function videoInputs(): Promise<MediaDeviceInfo[]> {
  // Browsers offer `mediaDevices` only in secure contexts; elsewhere the list is empty, so no lens
  // is offered.
  if (!navigator.mediaDevices?.enumerateDevices) return [];
  const devices = await navigator.mediaDevices.enumerateDevices();
  return devices.filter((d) => d.kind === 'videoinput');
}

export const cameraPlatform: CameraPlatform = {
  async status(permission: CameraPermission) {
    // The browser's file chooser needs no permission.
    if (permission === 'photos') return 'granted';
    return queried(permission);
  },
  async request(permission: CameraPermission) {
    if (permission === 'photos') return 'granted';
    try {
      const stream = await navigator.mediaDevices.getUserMedia(
        permission === 'camera' ? { video: true } : { audio: true },
      );
      // The stream was opened only to make the browser ask, so it is ended at once and the device
      // is not left running.
      for (const track of stream.getTracks()) track.stop();
      return 'granted';
    } catch {
      return queried(permission);
    }
  },
  // A page cannot open the browser's settings.
  openSettings: async () => false,
  async availableLenses() {
    // The first camera counts as the back one, a second as the front one.
    const inputs = await videoInputs();
    // Three inputs give ['back', 'front']; the third is not offered.
    return inputs.slice(0, 2).map((_, i) => (i === 0 ? 'back' : 'front'));
  },
  async open(lens) {
    const inputs = await videoInputs();
    const index = lens === 'back' ? 0 : lens === 'front' ? 1 : -1;
    const device = inputs[index];
    // 'external' maps to -1 and finds no device. This is a plain `Error`, unlike the
    // `CameraLayerException` for a device that exists but fails to open.
    if (!device) throw new Error(`no ${lens} camera`);
    try {
      // `exact` makes the request fail rather than fall back to another camera. Browsers may
      // withhold device ids before permission is given, and then any camera is accepted. Audio is
      // part of the request, so a refused microphone fails the opening too.
      const stream = await navigator.mediaDevices.getUserMedia({
        video: device.deviceId ? { deviceId: { exact: device.deviceId } } : true,
        audio: true,
      });
      return new BrowserCameraController(lens, stream);
    } catch (error) {
      throw new CameraLayerException(error instanceof Error ? error.name : 'camera error');
    }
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
