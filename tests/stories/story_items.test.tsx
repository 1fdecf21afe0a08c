/*
 * Runs the story viewer, its photo and video items and the pager with time, files and players
 * under the test's control. File cache and video engine are in-memory versions taken from the
 * locator, and the clock reaches the viewer through a React context. The rule most tests circle
 * around is that a bar stays at 0 until its medium is on screen, and stays put if that never
 * happens. They therefore settle the file request first, advance the clock, raise the load or
 * ready event, and advance again to see the bar move. Plain tables cover lengths, names and page
 * moves.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { StoryCubit } from '../../src/infrastructure/cubits/story/story_cubit';
import { NetworkFileCache } from '../../src/infrastructure/services/network_file_cache';
import { MemoryNetworkFileCache } from '../support/memory_network_file_cache';
import { MemoryVideoEngine } from '../support/memory_video_engine';
import { VideoEngine } from '../../src/infrastructure/services/platform/video_engine';
import { locator } from '../../src/infrastructure/services/service_locator';
import { resetLogSinks, setLogSinks } from '../../src/infrastructure/services/logger';
import { StoryDetailScreen } from '../../src/presentation/screens/story/story_detail_screen';
import { completionMove, swipeMove } from '../../src/presentation/screens/story/story_pager_logic';
import {
  fullName,
  videoLengthMs,
  viewerItemsOf,
} from '../../src/presentation/screens/story/story_records';
import { StoryClockContext } from '../../src/presentation/widgets/story_view/story_clock_context';
import { StoryController } from '../../src/infrastructure/view_models/story/story_controller';
import { StoryItem } from '../../src/presentation/widgets/story_view/story_item';
import { StoryView } from '../../src/presentation/widgets/story_view/story_view';
import { StoryTexts } from '../../src/utilities/constants/app_texts';
import { installCoreFakes } from '../support/core_fakes';
import { FakeStoryDataSource } from '../support/fakes';
import { renderScreen } from '../support/render_screen';
import { ManualClock } from './manual_clock';
import { story } from './story_fakes';

let cache: MemoryNetworkFileCache;
let videos: MemoryVideoEngine;
beforeAll(() => setLogSinks([() => undefined]));
afterAll(() => resetLogSinks());
// The in-memory cache and engine must be registered before anything is rendered, because the items
// look them up in the locator. Both are new per test, so their download and player lists start
// empty.
beforeEach(() => {
  locator.reset();
  installCoreFakes();
  cache = new MemoryNetworkFileCache();
  videos = new MemoryVideoEngine();
  locator.registerSingleton(NetworkFileCache, cache);
  locator.registerSingleton(VideoEngine, videos);
});
afterEach(() => locator.reset());

const url = (name: string) => `https://cdn.test/${name}`;

/**
 * Runs five rounds of promise callbacks inside act, enough for the cache's answer to reach the
 * item. It does not move the manual clock, so no bar advances here.
 */
async function settle(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 5; i++) await Promise.resolve();
  });
}

/**
 * The progress of bar `i` in percent, from 0 to 100, read from its accessibility value.
 */
function bar(i: number): number {
  return screen.getByTestId(`v.bars.${i}`).props.accessibilityValue.now as number;
}

/** The viewer over items made by `make`, on a manual clock. */
function viewer(make: (controller: StoryController, clock: ManualClock) => StoryItem[]) {
  // Items and viewer must share this one controller, as it is how an item holds and releases the
  // bar. `shows` collects the index of every story the viewer starts, restarts included.
  const clock = new ManualClock();
  const controller = new StoryController();
  const shows: number[] = [];
  renderScreen(
    <StoryClockContext.Provider value={clock}>
      <StoryView
        storyItems={make(controller, clock)}
        controller={controller}
        onComplete={() => undefined}
        onStoryShow={(i) => shows.push(i)}
        onVerticalSwipeComplete={() => undefined}
        testID="v"
      />
    </StoryClockContext.Provider>,
  );
  // Wrapped in act so that renders caused by frames and due timers are finished before the test
  // reads a bar.
  const advance = (ms: number) => act(() => clock.advance(ms));
  return { clock, controller, shows, advance };
}

