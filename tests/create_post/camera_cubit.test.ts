/*
 * Drives the camera cubit over an in-memory platform and a fake clock, covering opening and
 * release, timed recordings, flash, lens choice, permissions and gallery picks, along with the
 * width of the recording bar. setUp() subscribes before anything runs and gathers states, alert
 * texts, finished shots and recording seconds in arrays that keep filling during the test.
 * opened() builds on it and carries init() through its delay. Calls that wait on a timer must be
 * started, then the clock advanced, and only then awaited; awaiting first would hang.
 */
import { CameraCubit, nextFlashMode } from '../../src/infrastructure/cubits/camera/camera_cubit';
import { recordingBarFraction } from '../../src/presentation/screens/camera/camera_screen';
import type { CameraState } from '../../src/infrastructure/cubits/camera/camera_state';
import { MemoryCameraPlatform } from '../support/memory_camera_platform';
import { CreatePostDestination } from '../../src/utilities/enums/create_post_destination';
import { CreatePostType } from '../../src/utilities/enums/create_post_type';

/**
 * A case may pass a platform it has prepared with other lenses, answers, picks or an open failure.
 */
function setUp(camera = new MemoryCameraPlatform()) {
  const snacks: string[] = [];
  const cubit = new CameraCubit({ camera });
  const states: CameraState['type'][] = [];
  const completed: CameraState[] = [];
  cubit.subscribe((s) => {
    states.push(s.type);
    if (s.type === 'CameraCompleted') completed.push(s);
    if (s.type === 'CameraAlert') snacks.push(s.message);
  });
  const seconds: (number | null)[] = [];
  // The recording test expects a leading null in this list, the value before a recording begins.
  // The state subscription above has no such first entry, as the permissions test shows with its
  // empty list.
  cubit.recordingSeconds.subscribe((s) => seconds.push(s));
  return { cubit, camera, states, completed, seconds, snacks };
}

async function opened(camera?: MemoryCameraPlatform) {
  const t = setUp(camera);
  const init = t.cubit.init();
  // init() pauses on a timer that moves only with the fake clock, so the 300 ms have to pass
  // before it can be awaited.
  await jest.advanceTimersByTimeAsync(300);
  await init;
  return t;
}

beforeEach(() => jest.useFakeTimers());
// Real timers are put back so the fake clock does not leak into whatever runs next.
afterEach(() => jest.useRealTimers());

describe('recording', () => {
  it.each<[CreatePostDestination, number]>([
    [CreatePostDestination.kolu, 30],
    [CreatePostDestination.story, 15],
  ])(
    'a %s recording held past its limit stops by itself at tick %i',
    async (destination, limit) => {
      const { cubit, camera, completed, seconds } = await opened();
      await cubit.startVideoRecording(destination);
      // The limit is also handed to the camera itself, next to the cubit's own count of ticks.
      expect(camera.opened[0].calls).toContain(`record ${limit}`);
      await jest.advanceTimersByTimeAsync(limit * 1000);
      expect(completed).toEqual([
        expect.objectContaining({
          file: 'memory://video.mp4',
          createPostType: CreatePostType.video,
          destination,
          fromGallery: false,
        }),
      ]);
      // 0 at once, then every tick below the limit, never the limit; none again after the stop.
      expect(seconds).toEqual([
        null,
        0,
        ...Array.from({ length: limit - 1 }, (_, i) => i + 1),
        null,
      ]);
      expect(cubit.isRecording.getValue()).toBe(false);
      // Releasing the button afterwards finds no recording.
      await cubit.doneVideoRecording(destination);
      // Still one result: the late release must not deliver the same video twice.
      expect(completed).toHaveLength(1);
    },
  );

  it('a release before the limit stops at once with the destination given', async () => {
    const { cubit, completed } = await opened();
    await cubit.startVideoRecording(CreatePostDestination.story);
    await jest.advanceTimersByTimeAsync(3000);
    await cubit.doneVideoRecording(CreatePostDestination.story);
    // A minute is longer than both limits, so a timer left running after the release would show up
    // as a second completed shot.
    await jest.advanceTimersByTimeAsync(60_000);
    expect(completed).toEqual([expect.objectContaining({ destination: 'story' })]);
    expect(cubit.recordingSeconds.getValue()).toBeNull();
  });
});

describe('the recording bar', () => {
  // null, when nothing is being recorded, fills the whole width. Otherwise the share is seconds
  // over limit, and as the count ends one below the limit, the highest values are 14/15 and 29/30.
  it.each<[number | null, number, number]>([
    [null, 15, 1],
    [0, 15, 0],
    [1, 15, 1 / 15],
    [14, 15, 14 / 15],
    [29, 30, 29 / 30],
  ])('at %p s of %i it spans %d of the width', (seconds, limit, fraction) => {
    expect(recordingBarFraction(seconds, limit)).toBeCloseTo(fraction);
  });
});

