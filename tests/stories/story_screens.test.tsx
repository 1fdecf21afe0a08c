/*
 * Renders the own-stories screen, the horizontal strip and the pager around a StoryCubit whose
 * data source is a fake, then checks what is on screen, which routes are pushed and how often a
 * screen is closed. Tests that need stories load them through `fetched` before rendering, because
 * the own screen and the pager get their stories as props taken from the cubit's state. The
 * navigation spies only write to `pushed` and `pops`, so no route really opens or closes. Where
 * stories play, a ManualClock handed down through StoryClockContext takes the place of real time.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { StoryCubit } from '../../src/infrastructure/cubits/story/story_cubit';
import { UserRelatedLocalData } from '../../src/infrastructure/data_sources/local/user_related_local_data';
import { StoryProvider } from '../../src/infrastructure/data_sources/remote/story_provider';
import { NavigationService } from '../../src/infrastructure/services/navigation_service';
import { NetworkFileCache } from '../../src/infrastructure/services/network_file_cache';
import { MemoryNetworkFileCache } from '../support/memory_network_file_cache';
import { locator } from '../../src/infrastructure/services/service_locator';
import { NoConnectionException } from '../../src/utilities/exceptions';
import { MyStoryDetailScreen } from '../../src/presentation/screens/story/my_story_detail_screen';
import { StoriesHorizontalList } from '../../src/presentation/screens/story/stories_horizontal_list';
import { StoryDetailPageView } from '../../src/presentation/screens/story/story_detail_page_view';
import { StoryClockContext } from '../../src/presentation/widgets/story_view/story_clock_context';
import { StoryTexts } from '../../src/utilities/constants/app_texts';
import {
  type PostsWorld,
  renderPosts,
  settle,
  setUpPostsWorld,
  tearDownPostsWorld,
} from '../posts/posts_harness';
import { FakeStoryDataSource, registerStandIn } from '../support/fakes';
import { ManualClock } from './manual_clock';
import { plain, storiesAnswer, story } from './story_fakes';

let world: PostsWorld;
let stories: FakeStoryDataSource;
let pushed: { name: string; params: unknown }[];
let pops: number;

// The world is awaited first, because the NavigationService taken from the locator below must be
// registered by then. The records are emptied for each test, so counts such as `pops` start at 0.
beforeEach(async () => {
  world = await setUpPostsWorld('me');
  stories = new FakeStoryDataSource();
  registerStandIn(StoryProvider, stories);
  locator.registerSingleton(NetworkFileCache, new MemoryNetworkFileCache());
  pushed = [];
  pops = 0;
  const navigation = locator.get(NavigationService);
  // Resolves with undefined, like a route that was closed without a result, so code awaiting the
  // push goes on at once.
  jest.spyOn(navigation, 'push').mockImplementation(async (name, params) => {
    pushed.push({ name, params });
    return undefined;
  });
  jest.spyOn(navigation, 'pop').mockImplementation(() => void (pops += 1));
});
afterEach(async () => {
  jest.restoreAllMocks();
  await tearDownPostsWorld();
});

/**
 * Looked up on each call, because the world, and the cubit with it, is replaced before each test.
 */
const cubit = () => world.scope.get(StoryCubit);

/**
 * Each group maps a user to story ids: `[{ me: ['m1', 'm2'] }]` is one user with two stories. The
 * world's user is `me`, so that group ends up in `myStories` and the others in `userStories`.
 * `act` waits for the fetch, so the state can be read as soon as this returns.
 */
async function fetched(groups: Record<string, string[]>[]) {
  stories.fetchStories.mockResolvedValue(storiesAnswer(groups));
  await act(() => cubit().fetch());
}

/**
 * Needs `fetched` first, otherwise the list is empty. The clock is handed to nobody and so never
 * advances: no story can run out by itself, and a counted pop comes from the deletion.
 */