const photo = (controller: StoryController, key: string, address?: string) =>
  StoryItem.pageImage({ url: address, controller, key });
const clip = (controller: StoryController, key: string, address?: string, durationMs = 7000) =>
  StoryItem.pageVideo({ url: address, controller, durationMs, key });

/** `item` whose view takes `ms` of the clock to come up, as on a busy device. */
function late(item: StoryItem, clock: ManualClock, ms: number): StoryItem {
  // Adding to clock.time directly lets time pass during the render without running a frame or
  // timer, so the viewer meets the jump only on its next tick. Each render of Late adds `ms`
  // again.
  function Late() {
    clock.time += ms;
    return item.view;
  }
  return { ...item, view: <Late key={item.key} /> };
}

describe('photo items', () => {
  it('hold the bar until the picture is on screen, then run 5 s', async () => {
    const v = viewer((c) => [photo(c, '0', url('a.png')), photo(c, '1', url('b.png'))]);
    await settle();
    expect(screen.getByTestId('story.0.image.loading')).toBeTruthy();
    v.advance(3000);
    expect(bar(0)).toBe(0);
    // The cached file alone is not enough: the bar is released by the picture's own load event.
    fireEvent(screen.getByTestId('story.0.image.picture'), 'load', {
      nativeEvent: { source: { width: 100, height: 200 } },
    });
    expect(screen.queryByTestId('story.0.image.loading')).toBeNull();
    // 2,500 of 5,000 ms is 50 %. The 3,000 ms before the load do not count, and a 16 ms frame is
    // about 0.3 %, within the tolerance of the check.
    v.advance(2500);
    expect(bar(0)).toBeCloseTo(50, 0);
    // 5,100 ms since the load are more than the 5,000 of a photo, so the second story has started.
    v.advance(2600);
    expect(v.shows).toEqual([0, 1]);
    expect(cache.downloads).toEqual([url('a.png'), url('b.png')]);
  });

  it.each<[string, string | undefined]>([
    ['a picture that cannot be had', url('gone.png')],
    ['a story without an address', undefined],
  ])(
    '%s shows the failure text, keeps the bar still, and a tap moves on',
    async (_name, address) => {
      if (address) cache.fail(address);
      const v = viewer((c) => [photo(c, '0', address), photo(c, '1', url('b.png'))]);
      await settle();
      expect(screen.getByText(StoryTexts.imageFailed)).toBeTruthy();
      // Longer than a photo's 5 s: a bar that was running would have finished and story 1 would be
      // in `shows`.
      v.advance(6000);
      expect(bar(0)).toBe(0);
      expect(v.shows).toEqual([0]);
      // Calls what moves the viewer on directly on the controller; a failed item must not block
      // that.
      act(() => v.controller.next());
      expect(v.shows).toEqual([0, 1]);
    },
  );

  it('a picture whose file arrives late is still held until then', async () => {
    // Must come before the render, so that the request made on mount is already held back.
    cache.hold();
    const v = viewer((c) => [photo(c, '0', url('a.png'))]);
    await settle();
    v.advance(4000);
    expect(bar(0)).toBe(0);
    cache.release();
    await settle();
    expect(screen.getByTestId('story.0.image.picture')).toBeTruthy();
  });
});

describe('video items', () => {
  const video = (controller: StoryController, address?: string) => clip(controller, '0', address);

  it('hold the bar until the player plays the cached file, then play and pause with the viewer', async () => {
    const v = viewer((c) => [video(c, url('a.mp4'))]);
    await settle();
    const [player] = videos.created;
    // The player gets the address of the cached file, not the network address.
    expect(player.uri).toBe(`memory://${url('a.mp4')}`);
    v.advance(3000);
    expect(bar(0)).toBe(0);
    act(() => player.becomeReady());
    expect(player.isPlaying).toBe(true);
    // 3,500 of 7,000 ms is 50 %. Had the 3,000 ms of waiting counted, the bar would be near 93 %.
    v.advance(3500);
    expect(bar(0)).toBeCloseTo(50, 0);
    act(() => v.controller.pause());
    expect(player.isPlaying).toBe(false);
    act(() => v.controller.play());
    expect(player.isPlaying).toBe(true);
  });

  it.each<[string, (address: string) => void]>([
    ['a file that cannot be had', (address) => cache.fail(address)],
    ['a player that cannot play it', () => undefined],
  ])('%s shows "Media failed to load." and keeps the bar still', async (name, arrange) => {
    arrange(url('a.mp4'));
    const v = viewer((c) => [video(c, url('a.mp4'))]);
    await settle();
    // The second case can only fail once the player exists, so it is raised here and not in the
    // arranging step. In the first case the file fails before anything could play.
    if (name.startsWith('a player')) act(() => videos.created[0].fail());
    expect(screen.getByText(StoryTexts.mediaFailed)).toBeTruthy();
    v.advance(8000);
    expect(bar(0)).toBe(0);
  });

  it('the player is let go when the item leaves the screen', async () => {
    const v = viewer((c) => [video(c, url('a.mp4')), photo(c, '1', url('b.png'))]);
    await settle();
    act(() => v.controller.next());
    // The next item is a photo and makes no player of its own, so an empty list means that the
    // video's player was released.
    expect(videos.alive).toEqual([]);
  });
});

