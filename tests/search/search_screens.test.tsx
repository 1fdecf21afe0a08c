/*
 * Renders the search screens inside the shell and checks what they ask of the data sources, what
 * they show and where a press leads. Fakes are registered in place of the providers, the local
 * user data and the navigation service before each test, so a request ends in a mock and a press
 * ends in a call of `push`. A test sets the answers it needs, renders, then uses `typeAndPause` to
 * get past the typing pause and let the answers reach the screen. The answers are built through
 * the models' own `fromJson`, so decoding is covered as well.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { pageWaitMs } from '../../src/music/open_tavlo_player';
import { UserRelatedLocalData } from '../../src/infrastructure/data_sources/local/user_related_local_data';
import { MusicProvider } from '../../src/infrastructure/data_sources/remote/music_provider';
import { UserProvider } from '../../src/infrastructure/data_sources/remote/user_provider';
import { right } from '../../src/infrastructure/models/remote_response/either';
import { SearchMusicListModel } from '../../src/infrastructure/models/remote_response/music/search_music_list_model';
import { SearchRandomDatasModel } from '../../src/infrastructure/models/remote_response/music/search_random_datas_model';
import { SearchUsersModel } from '../../src/infrastructure/models/remote_response/user/search_users_model';
import { AppMessenger } from '../../src/infrastructure/services/app_messenger';
import { NavigationService } from '../../src/infrastructure/services/navigation_service';
import { locator } from '../../src/infrastructure/services/service_locator';
import { MyProfileCubit } from '../../src/infrastructure/cubits/my_profile/my_profile_cubit';
import { MusicAccessViewModel } from '../../src/infrastructure/view_models/music_access_view_model';
import { SearchArtistsModel } from '../../src/infrastructure/models/remote_response/music/search_artists_model';
import { SearchPlaylistsModel } from '../../src/infrastructure/models/remote_response/music/search_playlists_model';
import { NoConnectionException } from '../../src/utilities/exceptions';
import { SearchNavigation } from '../../src/presentation/screens/search/search_navigation';
import { SearchResultScreen } from '../../src/presentation/screens/search/search_result_screen';
import { SearchScreen } from '../../src/presentation/screens/search/search_screen';
import {
  FakeMusicDataSource,
  FakeUserBox,
  FakeUserDataSource,
  registerStandIn,
  stub,
} from '../support/fakes';
import {
  type ShellWorld,
  renderInShell,
  setUpShellWorld,
  tearDownShellWorld,
} from '../shell/shell_harness';

/**
 * Replaced before each test, so recorded calls and changed answers do not carry over to the next
 * one.
 */
let world: ShellWorld;
let users: FakeUserDataSource;
let musics: FakeMusicDataSource;
let push: jest.Mock;

/**
 * The default count of 1 makes the page the last one; a test that needs a next page passes a
 * higher count.
 */
const usersPage = (list: object[], pageCount = 1) =>
  right(
    SearchUsersModel.fromJson({
      statusCode: 200,
      success: true,
      message: [],
      data: { users: list, pageCount },
    }),
  );
const musicsPage = (list: object[]) =>
  right(
    SearchMusicListModel.fromJson({
      statusCode: 200,
      success: true,
      message: [],
      data: { musics: list, pageCount: 1 },
    }),
  );

beforeEach(() => {
  // Comes first, so that timers started while the world is set up are already fake.
  jest.useFakeTimers();
  world = setUpShellWorld();
  users = new FakeUserDataSource();
  musics = new FakeMusicDataSource();
  // The mocks themselves are registered, not copies, so a test can still change an answer with
  // `mockImplementation` afterwards.
  registerStandIn(UserProvider, { searchUser: users.searchUser, explore: users.explore });
  registerStandIn(MusicProvider, {
    searchMusic: musics.searchMusic,
    searchPlaylist: musics.searchPlaylist,
    searchArtist: musics.searchArtist,
  });
  const box = new FakeUserBox();
  // Makes "me" the signed-in account; the result row with this id counts as the own one.
  box.values.set('userId', 'me');
  locator.registerSingleton(UserRelatedLocalData, box);
  // Records the target and resolves at once, so no page really opens and the tests check the route
  // name and its params.
  push = stub<NavigationService['push']>('push', async () => undefined);
  registerStandIn(NavigationService, { push, preload: () => undefined } as Pick<
    NavigationService,
    'push' | 'preload'
  >);
  const none = { statusCode: 200, success: true, message: [] };
  // One typed text searches all four lists, so the three music lists get an empty answer by
  // default. The users' answer is left to each test.
  musics.searchMusic.mockImplementation(async () => musicsPage([]));
  musics.searchPlaylist.mockImplementation(async () =>
    right(SearchPlaylistsModel.fromJson({ ...none, data: { playlists: [], pageCount: 1 } })),
  );
  musics.searchArtist.mockImplementation(async () =>
    right(SearchArtistsModel.fromJson({ ...none, data: { artists: [], pageCount: 1 } })),
  );
});

