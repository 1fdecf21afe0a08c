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
import { MyProfileScreen } from '../../src/presentation/screens/user/my_profile/my_profile_screen';
import { ProfileTabBar } from '../../src/presentation/screens/user/profile_tab_bar';
import { answer, okBody } from '../catalogue/support/catalogue_fakes';
import { FakePostDataSource, FakeUserDataSource, registerStandIn } from '../support/fakes';
import { SwitchedConnectivity } from '../support/neighbour_fakes';
import { renderScreen } from '../support/render_screen';

const page = (ids: string[]) =>
  answer(PostModel.fromJson, okBody({ posts: ids.map((_id) => ({ _id })), pageCount: 1 }));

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

beforeEach(() => {
  HydratedBloc.storage = new MemoryHydratedStorage();
});
afterEach(async () => {
  await disposeAppScope();
});

describe('the own profile offline', () => {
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
      fireEvent.press(screen.getByTestId(`my_profile.tabs.${tab}`));
      await act(async () => undefined);
      act(() => connectivity.connection.next(false));
      expect(screen.getByTestId('no_connection_error')).toBeTruthy();
      const listCalls = posts[request].mock.calls.length;
      const profileCalls = users.fetchUserData.mock.calls.length;
      fireEvent.press(screen.getByTestId('no_connection_error.retry'));
      await act(async () => undefined);
      expect(posts[request].mock.calls.length).toBe(listCalls + 1);
      expect(users.fetchUserData.mock.calls.length).toBe(profileCalls + 1);
      fireEvent.press(screen.getByTestId('my_profile.tabs.0'));
      await act(async () => undefined);
      expect(screen.getByTestId('profile_posts.photo.ph1')).toBeTruthy();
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
    jest.useFakeTimers();
    try {
      renderScreen(<ProfileTabBar tabs={tabs} index={0} onChange={() => undefined} testID="t" />);
      expect(within(screen.getByTestId('t.0')).getByTestId('marquee')).toBeTruthy();
      expect(within(screen.getByTestId('t.1')).queryByTestId('marquee')).toBeNull();
      fireEvent(screen.getByTestId('marquee'), 'layout', {
        nativeEvent: { layout: { width: viewport, height: 20, x: 0, y: 0 } },
      });
      fireEvent(screen.getByTestId('marquee.track'), 'layout', {
        nativeEvent: { layout: { width: 160, height: 20, x: 0, y: 0 } },
      });
      await act(() => jest.advanceTimersByTimeAsync(1500));
      const track = screen.getByTestId('marquee.track');
      const transform = StyleSheet.flatten(track.props.style).transform as {
        translateX: number;
      }[];
      expect(transform[0].translateX < 0).toBe(moves);
    } finally {
      jest.useRealTimers();
    }
  });
});