describe('an item whose media are not on screen holds its bar whatever comes first', () => {
  type Viewer = ReturnType<typeof viewer>;
  // A photo that cannot be had, then a video that cannot be had whose view comes up late.
  it.each<[string, (v: Viewer) => void, string, number[]]>([
    [
      "the viewer starts the next item before that item's view is up",
      (v) => act(() => v.controller.next()),
      'story.1.video.failure',
      [0, 1],
    ],
    [
      'a hold released on it',
      (v) => {
        // A hold: pause, 600 ms, play. The play on release must not start a bar whose item has
        // nothing on screen.
        act(() => v.controller.pause());
        v.advance(600);
        act(() => v.controller.play());
      },
      'story.0.image.failure',
      [0],
    ],
    [
      'a restart of it from the left',
      (v) => act(() => v.controller.previous()),
      'story.0.image.failure',
      [0, 0],
    ],
  ])('a failed item: %s', async (_name, arrange, failure, shows) => {
    cache.fail(url('gone.png'));
    cache.fail(url('gone.mp4'));
    // The second item's view takes 50 ms to come up, so the viewer may start its bar before the
    // item has had a chance to hold it.
    const v = viewer((c, clock) => [
      photo(c, '0', url('gone.png')),
      late(clip(c, '1', url('gone.mp4')), clock, 50),
    ]);
    await settle();
    arrange(v);
    // Moving on mounts another item, whose failed request needs its own rounds to arrive.
    await settle();
    expect(screen.getByTestId(failure)).toBeTruthy();
    // Longer than either item, 5,000 and 7,000 ms, so a bar that ran would have ended and added to
    // `shows`.
    v.advance(8000);
    expect(v.shows).toEqual(shows);
    // The last index shown is the current item: 1 after moving on, 0 in the other two cases.
    expect(bar(shows[shows.length - 1])).toBe(0);
  });

  it('a loading photo stays held through a released hold, and runs once its picture is up', async () => {
    cache.hold();
    const v = viewer((c) => [photo(c, '0', url('a.png'))]);
    await settle();
    act(() => v.controller.pause());
    v.advance(600);
    act(() => v.controller.play());
    v.advance(3000);
    expect(bar(0)).toBe(0);
    cache.release();
    await settle();
    fireEvent(screen.getByTestId('story.0.image.picture'), 'load', {
      nativeEvent: { source: { width: 100, height: 200 } },
    });
    // The bar starts from zero at the load event: neither the 600 ms of the hold nor the 3,000 ms
    // after it count, and 2,500 of 5,000 ms gives 50 %.
    v.advance(2500);
    expect(bar(0)).toBeCloseTo(50, 0);
  });

  it('a video whose player fails after it has started stops its bar where it stood', async () => {
    const v = viewer((c) => [clip(c, '0', url('a.mp4'), 10_000)]);
    await settle();
    const [player] = videos.created;
    act(() => player.becomeReady());
    v.advance(2000);
    act(() => player.fail());
    expect(screen.getByText(StoryTexts.mediaFailed)).toBeTruthy();
    // Taken after the failure, at 2,000 of 10,000 ms, so about 20. The later check is exact: a
    // further 8,000 ms would have filled the bar had it kept running.
    const stood = bar(0);
    expect(stood).toBeCloseTo(20, 0);
    v.advance(8000);
    expect(bar(0)).toBe(stood);
  });
});

