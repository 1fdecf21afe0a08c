/*
 * Runs the compression cubit against a hand-made files object and compares the complete sequences
 * of states and progress values it emits. Each test supplies its own compress function, which
 * decides whether the run succeeds, fails or hangs until released. The recorders are attached
 * before a run starts, so nothing emitted during it is missed.
 */
import {
  type CompressFiles,
  VideoCompressCubit,
} from '../../src/infrastructure/cubits/video_compress/video_compress_cubit';
import type { VideoCompressState } from '../../src/infrastructure/cubits/video_compress/video_compress_state';
import type { MediaInformation } from '../../src/infrastructure/services/files_service';

const APP_ERROR = 'Tətbiqdə xəta yarandı. Zəhmət olmazsa daha sonra yenidən cəhd edin.';

/**
 * Only the compression varies between tests; the other file operations give fixed answers. The
 * calls list records just cancel and clear, in the order they happen.
 */
function setUp(
  compress: (path: string, onProgress?: (p: number) => void) => Promise<MediaInformation | null>,
) {
  const calls: string[] = [];
  const files: CompressFiles = {
    compressVideo: compress,
    cancelCompression: async () => void calls.push('cancel'),
    clearVideoCache: async () => void calls.push('clear'),
    getVideoThumbnail: async () => 'frame.jpg',
    // Differs from the 10,500 reported by the compression on purpose of telling the two apart: the
    // success state must carry the latter.
    getVideoDuration: async () => 9000,
    compressImage: async (p) => `${p}.small.jpg`,
  };
  const cubit = new VideoCompressCubit({ files });
  const states: VideoCompressState[] = [];
  cubit.subscribe((s) => states.push(s));
  const progress: number[] = [];
  cubit.compressedVideoProgress.subscribe((p) => progress.push(p));
  return { cubit, states, calls, progress };
}

describe('video compression', () => {
  it('succeeds with the still, the video and its duration, the progress back at 0', async () => {
    const { cubit, states, progress } = setUp(async (path, onProgress) => {
      onProgress?.(40);
      return { path: `${path}.small.mp4`, duration: 10_500 };
    });
    await cubit.compressVideoAndGetThumbnail('v.mp4');
    // The still passes through two steps: getVideoThumbnail gives frame.jpg, and compressImage
    // turns that into frame.jpg.small.jpg.
    expect(states).toEqual([
      { type: 'VideoCompressLoading' },
      {
        type: 'VideoCompressSuccess',
        thumbnail: 'frame.jpg.small.jpg',
        video: 'v.mp4.small.mp4',
        duration: 10_500,
      },
    ]);
    expect(progress).toEqual([0, 40, 0]);
  });

  // A null answer counts as an error unless the user cancelled, so it ends in the same alert as a
  // rejection.
  it.each<[string, () => Promise<MediaInformation | null>]>([
    ['gives nothing without a cancel', async () => null],
    ['fails', async () => Promise.reject(new Error('already running'))],
  ])('a compression that %s ends in the alert', async (_n, compress) => {
    const { cubit, states } = setUp(compress);
    await cubit.compressVideoAndGetThumbnail('v.mp4');
    expect(states.at(-1)).toEqual({ type: 'VideoCompressAlert', message: APP_ERROR });
  });

  it('a cancel brings the preview back, drops later progress and ignores a late answer', async () => {
    // Placeholders until the promise below is created; from then on the test decides when the
    // compression reports and when it answers.
    let finish: (m: MediaInformation | null) => void = () => undefined;
    let report: (p: number) => void = () => undefined;
    const { cubit, states, calls, progress } = setUp(
      (_path, onProgress) =>
        new Promise((resolve) => {
          finish = resolve;
          report = (p) => onProgress?.(p);
        }),
    );
    // Not awaited, because the run cannot end before finish is called. The report on the next line
    // reaches the cubit only if compressVideo is called before the first asynchronous pause.
    const running = cubit.compressVideoAndGetThumbnail('v.mp4');
    report(30);
    await cubit.cancelVideoCompress();
    report(60);
    finish({ path: 'late.mp4', duration: 1000 });
    // Lets the cubit handle the late answer before the checks; a success state that slipped
    // through would then appear in the list.
    await running;
    expect(states.map((s) => s.type)).toEqual(['VideoCompressLoading', 'VideoCompressInitial']);
    expect(calls).toEqual(['cancel', 'clear']);
    // The 30 came before the cancel and is kept, the cancel resets to 0, and the 60 is dropped.
    expect(progress).toEqual([0, 30, 0]);
    expect(cubit.compressedCancel.getValue()).toBe(true);
  });
});