afterEach(async () => {
  // The world is taken down while the clock is still fake; real timers return only after that.
  await tearDownShellWorld();
  jest.useRealTimers();
});

/**
 * Types a text, waits out the 700 ms pause and lets the answers settle. Without the wait no search
 * would have gone out yet.
 */
async function typeAndPause(text: string) {
  fireEvent.changeText(screen.getByTestId('search.field'), text);
  await act(async () => {
    jest.advanceTimersByTime(700);
  });
  // An empty async `act` runs the promise steps still open after the timers, with the renders they
  // cause.
  await act(async () => {});
}

describe('the search screen', () => {
  // The index fixes the order of the tabs: users, musics, playlists, artists.
  it.each([
    [0, 'İstifadəçiləri axtar'],
    [1, 'Musiqiləri axtar 🎵'],
    [2, 'Pleylistləri axtar 🎧'],
    [3, 'Artistləri axtar 🎤'],
  ])('tab %i opens on its prompt', (tabIndex, prompt) => {
    renderInShell(<SearchResultScreen autofocus={false} tabIndex={tabIndex} />, world);
    expect(screen.getByText(prompt)).toBeTruthy();
    expect(screen.getByTestId(`search.tab.${tabIndex}`).props.accessibilityState).toEqual({
      selected: true,
    });
  });

  it('one pause searches all four lists, also the tabs not shown', async () => {
    users.searchUser.mockImplementation(async () => usersPage([]));
    renderInShell(<SearchResultScreen autofocus={false} tabIndex={3} />, world);
    // The text must reach the data sources unencoded; turning "/" and "?" into an address is the
    // providers' work.
    await typeAndPause('ab/?');
    expect(users.searchUser).toHaveBeenCalledWith('ab/?', 0);
    expect(musics.searchMusic).toHaveBeenCalledWith('ab/?', 0);
    expect(musics.searchPlaylist).toHaveBeenCalledWith('ab/?', 0);
    expect(musics.searchArtist).toHaveBeenCalledWith('ab/?', 0);
  });

  // `%j` prints the blanks in escaped form, which keeps the three test names apart.
  it.each([[' '], ['   '], ['\t \n']])(
    'a blank text (%j) asks nothing and shows no empty result',
    async (text) => {
      // Answers with an empty page, so a search sent by mistake would also show up as the empty
      // text checked for below.
      users.searchUser.mockImplementation(async () => usersPage([]));
      renderInShell(<SearchNavigation autofocus />, world);
      expect(screen.getByTestId('search.field').props.autoFocus).toBe(true);
      await typeAndPause(text);
      expect(users.searchUser).not.toHaveBeenCalled();
      expect(musics.searchMusic).not.toHaveBeenCalled();
      expect(screen.queryByText('Heç nə tapılmadı')).toBeNull();
      expect(screen.getByText('İstifadəçiləri axtar')).toBeTruthy();
    },
  );

  it('the field takes at most the 50 characters the service searches for', async () => {
    users.searchUser.mockImplementation(async () => usersPage([]));
    renderInShell(<SearchResultScreen autofocus={false} tabIndex={0} />, world);
    // 60 letters go in and the first 50 stay, both in the field and in the request. "ə" takes two
    // bytes in UTF-8, so the limit is seen to count characters and not bytes.
    await typeAndPause('ə'.repeat(60));
    expect(screen.getByTestId('search.field').props.value).toBe('ə'.repeat(50));
    expect(users.searchUser).toHaveBeenCalledWith('ə'.repeat(50), 0);
  });

  it('shows the translated empty text for a search that finds nothing', async () => {
    users.searchUser.mockImplementation(async () => usersPage([]));
    renderInShell(<SearchResultScreen autofocus={false} tabIndex={0} />, world);
    await typeAndPause('qqq');
    expect(
      within(screen.getByTestId('search.tab.users.empty')).getByText('Heç nə tapılmadı'),
    ).toBeTruthy();
  });

  it('a secure user shows the lock and still opens the profile; the own account the own profile', async () => {
    // Three kinds of row: a secure account of someone else, the own account, and an account
    // without a username, which is shown as "-".
    users.searchUser.mockImplementation(async () =>
      usersPage([
        { _id: 'u1', username: 'leyla', private: 'secure', image: 'http://x/a.png' },
        { _id: 'me', username: 'self', private: 'public', verified: true },
        { _id: 'u3', private: 'public' },
      ]),
    );
    // Replaces the fetch of the very cubit the shell uses, so the press is recorded and no profile
    // is loaded.
    const ownFetch = jest.spyOn(world.scope.get(MyProfileCubit), 'fetch').mockResolvedValue();
    renderInShell(<SearchResultScreen autofocus={false} tabIndex={0} />, world);
    await typeAndPause('le');
    expect(screen.getByTestId('search.user.u1.lock')).toBeTruthy();
    expect(screen.queryByTestId('search.user.me.lock')).toBeNull();
    expect(screen.getByText('-')).toBeTruthy();
    fireEvent.press(screen.getByTestId('search.user.u1'));
    expect(push).toHaveBeenLastCalledWith('GlobalProfile', { userId: 'u1' });
    // Opening someone else's profile must not reload the own one.
    expect(ownFetch).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('search.user.me'));
    // The own profile is asked to reload before its page opens.
    expect(ownFetch).toHaveBeenCalledWith({ isRefresh: true });
    // Jest numbers the calls of all mocks in one sequence, so the two numbers can be compared. If
    // `push` was never called the fallback is 0, and the check fails.
    expect(ownFetch.mock.invocationCallOrder[0]).toBeLessThan(
      push.mock.invocationCallOrder[push.mock.invocationCallOrder.length - 1] ?? 0,
    );
    expect(push).toHaveBeenLastCalledWith('MyProfile', { showBackButton: true });
  });

  it('a refused next page tells its alert in a snack bar, and the found rows stay', async () => {
    const told = jest.spyOn(AppMessenger, 'showSnackBar').mockResolvedValue(undefined);
    // Page 0 announces three pages, so the list has a reason to ask for page 1, and that one is
    // refused with `success: false`.
    users.searchUser.mockImplementation(async (_text, page) =>
      page === 0
        ? usersPage([{ _id: 'u1', username: 'leyla', private: 'public' }], 3)
        : right(
            SearchUsersModel.fromJson({ statusCode: 409, success: false, message: [], data: {} }),
          ),
    );
    renderInShell(<SearchResultScreen autofocus={false} tabIndex={0} />, world);
    await typeAndPause('le');
    // The test renderer does no layout, so the sizes are given by hand. A content height of 100 in
    // a view of 700 means the end of the list is already in sight, which calls for the next page.
    fireEvent.scroll(screen.getByTestId('search.tab.users.list'), {
      nativeEvent: {
        contentOffset: { x: 0, y: 0 },
        contentSize: { width: 375, height: 100 },
        layoutMeasurement: { width: 375, height: 700 },
      },
    });
    await act(async () => {
      jest.advanceTimersByTime(200);
    });
    // Lets the refusal arrive and the alert and the kept list be handled before the checks.
    await act(async () => {});
    expect(users.searchUser).toHaveBeenCalledWith('le', 1);
    // The alert is followed at once by the kept list: the snack bar is told all the same.
    expect(told).toHaveBeenCalledWith('Server tərəfdən xəta yarandı');
    expect(screen.getByTestId('search.user.u1')).toBeTruthy();
  });

  it('a music plays alone; one without its address plays nothing', async () => {
    users.searchUser.mockImplementation(async () => usersPage([]));
    musics.searchMusic.mockImplementation(async () =>
      musicsPage([
        {
          _id: 'm1',
          name: 'Mahnı',
          music: 'http://x/1.wav',
          artist: { _id: 'z', artistName: 'Z' },
        },
        { _id: 'm2', name: 'Səssiz' },
      ]),
    );
    renderInShell(<SearchResultScreen autofocus={false} tabIndex={1} />, world);
    await typeAndPause('ma');
    // The row without an address is pressed first, while `push` has no calls yet, so any call
    // found here would be its doing.
    fireEvent.press(screen.getByTestId('search.music.m2'));
    await act(async () => {});
    expect(push).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('search.music.m1'));
    // The page opens once the music sounds, at the latest after a short wait.
    await act(async () => {
      // The async form also runs promise steps between the timers. Opening the player mixes both,
      // and the plain form would move the clock without letting the promises in between finish.
      await jest.advanceTimersByTimeAsync(pageWaitMs);
    });
    // The player takes the queue itself; its page opens without params.
    expect(push).toHaveBeenCalledTimes(1);
    expect(push).toHaveBeenCalledWith('MusicPlayer');
  });

  it('swaps for the users-only screen, with an empty field, when music access changes', async () => {
    users.searchUser.mockImplementation(async () => usersPage([]));
    renderInShell(<SearchNavigation autofocus={false} />, world);
    expect(screen.getByTestId('search_result.screen')).toBeTruthy();
    // No pause follows, so this text is still waiting to be searched when the screen is swapped.
    fireEvent.changeText(screen.getByTestId('search.field'), 'abc');
    act(() => {
      // Set inside `act` because the change renders another screen, which must be in place before
      // the next line looks for it.
      world.scope.get(MusicAccessViewModel).isMusicAccess = false;
    });
    expect(screen.getByTestId('search_users.screen')).toBeTruthy();
    expect(screen.queryByTestId('search.tab.1')).toBeNull();
    expect(screen.getByTestId('search.field').props.value).toBe('');
    await act(async () => {
      // Well beyond the 700 ms pause: the waiting "abc" must have gone with the old screen.
      jest.advanceTimersByTime(2000);
    });
    expect(users.searchUser).not.toHaveBeenCalled();
  });
});