describe('items from stories', () => {
  // A video's duration is in seconds, so 7 becomes 7,000 ms; a missing or zero length falls back
  // to 5,000. Only "photo" is a photo, and an unknown type is handled as a video with its own
  // duration.
  it.each<[string, Record<string, unknown>, number]>([
    ['a photo', { type: 'photo' }, 5000],
    ['a video with its length', { type: 'video', duration: 7 }, 7000],
    ['a video without a length', { type: 'video' }, 5000],
    ['a video of length 0', { type: 'video', duration: 0 }, 5000],
    ['any other type, as a video', { type: 'boomerang', duration: 3 }, 3000],
  ])('%s: shown for its length', (_name, fields, ms) => {
    const record = story('s1', 'u1', fields);
    const [item] = viewerItemsOf([record], new StoryController(), 'fitWidth');
    expect(item.durationMs).toBe(ms);
    if (record.type !== 'photo') expect(videoLengthMs(record)).toBe(ms);
  });

  // The space is put in even when a part is missing, so "Ad" alone gives "Ad " and no names at all
  // give a single space.
  it.each([
    ['Ad', 'Soyad', 'Ad Soyad'],
    ['Ad', undefined, 'Ad '],
    [undefined, undefined, ' '],
  ])('the full name of %s and %s is "%s"', (first, last, full) => {
    expect(fullName(first, last)).toBe(full);
  });
});

describe('the pager', () => {
  // Pages count from 0, so with 3 pages the last is 2. Left goes forward and right goes back; a
  // move past either end closes the viewer, and with one page any direction does.
  it.each<[string, 'left' | 'right', number, number, ReturnType<typeof swipeMove>]>([
    ['left in the middle', 'left', 1, 3, { to: 2 }],
    ['left on the last page', 'left', 2, 3, 'close'],
    ['right in the middle', 'right', 1, 3, { to: 0 }],
    ['right on the first page', 'right', 0, 3, 'close'],
    ['left on the only page', 'left', 0, 1, 'close'],
  ])('a swipe %s', (_name, swipe, page, count, move) => {
    expect(swipeMove(swipe, page, count)).toEqual(move);
  });

  // Finishing a page acts like a swipe to the left: 0 of 3 leads to 1, and 2 of 3 closes.
  it.each<[number, number, ReturnType<typeof completionMove>]>([
    [0, 3, { to: 1 }],
    [2, 3, 'close'],
  ])('the end of page %i of %i', (page, count, move) => {
    expect(completionMove(page, count)).toEqual(move);
  });

  it('a page names its user, shows the time of the story current when it was made, and publishes the index', async () => {
    const cubit = new StoryCubit({ stories: new FakeStoryDataSource(), ownUserId: () => 'me' });
    // Set before the render, because the page takes its time text from the index current at that
    // moment.
    cubit.updateCurrentStoryIndex(1);
    const now = Date.now();
    const records = [
      story('s1', 'u1', { createdAt: new Date(now - 3 * 3600_000).toISOString() }),
      story('s2', 'u1', { createdAt: new Date(now - 5 * 60_000).toISOString() }),
    ];
    let closed = 0;
    renderScreen(
      <StoryClockContext.Provider value={new ManualClock()}>
        <StoryDetailScreen
          stories={records}
          cubit={cubit}
          onComplete={() => undefined}
          onClose={() => (closed += 1)}
          testID="p"
        />
      </StoryClockContext.Provider>,
    );
    await settle();
    expect(screen.getByTestId('p.username').props.children).toBe('u1_name');
    // The text belongs to the second story, 5 minutes old, as index 1 was current when the page
    // was made; the first would read 3 hours. It stays so although the viewer then publishes index
    // 0.
    expect(screen.getByTestId('p.time').props.children).toBe('5 dəqiqə əvvəl');
    // The viewer starts at the first story and says so.
    expect(cubit.currentStoryIndex).toBe(0);
    fireEvent.press(screen.getByTestId('p.close'));
    expect(closed).toBe(1);
    await cubit.close();
  });
});
