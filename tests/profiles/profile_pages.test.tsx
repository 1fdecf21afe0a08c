/*
 * Renders whole profile screens over fake user and post sources and drives them through a lost
 * connection, tab changes, layout events and scrolling; the tab bar is also rendered alone to
 * check its moving label. The fakes are registered before the screen is rendered, and an empty
 * async act after a render or press lets their promises settle before anything is read. The
 * screens take their state from the app scope, which is disposed after each test, and the hydrated
 * storage is replaced before each one.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import {
  HydratedBloc,
  MemoryHydratedStorage,
} from '../../src/infrastructure/cubits/hydrated_storage';
import { PostProvider } from '../../src/infrastructure/data_sources/remote/post_provider';
import { UserProvider } from '../../src/infrastructure/data_sources/remote/user_provider';
import { PostModel } from '../../src/infrastructure/models/remote_response/post/post_model';
import { UserProfileDataModel } from '../../src/infrastructure/models/remote_response/user/user_profile_data_model';
import { ConnectivityStatus } from '../../src/infrastructure/services/connectivity_status';
import { locator } from '../../src/infrastructure/services/service_locator';
import { currentAppScope, disposeAppScope } from '../../src/infrastructure/view_models/app_session';
import { GlobalProfileScreen } from '../../src/presentation/screens/user/global_profile/global_profile_screen';
import { MyProfileScreen } from '../../src/presentation/screens/user/my_profile/my_profile_screen';
import { ProfileTabBar } from '../../src/presentation/screens/user/profile_tab_bar';
import { answer, okBody } from '../catalogue/support/catalogue_fakes';
import { FakePostDataSource, FakeUserDataSource, registerStandIn } from '../support/fakes';
import { SwitchedConnectivity } from '../support/neighbour_fakes';
import { renderScreen } from '../support/render_screen';

/**
 * Each post has nothing but an id, which is enough for the test ids of the list. pageCount 1 makes
 * this the only page.
 */
const page = (ids: string[]) =>
  answer(PostModel.fromJson, okBody({ posts: ids.map((_id) => ({ _id })), pageCount: 1 }));

/**
 * Each list answers with its own id (ph1, v1, t1), so a rendered row tells which request filled
 * it. The answers are not limited to one use, so a retry gets the same data again. The fakes are
 * returned for tests that count calls.
 */
function ownSources() {
  const users = new FakeUserDataSource();
  users.fetchUserData.mockResolvedValue(
    UserProfileDataModel.fromJson(
      okBody({ user: { _id: 'me', username: 'leyla', private: 'public' }, followStatus: null }),
    ),
  );
  const posts = new FakePostDataSource();
  posts.fetchProfilePhotoPosts.mockResolvedValue(page(['ph1']));
  posts.fetchProfileVideoPosts.mockResolvedValue(page(['v1']));
  posts.fetchProfileTextPosts.mockResolvedValue(page(['t1']));
  registerStandIn(UserProvider, users);
  registerStandIn(PostProvider, posts);
  return { users, posts };
}

// An empty store for each test, so no state saved by an earlier one is restored.
beforeEach(() => {
  HydratedBloc.storage = new MemoryHydratedStorage();
});
afterEach(async () => {
  await disposeAppScope();
});

describe('the own profile offline', () => {
  // `as const` keeps the method names as literal types, which lets them index the fake below.
  it.each([
    [1, 'fetchProfileVideoPosts'],
    [2, 'fetchProfileTextPosts'],
  ] as const)(
    'tab %i becomes the no-connection page, whose retry loads the list and the profile; the photo grid stays',
    async (tab, request) => {
      const { users, posts } = ownSources();
      const connectivity = new SwitchedConnectivity();
      locator.registerSingleton(ConnectivityStatus, connectivity);
      renderScreen(<MyProfileScreen showBackButton={false} restricted={false} />, {
        scope: currentAppScope(),
      });
      await act(async () => undefined);
      // The tab is opened while the connection is still up, so its list has already been requested
      // once before the drop.
      fireEvent.press(screen.getByTestId(`my_profile.tabs.${tab}`));
      await act(async () => undefined);
      // The new value reaches the mounted screen synchronously, so it is sent inside act to have
      // the resulting render done before the next check.
      act(() => connectivity.connection.next(false));
      expect(screen.getByTestId('no_connection_error')).toBeTruthy();
      // The first render and the tab press have already made requests, so the baseline is taken
      // here; the retry must then add exactly one call to each source.
      const listCalls = posts[request].mock.calls.length;
      const profileCalls = users.fetchUserData.mock.calls.length;
      fireEvent.press(screen.getByTestId('no_connection_error.retry'));
      await act(async () => undefined);
      expect(posts[request].mock.calls.length).toBe(listCalls + 1);
      expect(users.fetchUserData.mock.calls.length).toBe(profileCalls + 1);
      // Still offline at this point: the photo grid keeps its loaded rows while the other tab
      // shows the no-connection page.
      fireEvent.press(screen.getByTestId('my_profile.tabs.0'));
      await act(async () => undefined);
      expect(screen.getByTestId('profile_posts.photo.ph1')).toBeTruthy();
      // Once the connection is back, the page has to go away without another retry.
      act(() => connectivity.connection.next(true));
      fireEvent.press(screen.getByTestId(`my_profile.tabs.${tab}`));
      await act(async () => undefined);
      expect(screen.queryByTestId('no_connection_error')).toBeNull();
    },
  );
});

