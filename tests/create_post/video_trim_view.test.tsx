/*
 * Drives the trim screen through its continue button and checks the cut it asks for, where the
 * result goes and what a failed cut leaves behind. Each case renders the screen with an in-memory
 * video engine and a navigation service that writes its calls into `events`, both put in the
 * service locator before the screen exists. The native `trim` call is a Jest mock, so its
 * arguments show the chosen range in milliseconds. The engine reports a length only when a case
 * tells it to, which makes readiness a step the cases control.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { trim } from 'react-native-video-trim';

import { CreatePostCubit } from '../../src/infrastructure/cubits/create_post/create_post_cubit';
import {
  HydratedBloc,
  MemoryHydratedStorage,
} from '../../src/infrastructure/cubits/hydrated_storage';
import { NavigationService } from '../../src/infrastructure/services/navigation_service';
import { MemoryVideoEngine } from '../support/memory_video_engine';
import { VideoEngine } from '../../src/infrastructure/services/platform/video_engine';
import type { RouteArgs, RouteName } from '../../src/infrastructure/services/routes';
import { locator } from '../../src/infrastructure/services/service_locator';
import type { AppScope } from '../../src/infrastructure/view_models/app_scope';
import { VideoTrimView } from '../../src/presentation/screens/video_trim/video_trim_view';
import { FilesService } from '../../src/infrastructure/services/files_service';
import { registerStandIn } from '../support/fakes';
import { newScope, renderScreen } from '../support/render_screen';

class Recorded extends NavigationService {
  constructor(private readonly events: string[]) {
    super();
  }
  /**
   * The parameters go into the entry as JSON, so a case can compare route and arguments as one
   * string.
   */
  override replace<K extends RouteName>(name: K, ...[params]: RouteArgs<K>): void {
    this.events.push(`replace ${name} ${JSON.stringify(params)}`);
  }
  override replaceAll<K extends RouteName>(name: K, ..._params: RouteArgs<K>): void {
    this.events.push(`replaceAll ${name}`);
  }
}

const trimMock = trim as jest.MockedFunction<typeof trim>;
let events: string[];
let scope: AppScope;
let engine: MemoryVideoEngine;

beforeEach(() => {
  locator.reset();
  HydratedBloc.storage = new MemoryHydratedStorage();
  events = [];
  engine = new MemoryVideoEngine();
  locator.registerSingleton(VideoEngine, engine);
  locator.registerSingleton(NavigationService, new Recorded(events));
  registerStandIn(FilesService, {
    getVideoFrame: async () => 'file:///frame.jpg',
    // With no length from here, the 15000 expected below has to come from the chosen range.
    getVideoDuration: async () => null,
  });
  // `mockClear` forgets earlier calls but keeps the mock's implementation, which supplies the
  // trimmed path.
  trimMock.mockClear();
  scope = newScope();
});

afterEach(async () => {
  await scope.close();
});

/**
 * Rendering has to come first, because `created[0]` exists only once the screen has asked the
 * engine for a player. The spy then replaces the upload on the cubit held by the same scope the
 * screen was given.
 */
async function opened(destination: 'post' | 'story', seconds: number) {
  renderScreen(<VideoTrimView path="file:///clip.mp4" destination={destination} />, { scope });
  await act(async () => engine.created[0].becomeReady(seconds));
  const cubit = scope.get(CreatePostCubit);
  const story = jest.spyOn(cubit, 'createVideoStory').mockResolvedValue(undefined);
  return { cubit, story };
}

describe('the trim screen', () => {
  it('a 40 s story opens on 0 s to 15 s and shares the cut with its own length', async () => {
    const { cubit, story } = await opened('story', 40);
    await waitFor(() => expect(screen.getByTestId('trim_editor.end')).toHaveTextContent('0:00:15'));
    await act(async () => fireEvent.press(screen.getByTestId('video_trim.continue')));
    // The 40 s clip is limited to its first 15 s for a story, and the range is passed in
    // milliseconds: 15 s becomes 15000.
    expect(trimMock).toHaveBeenLastCalledWith(
      'file:///clip.mp4',
      expect.objectContaining({ startTime: 0, endTime: 15000 }),
    );
    expect(story).toHaveBeenCalledWith('file:///clip.mp4.trimmed.mp4');
    expect(cubit.videoDuration.getValue()).toBe(15000);
    expect(events).toEqual(['replaceAll Root']);
  });

  // The 15 s limit seen for a story does not apply to a post: all 20 s stay selected.
  it('a 20 s Kolu is selected whole and goes on to the Kolu composer', async () => {
    await opened('post', 20);
    await waitFor(() => expect(screen.getByTestId('trim_editor.end')).toHaveTextContent('0:00:20'));
    await act(async () => fireEvent.press(screen.getByTestId('video_trim.continue')));
    expect(events).toEqual([
      'replace CreateVideoPost {"videoPath":"file:///clip.mp4.trimmed.mp4"}',
    ]);
  });

  it('a failed cut uploads nothing, ends the spinner and says so', async () => {
    // The rejection is queued for one call only, and this case uses it up, so later cases get the
    // normal mock again.
    trimMock.mockRejectedValueOnce(new Error('ffmpeg'));
    const { story } = await opened('story', 10);
    await waitFor(() => expect(screen.getByTestId('trim_editor.end')).toHaveTextContent('0:00:10'));
    await act(async () => fireEvent.press(screen.getByTestId('video_trim.continue')));
    expect(story).not.toHaveBeenCalled();
    expect(events).toEqual([]);
    expect(
      screen.getAllByText('Tətbiqdə xəta yarandı. Zəhmət olmazsa daha sonra yenidən cəhd edin.')
        .length,
    ).toBeGreaterThan(0);
    expect(screen.getByTestId('video_trim.continue')).toBeTruthy();
    // Finding the label again shows that the button has left its busy state and can be pressed for
    // another try.
    expect(screen.queryByText('Davam et')).toBeTruthy();
  });

  // `opened` is not used here because it makes the engine ready; without that step a press must
  // neither cut nor navigate.
  it('"Davam et" waits until the video is set up', () => {
    renderScreen(<VideoTrimView path="file:///clip.mp4" destination="story" />, { scope });
    fireEvent.press(screen.getByTestId('video_trim.continue'));
    expect(trimMock).not.toHaveBeenCalled();
    expect(events).toEqual([]);
  });
});