describe('the search tab', () => {
  // Builds one explore answer. The first user has a first and last name and the second only a
  // username, which covers both forms of the label on a card.
  const explore = (artists: object[] = [{ _id: 'a1', artistName: 'Zeyneb' }]) =>
    right(
      SearchRandomDatasModel.fromJson({
        statusCode: 200,
        success: true,
        message: [],
        data: {
          users: [
            { _id: 'u1', username: 'aysel', firstName: 'Aysel', lastName: 'Məmmədova' },
            { _id: 'u2', username: 'adsiz' },
          ],
          artists,
        },
      }),
    );

  it('shows people and musicians; a card opens the profile, a tile the artist', async () => {
    users.explore.mockImplementation(async () => explore());
    renderInShell(<SearchScreen />, world);
    // Explore answers through a promise, so its cards appear only after this.
    await act(async () => {});
    expect(screen.getByText('Axtarış')).toBeTruthy();
    expect(screen.getByText('Axtar…')).toBeTruthy();
    expect(screen.getByText('İnsanlar')).toBeTruthy();
    expect(screen.getByText('Musiqiçilər')).toBeTruthy();
    // First and last name stand on two lines; a user without them is shown by "@" and the
    // username.
    expect(screen.getByText('Aysel\nMəmmədova')).toBeTruthy();
    expect(screen.getByText('@adsiz')).toBeTruthy();
    fireEvent.press(screen.getByTestId('explore.user.u2'));
    expect(push).toHaveBeenLastCalledWith('GlobalProfile', { userId: 'u2' });
    fireEvent.press(screen.getByTestId('explore.artist.a1'));
    expect(push).toHaveBeenLastCalledWith('ArtistProfile', { artistId: 'a1' });
    fireEvent.press(screen.getByTestId('explore.search_box'));
    expect(push).toHaveBeenLastCalledWith('SearchNavigation', { autofocus: true });
  });

  it('leaves out the musicians without music access', async () => {
    users.explore.mockImplementation(async () => explore());
    // Set before rendering. The answer still holds an artist, so the section is absent because of
    // the access and not for lack of data.
    world.scope.get(MusicAccessViewModel).isMusicAccess = false;
    renderInShell(<SearchScreen />, world);
    await act(async () => {});
    expect(screen.getByText('İnsanlar')).toBeTruthy();
    expect(screen.queryByText('Musiqiçilər')).toBeNull();
  });

  it('shows the no-connection view with its retry when explore fails offline', async () => {
    // Being async, it gives a rejected promise rather than throwing during the render.
    users.explore.mockImplementation(async () => {
      throw new NoConnectionException();
    });
    renderInShell(<SearchScreen />, world);
    await act(async () => {});
    // Accepts the text in more than one place, where `getByText` would throw.
    expect(screen.getAllByText('İnternet əlaqəniz yoxdur.').length).toBeGreaterThan(0);
  });
});