describe('the profile tab bar', () => {
  const tabs = [{ label: 'Paylaşımlar çox uzun' }, { label: 'Kolu' }, { label: 'Statlar' }];

  it.each([
    ['does not fit', 40, true],
    ['fits', 400, false],
  ])('the first label that %s (a place %i wide) moves: %s', async (_case, viewport, moves) => {
    // Switched on before the render, so the timers the label starts are the fake ones.
    jest.useFakeTimers();
    try {
      renderScreen(<ProfileTabBar tabs={tabs} index={0} onChange={() => undefined} testID="t" />);
      // Only the selected tab's label is wrapped in the marquee; the one beside it stays plain.
      expect(within(screen.getByTestId('t.0')).getByTestId('marquee')).toBeTruthy();
      expect(within(screen.getByTestId('t.1')).queryByTestId('marquee')).toBeNull();
      // The test renderer measures nothing, so both widths are sent by hand. The track is 160
      // wide: in a place of 40 it overflows by 120 and has to move, in a place of 400 it fits and
      // stays.
      fireEvent(screen.getByTestId('marquee'), 'layout', {
        nativeEvent: { layout: { width: viewport, height: 20, x: 0, y: 0 } },
      });
      fireEvent(screen.getByTestId('marquee.track'), 'layout', {
        nativeEvent: { layout: { width: 160, height: 20, x: 0, y: 0 } },
      });
      // The async form also lets promises settle between timers. The check needs only that
      // movement has begun by then, not how far it got.
      await act(() => jest.advanceTimersByTimeAsync(1500));
      const track = screen.getByTestId('marquee.track');
      const transform = StyleSheet.flatten(track.props.style).transform as {
        translateX: number;
      }[];
      expect(transform[0].translateX < 0).toBe(moves);
    } finally {
      // In `finally`, so a failed expectation does not leave later tests on fake timers.
      jest.useRealTimers();
    }
  });
});

describe('the folding profile header', () => {
  const layout = (id: string, height: number) =>
    fireEvent(screen.getByTestId(id), 'layout', {
      nativeEvent: { layout: { width: 400, height, x: 0, y: 0 } },
    });
  // With 5000 of content in a window of 800 the largest offset is 4200, so the offsets used below
  // are ones a real list could reach.
  const scroll = (id: string, y: number) =>
    act(() => {
      fireEvent.scroll(screen.getByTestId(id), {
        nativeEvent: {
          contentOffset: { x: 0, y },
          contentSize: { width: 400, height: 5000 },
          layoutMeasurement: { width: 400, height: 800 },
        },
      });
    });
  const press = async (id: string) => {
    fireEvent.press(screen.getByTestId(id));
    await act(async () => undefined);
  };

  function otherUser() {
    const users = new FakeUserDataSource();
    users.fetchUserData.mockResolvedValue(
      UserProfileDataModel.fromJson(
        okBody({
          user: { _id: 'u1', username: 'nigar', private: 'public' },
          followStatus: 'false',
        }),
      ),
    );
    const posts = new FakePostDataSource();
    posts.fetchProfilePhotoPosts.mockResolvedValue(page(['ph1', 'ph2', 'ph3', 'ph4']));
    posts.fetchProfileVideoPosts.mockResolvedValue(page(['v1']));
    registerStandIn(UserProvider, users);
    registerStandIn(PostProvider, posts);
    return <GlobalProfileScreen userId="u1" restricted={false} />;
  }
  function own() {
    ownSources();
    return <MyProfileScreen showBackButton={false} restricted={false} />;
  }

  // The table holds functions, not elements: it is built while the tests are being collected, and
  // the fakes have to be registered inside the running test.
  it.each([
    ["another user's profile", 'profile', otherUser],
    ['the own profile', 'my_profile', own],
  ] as const)(
    '%s: the tab starts below the header and folds it away, the tab bar pinned; each tab keeps its own offset',
    async (_page, name, setUp) => {
      // Arguments are evaluated from left to right, so the fakes are registered before the app
      // scope is asked for.
      renderScreen(setUp(), { scope: currentAppScope() });
      await act(async () => undefined);
      layout(`${name}.body`, 700);
      layout(`${name}.folding.header`, 300);
      layout(`${name}.folding.bar`, 44);
      await act(async () => undefined);
      // Reads how far the header is moved: 0 is fully open, a negative value is the part folded
      // away.
      const shift = () => {
        const style = StyleSheet.flatten(screen.getByTestId(`${name}.folding`).props.style);
        return (style.transform as { translateY: number }[])[0].translateY;
      };
      // The expected padding is 300 + 44 = 344. The minimum height is 700 + 300 = 1000, which
      // leaves a body of 700 exactly the 300 of scrolling needed to fold the header, even when the
      // own profile has a single photo.
      const content = (list: string) =>
        StyleSheet.flatten(screen.getByTestId(list).props.contentContainerStyle);
      // Below the measured header and bar, and tall enough for one photo to fold the header.
      expect(content('profile_posts.photo.list')).toMatchObject({
        paddingTop: 344,
        minHeight: 1000,
      });
      expect(shift()).toBe(0);
      // Inside the header's height the shift follows the offset one to one. Past it the shift
      // stops at -300, the header's height without the bar's 44, which keeps the bar in view.
      await scroll('profile_posts.photo.list', 120);
      expect(shift()).toBe(-120);
      await scroll('profile_posts.photo.list', 2000);
      expect(shift()).toBe(-300);
      // The video list has not been scrolled, so the header opens again. Going back to the photos
      // folds it without a new scroll event, since that list's offset of 2000 was kept.
      await press(`${name}.tabs.1`);
      expect(content('profile_posts.video.list')).toMatchObject({ paddingTop: 344 });
      expect(shift()).toBe(0);
      await press(`${name}.tabs.0`);
      expect(shift()).toBe(-300);
    },
  );
});