function renderOwn() {
  const state = cubit().state;
  const mine = state.type === 'StoryFetched' ? state.myStories : [];
  renderPosts(
    <StoryClockContext.Provider value={new ManualClock()}>
      <MyStoryDetailScreen stories={mine} />
    </StoryClockContext.Provider>,
    world,
  );
}

describe('the own stories screen', () => {
  it('delete removes the story on screen, shows "Silinir" meanwhile, and closes when it ends', async () => {
    await fetched([{ me: ['m1', 'm2'] }]);
    renderOwn();
    // Index 1 of ['m1', 'm2'] is 'm2'. With index 0 the test could not tell the story on screen
    // from the first in the list.
    act(() => cubit().updateCurrentStoryIndex(1));
    let answer: (value: ReturnType<typeof plain>) => void = () => undefined;
    // The promise stays open and its resolve is kept in `answer`. That holds the screen in the
    // middle of the deletion, so the text and the missing pop can be checked before the server
    // replies.
    stories.deleteStory.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    fireEvent.press(screen.getByTestId('my_story.delete'));
    expect(stories.deleteStory).toHaveBeenCalledWith('m2');
    expect(screen.getByText(StoryTexts.deleting)).toBeTruthy();
    expect(pops).toBe(0);
    await act(async () => answer(plain(true)));
    expect(pops).toBe(1);
  });

  // The arrangements are functions because the table is built before `beforeEach` has assigned
  // `stories`; they may only run inside the test.
  it.each<[string, () => void, string]>([
    [
      'refused',
      () => stories.deleteStory.mockResolvedValue(plain(false)),
      'Server tərəfdən xəta yarandı',
    ],
    [
      'failed on the way',
      () => stories.deleteStory.mockRejectedValue(new NoConnectionException()),
      'Tətbiqdə xəta yarandı. Zəhmət olmazsa daha sonra yenidən cəhd edin.',
    ],
  ])(
    'a deletion %s closes the screen, keeps the story and says so',
    async (_name, arrange, text) => {
      await fetched([{ me: ['m1'] }]);
      renderOwn();
      arrange();
      await act(async () => fireEvent.press(screen.getByTestId('my_story.delete')));
      await settle();
      expect(pops).toBe(1);
      expect(screen.getByText(text)).toBeTruthy();
      const state = cubit().state;
      // In any other state the left side is `false`, which is not equal to ['m1'], so this line
      // checks the state's type as well.
      expect(state.type === 'StoryFetched' && state.myStories.map((s) => s.id)).toEqual(['m1']);
    },
  );

  it('when no deletion can start, the screen stays and nothing is sent', async () => {
    await fetched([{ me: ['m1'] }]);
    renderOwn();
    // A fetch without refresh runs meanwhile.
    stories.fetchStories.mockImplementation(() => new Promise(() => undefined));
    // This promise never settles, so it is dropped with `void`; awaiting it would hang the test.
    act(() => void cubit().fetch());
    await act(async () => fireEvent.press(screen.getByTestId('my_story.delete')));
    expect(stories.deleteStory).not.toHaveBeenCalled();
    expect(pops).toBe(0);
  });
});

/** The strip, once the band that holds its place for the first frame has given way to it. */
async function renderStrip() {
  renderPosts(<StoriesHorizontalList />, world);
  // Read before the wait, since the band is gone afterwards. It is returned so that a test can
  // compare it with a tile's height.
  const { height } = screen.getByTestId('home.stories.held').props.style as { height: number };
  await act(() => new Promise<void>((resolve) => setTimeout(resolve, 50)));
  expect(screen.queryByTestId('home.stories.held')).toBeNull();
  return height;
}