describe('the camera controls', () => {
  it('three flash taps give off, torch, auto, and each reaches the camera', async () => {
    const { cubit, camera } = await opened();
    const modes: string[] = [];
    for (let i = 0; i < 3; i++) {
      await cubit.setFlashMode();
      modes.push(cubit.flashMode.getValue());
    }
    expect(modes).toEqual(['off', 'torch', 'auto']);
    // Four calls for three taps, because opening the camera already applies the starting mode
    // auto.
    expect(camera.opened[0].calls.filter((c) => c.startsWith('flash'))).toEqual([
      'flash auto',
      'flash off',
      'flash torch',
      'flash auto',
    ]);
    // 'always' lies outside the cycle of three and leads back to auto.
    expect(nextFlashMode('always')).toBe('auto');
  });

  it('opens loading, ready, loading, ready, 300 ms apart, and releases a replaced camera', async () => {
    const { cubit, camera, states } = await opened();
    // A single init() produces both pairs of states but opens one camera; the count of two further
    // down is reached only after the second init().
    expect(states).toEqual(['CameraLoading', 'CameraReady', 'CameraLoading', 'CameraReady']);
    const again = cubit.init();
    await jest.advanceTimersByTimeAsync(300);
    await again;
    // The second init() has to dispose the first camera, and close() then disposes the one in use.
    // Otherwise the device's camera would stay held.
    expect(camera.opened.map((c) => c.disposed)).toEqual([true, false]);
    await cubit.close();
    expect(camera.opened[1].disposed).toBe(true);
  });

  it.each<[string, (c: MemoryCameraPlatform) => void, string]>([
    [
      'a camera that fails to open',
      (c) => (c.openFailure = new Error('busy')),
      'Kameranı açmaq mümkün olmadı',
    ],
    ['a device without cameras', (c) => (c.lenses = []), 'Kamera tapılmadı'],
  ])('%s ends in its alert', async (_n, given, message) => {
    const camera = new MemoryCameraPlatform();
    given(camera);
    const { cubit } = setUp(camera);
    // Awaited without moving the clock, so both failures have to end before any timed pause is
    // reached.
    await cubit.init();
    expect(cubit.state).toEqual({ type: 'CameraAlert', message });
  });

  // The last column lists the lenses opened over the whole test. For the device with a back camera
  // alone it has one entry, so the switch must not reopen the same lens.
  it.each<[string, ('back' | 'front')[], string[]]>([
    ['a device with only a back camera keeps it', ['back'], ['back']],
    ['a device with both lenses opens the front one', ['back', 'front'], ['back', 'front']],
  ])('a lens switch on %s', async (_n, lenses, openedLenses) => {
    const camera = Object.assign(new MemoryCameraPlatform(), { lenses });
    const { cubit } = await opened(camera);
    const switched = cubit.setCameraLensDirection();
    await jest.advanceTimersByTimeAsync(300);
    await switched;
    expect(camera.opened.map((c) => c.lens)).toEqual(openedLenses);
    expect(cubit.state.type).toBe('CameraReady');
  });

  it('a lens the device lacks is never asked for: its first camera opens', async () => {
    const camera = Object.assign(new MemoryCameraPlatform(), { lenses: ['front'] });
    const { cubit } = await opened(camera);
    expect(camera.opened.map((c) => c.lens)).toEqual(['front']);
    // The stored direction follows the camera that was really opened, so a later switch starts
    // from the right lens.
    expect(cubit.cameraLensDirection.getValue()).toBe('front');
    expect(cubit.state.type).toBe('CameraReady');
  });

  it('a camera closed before any opening closes without error', async () => {
    const { cubit } = setUp();
    // No camera exists yet at this point, so close() has to cope with having nothing to dispose.
    await expect(cubit.close()).resolves.toBeUndefined();
  });
});

describe('permissions', () => {
  it('reads the three statuses into the map, then shows the permissions view', async () => {
    const camera = new MemoryCameraPlatform();
    camera.statuses.photos = 'permanentlyDenied';
    const { cubit, states } = setUp(camera);
    await cubit.checkPermissionStatuses();
    expect([...cubit.permissionsStatuses.getValue()]).toEqual([
      ['camera', 'granted'],
      ['photos', 'permanentlyDenied'],
      ['microphone', 'granted'],
    ]);
    expect(cubit.state.type).toBe('CameraInitial');
    // Reading the statuses fills the map without emitting a state; the cubit simply stays in
    // CameraInitial.
    expect(states).toEqual([]);
  });

  // 'limited' and 'restricted' are not stored. The map has no microphone entry beforehand, as no
  // status check ran, so get() gives undefined.
  it.each([
    ['granted', 'granted'],
    ['denied', 'denied'],
    ['permanentlyDenied', 'permanentlyDenied'],
    ['limited', undefined],
    ['restricted', undefined],
  ] as const)('a request answered %s puts %p in the map', async (answer, stored) => {
    const camera = new MemoryCameraPlatform();
    camera.answers.microphone = answer;
    const { cubit } = setUp(camera);
    await cubit.requestMicrophonePermission();
    expect(cubit.permissionsStatuses.getValue().get('microphone')).toBe(stored);
  });
});

describe('gallery picks', () => {
  it.each<[CreatePostType, string]>([
    [CreatePostType.photo, 'photo'],
    [CreatePostType.video, 'video'],
  ])('while the type is %s it asks for %s only', async (type, kind) => {
    const camera = new MemoryCameraPlatform();
    camera.picks = ['memory://picked'];
    const { cubit, completed } = setUp(camera);
    cubit.updateCreatePostType(type);
    await cubit.showGalleryModal(CreatePostDestination.story);
    expect(camera.pickedKinds).toEqual([kind]);
    expect(completed).toEqual([
      expect.objectContaining({ file: 'memory://picked', createPostType: type, fromGallery: true }),
    ]);
  });

  it('a failing pick shows a snack bar once and does not open the picker again', async () => {
    const camera = new MemoryCameraPlatform();
    // An Error in the list of picks makes that pick fail instead of returning a path.
    camera.picks = [new Error('no access')];
    const { cubit, snacks, completed } = setUp(camera);
    await cubit.showGalleryModal(CreatePostDestination.kolu);
    expect(snacks).toEqual(['Tətbiqdə xəta yarandı. Zəhmət olmazsa daha sonra yenidən cəhd edin.']);
    expect(camera.pickedKinds).toHaveLength(1);
    expect(completed).toEqual([]);
    // The alert passes and the cubit returns to its initial state, so a new attempt is possible.
    expect(cubit.state.type).toBe('CameraInitial');
  });
});
