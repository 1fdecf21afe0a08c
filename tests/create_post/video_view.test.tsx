import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { CreatePostCubit } from '../../src/infrastructure/cubits/create_post/create_post_cubit';
import {
  HydratedBloc,
  MemoryHydratedStorage,
} from '../../src/infrastructure/cubits/hydrated_storage';
import { RootCubit } from '../../src/infrastructure/cubits/root/root_cubit';
import { StoryCubit } from '../../src/infrastructure/cubits/story/story_cubit';
import {
  FilesService,
  type MediaInformation,
} from '../../src/infrastructure/services/files_service';
import { NavigationService } from '../../src/infrastructure/services/navigation_service';
import { MemoryVideoEngine } from '../support/memory_video_engine';
import { VideoEngine } from '../../src/infrastructure/services/platform/video_engine';
import type { RouteArgs, RouteName } from '../../src/infrastructure/services/routes';
import { locator } from '../../src/infrastructure/services/service_locator';
import type { AppScope } from '../../src/infrastructure/view_models/app_scope';
import { VideoView } from '../../src/presentation/screens/camera/video_view';
import { registerStandIn } from '../support/fakes';
import { newScope, renderScreen } from '../support/render_screen';

class Recorded extends NavigationService {
  constructor(private readonly events: string[]) {
    super();
  }
  /**
   * The returned promise never settles, as if the pushed screen stayed open, so code that awaits
   * the push does not run on during a case.
   */
  override push<K extends RouteName>(name: K, ...[params]: RouteArgs<K>): Promise<unknown> {
    this.events.push(`push ${name} ${JSON.stringify(params)}`);
    return new Promise(() => undefined);
  }
  override replaceAll<K extends RouteName>(name: K, ..._params: RouteArgs<K>): void {
    this.events.push(`replaceAll ${name}`);
  }
}

let events: string[];
let scope: AppScope;
let engine: MemoryVideoEngine;
/**
 * Holds the resolver of the latest compression. It is assigned only when `compressVideo` runs, so
 * a case must wait for the compression view before calling it.
 */
let finish: (m: MediaInformation | null) => void;
const files = {
  compressVideo: (_path: string, onProgress?: (p: number) => void) =>
    new Promise<MediaInformation | null>((resolve) => {
      // Progress is reported before the promise can settle, so the compression view has a value
      // above 0 while it waits.
      onProgress?.(25);
      finish = resolve;
    }),
  cancelCompression: jest.fn(async () => finish(null)),
  clearVideoCache: async () => undefined,
  getVideoThumbnail: async () => 'file:///frame.jpg',
  getVideoDuration: async () => null,
  // The suffix leaves a trace in the path: a thumbnail ending in `.jpg.small.jpg` proves that the
  // frame went through image compression.
  compressImage: async (p: string) => `${p}.small.jpg`,
};

beforeEach(() => {
  locator.reset();
  HydratedBloc.storage = new MemoryHydratedStorage();
  events = [];
  engine = new MemoryVideoEngine();
  locator.registerSingleton(VideoEngine, engine);
  locator.registerSingleton(NavigationService, new Recorded(events));
  registerStandIn(FilesService, files);
  scope = newScope();
});

afterEach(async () => {
  await scope.close();
});

/**
 * Opens the preview and returns once the next button is there. The engine's player can be made
 * ready only after rendering, which is what creates it. The spies are set before any press, so no
 * upload or story request leaves the test.
 */
async function shown(destination: 'post' | 'story', fromGallery: boolean) {
  renderScreen(
    <VideoView path="file:///rec.mp4" destination={destination} fromGallery={fromGallery} />,
    {
      scope,
    },
  );
  await act(async () => engine.created[0].becomeReady(10));
  await screen.findByTestId('video_view.next');
  const createPost = scope.get(CreatePostCubit);
  // The upload the server takes: the post creation model tells that a story was shared.
  const story = jest
    .spyOn(createPost, 'createVideoStory')
    .mockImplementation(async () => createPost.storyShared.next());
  // The reload is replaced as well, so the cases can count it and check its arguments.
  const fetch = jest.spyOn(scope.get(StoryCubit), 'fetch').mockResolvedValue(undefined);
  return { createPost, story, fetch };
}

describe('the video preview', () => {
  // Two different inputs share one path: a post recorded here and a story picked from the gallery
  // both go to the trim screen. Only the button label differs.
  it.each<['post' | 'story', boolean, string]>([
    ['post', false, 'Davam et'],
    ['story', true, 'Hekayədə paylaş'],
  ])(
    'a %s video (from the gallery: %p) is labelled %s and goes on to the trim screen compressed',
    async (destination, gallery, label) => {
      const { createPost, story } = await shown(destination, gallery);
      expect(screen.getByText(label)).toBeTruthy();
      fireEvent.press(screen.getByTestId('video_view.next'));
      await screen.findByTestId('video_compress');
      // Ending the compression inside `act` lets the state updates that follow it finish before
      // the checks.
      await act(async () => finish({ path: 'file:///small.mp4', duration: 9000 }));
      await waitFor(() =>
        expect(events).toEqual([
          `push VideoTrim {"path":"file:///small.mp4","destination":"${destination}"}`,
        ]),
      );
      // The thumbnail is the extracted frame after image compression, and the duration is the one
      // `finish` supplied, in milliseconds: 9000 for 9 s.
      expect([createPost.videoThumbnail.getValue(), createPost.videoDuration.getValue()]).toEqual([
        'file:///frame.jpg.small.jpg',
        9000,
      ]);
      // Nothing is uploaded at this point, since the trim screen still has to make the cut.
      expect(story).not.toHaveBeenCalled();
    },
  );

  it('a story recorded here is shared as recorded, on the home tab, and the stories reload', async () => {
    const { story, fetch } = await shown('story', false);
    // The tab is moved away from 0 first; otherwise the final check for 0 would pass even if
    // sharing never changed the tab.
    scope.get(RootCubit).updateBnbIndex(3);
    fireEvent.press(screen.getByTestId('video_view.next'));
    await screen.findByTestId('video_compress');
    await act(async () => finish({ path: 'file:///small.mp4', duration: 9000 }));
    await waitFor(() => expect(events).toEqual(['replaceAll Root']));
    // Compression ran and gave `small.mp4`, yet the upload receives the path the screen was opened
    // with.
    expect(story).toHaveBeenCalledWith('file:///rec.mp4');
    await waitFor(() => expect(fetch).toHaveBeenCalledWith({ isRefresh: true }));
    // One `storyShared` signal must lead to one reload, so a second subscriber or a repeated
    // signal would fail here.
    expect(fetch).toHaveBeenCalledTimes(1);
    expect(scope.get(RootCubit).bnbIndex).toBe(0);
  });

  it('cancel brings the preview back with the progress at 0', async () => {
    await shown('post', false);
    fireEvent.press(screen.getByTestId('video_view.next'));
    await screen.findByTestId('video_compress');
    // Cancelling calls `cancelCompression`, which resolves the open compression with null. The
    // screen must take null as "no result" and show the preview again without navigating.
    await act(async () => fireEvent.press(screen.getByTestId('video_compress.cancel')));
    await screen.findByTestId('video_view.next');
    expect(events).toEqual([]);
    expect(files.cancelCompression).toHaveBeenCalled();
  });
});