describe('the strip', () => {
  it('shows the placeholders until stories are there, also for an alert', async () => {
    const height = await renderStrip();
    // The band that held the strip's place is as tall as its tiles: the feed under it stays put.
    expect(screen.getByTestId('home.stories.placeholder.4')).toHaveStyle({ height });
    stories.fetchStories.mockRejectedValue(new NoConnectionException());
    await act(() => cubit().fetch());
    expect(cubit().state.type).toBe('StoryAlert');
    expect(screen.getByTestId('home.stories.placeholder.0')).toBeTruthy();
  });

  it('without own stories: the own tile shows the profile picture and opens the camera', async () => {
    await locator.get(UserRelatedLocalData).storeProfilePicture('https://cdn.test/me.png');
    await fetched([{ a: ['a1'] }, { b: ['b1'] }, { c: ['c1'] }]);
    await renderStrip();
    expect(screen.getByTestId('home.stories.mine.picture.image').props.source).toMatchObject([
      { uri: 'https://cdn.test/me.png' },
    ]);
    fireEvent.press(screen.getByTestId('home.stories.mine'));
    fireEvent.press(screen.getByTestId('home.stories.b'));
    await settle();
    expect(pushed.map((p) => p.name)).toEqual(['Camera', 'StoryDetailPageView']);
    expect(pushed[0].params).toEqual({ destination: 'story' });
    // Index 1 is b's place in a, b, c counted from 0; the own tile in front does not shift it.
    expect(pushed[1].params).toMatchObject({ index: 1 });
  });

  it('with own stories: the tile opens them at the first, the band opens the camera', async () => {
    await fetched([{ me: ['m1'] }]);
    await renderStrip();
    // Moved off 0 on purpose: only then does the 0 at the end show that opening the own stories
    // resets the index.
    act(() => cubit().updateCurrentStoryIndex(3));
    fireEvent.press(screen.getByTestId('home.stories.mine'));
    fireEvent.press(screen.getByTestId('home.stories.mine.share'));
    await settle();
    expect(pushed.map((p) => p.name)).toEqual(['MyStoryDetail', 'Camera']);
    expect(cubit().currentStoryIndex).toBe(0);
  });

  it("a tile's picture is a video's thumbnail, else the story's address", async () => {
    const { coverOf } =
      await import('../../src/presentation/screens/story/stories_horizontal_list');
    expect(coverOf(story('v', 'u', { type: 'video' }))).toBe('https://cdn.test/v-t.png');
    expect(coverOf(story('p', 'u'))).toBe('https://cdn.test/p.png');
    expect(coverOf(story('n', 'u', { media: undefined }))).toBeUndefined();
  });
});

describe('the pager', () => {
  it('publishes index 0, moves to the next user when one ends, and closes after the last', async () => {
    await fetched([{ a: ['a1'] }, { b: ['b1'] }]);
    const state = cubit().state;
    // Narrows the type so that `userStories` can be read below, and stops here with a clear
    // message if the fetch failed.
    if (state.type !== 'StoryFetched') throw new Error('not fetched');
    cubit().updateCurrentStoryIndex(4);
    const clock = new ManualClock();
    renderPosts(
      <StoryClockContext.Provider value={clock}>
        <StoryDetailPageView index={0} userStories={state.userStories} />
      </StoryClockContext.Provider>,
      world,
    );
    await settle();
    expect(cubit().currentStoryIndex).toBe(0);
    // Plays a user's single story to its end. The load event has to come before the clock moves,
    // because a bar with media stands still until they are shown; 5100 ms then carry it past its
    // end.
    const showUser = async (page: number) => {
      expect(screen.getByTestId(`story_pager.page.${page}.footer`)).toBeTruthy();
      fireEvent(screen.getByTestId('story.0.image.picture'), 'load', {
        nativeEvent: { source: { width: 10, height: 10 } },
      });
      act(() => clock.advance(5100));
      await settle();
    };
    await showUser(0);
    // The first user's end only turns the page. The pop comes with the second, who has nobody
    // after them.
    expect(pops).toBe(0);
    await showUser(1);
    expect(pops).toBe(1);
  });
});
