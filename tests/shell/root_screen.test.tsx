/*
 * Renders the root screen inside the shell and checks how its tabs, the back action and the upload
 * messages behave. Pressing a tab, or changing `RootCubit` from elsewhere, moves one shared index,
 * and the screen follows it by building the chosen tab on first use and hiding the others. Side
 * effects are read from the world the harness builds: image cache and garbage collection calls,
 * the player's mini player flag and the captured exit call. Every test starts with a new world and
 * open boxes, and mocks are restored before that world is torn down.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { CreatePostCubit } from '../../src/infrastructure/cubits/create_post/create_post_cubit';
import { DirectCubit } from '../../src/infrastructure/cubits/direct/direct_cubit';
import { RootCubit } from '../../src/infrastructure/cubits/root/root_cubit';
import { UserRelatedLocalData } from '../../src/infrastructure/data_sources/local/user_related_local_data';
import { MemoryHelper } from '../../src/infrastructure/services/cache_housekeeping';
import { MusicAccessViewModel } from '../../src/infrastructure/view_models/music_access_view_model';
import { StoryProvider } from '../../src/infrastructure/data_sources/remote/story_provider';
import { FilesService } from '../../src/infrastructure/services/files_service';
import { RootScreen } from '../../src/presentation/screens/root/root_screen';
import { AlertTexts } from '../../src/utilities/exceptions/alert_text';
import { NoConnectionException } from '../../src/utilities/exceptions';
import { registerStandIn } from '../support/fakes';
import { tr } from '../../src/utilities/i18n/i18n';
import { locator } from '../../src/infrastructure/services/service_locator';
import {
  type ShellWorld,
  captureBackHandler,
  renderInShell,
  setUpShellWorld,
  tearDownShellWorld,
} from './shell_harness';

let world: ShellWorld;
let clearExtended: jest.SpyInstance;

beforeEach(async () => {
  world = setUpShellWorld();
  await world.fakes.openBoxes();
  // Kept in a variable because the tab tests count its calls; the mock also keeps real image
  // caches out of the run.
  clearExtended = jest.spyOn(MemoryHelper, 'clearExtendedMemoryImageCache').mockResolvedValue();
  jest.spyOn(MemoryHelper, 'clearImageCache').mockResolvedValue();
});

afterEach(async () => {
  jest.restoreAllMocks();
  await tearDownShellWorld();
});

/**
 * Runs pending promise callbacks inside `act`, so state changes they cause are rendered before the
 * next query.
 */
const flush = () => act(async () => {});

describe('an upload that fails after its composer closed', () => {
  it('tells why in a snack bar over the root screen', async () => {
    renderInShell(<RootScreen />, world);
    await flush();
    // Looks inside each snack bar, so the same text elsewhere on the screen does not count.
    const snackSays = (text: string) =>
      screen.queryAllByTestId('snack_bar').some((bar) => within(bar).queryByText(text) !== null);
    expect(snackSays(AlertTexts.noConnection)).toBe(false);
    // Compression succeeds with the path unchanged, so the upload request is the step that fails.
    registerStandIn(FilesService, { compressImage: async (path: string) => path });
    registerStandIn(StoryProvider, {
      createStory: () => Promise.reject(new NoConnectionException()),
    });
    // Called on the scope's cubit with no composer mounted, so only the root screen is there to
    // show the failure.
    await act(async () => world.scope.get(CreatePostCubit).createPhotoStory('file:///photo.jpg'));
    await waitFor(() => expect(snackSays(AlertTexts.noConnection)).toBe(true));
  });
});

describe('RootScreen tabs', () => {
  it.each([
    // tab, screen shown, image memory released, mini player visible
    [1, 'search.screen', true, false],
    [2, 'direct.screen', true, true],
    [3, 'collection.screen', true, true],
    [4, 'my_profile.screen', false, true],
  ])(
    'tab %i shows %s (release %s, mini player %s)',
    async (tab, screenId, releases, miniPlayer) => {
      renderInShell(<RootScreen />, world);
      expect(screen.getByTestId('home.screen')).toBeTruthy();
      // Tabs are built lazily: the target must not exist before its first press.
      expect(screen.queryByTestId(screenId)).toBeNull();

      fireEvent.press(screen.getByTestId(`root.tab.${tab}`));
      await flush();

      expect(screen.getByTestId(screenId)).toBeTruthy();
      expect(world.scope.get(RootCubit).bnbIndex).toBe(tab);
      // For example tab 4 expects 0 releases and tab 1 exactly 1, so a release that ran twice
      // would fail too.
      expect(clearExtended).toHaveBeenCalledTimes(releases ? 1 : 0);
      expect(world.collectGarbage).toHaveBeenCalledTimes(releases ? 1 : 0);
      expect(world.player.miniPlayerVisible.getValue()).toBe(miniPlayer);
    },
  );

  it('keeps built tabs alive and builds each tab once', async () => {
    renderInShell(<RootScreen />, world);
    fireEvent.press(screen.getByTestId('root.tab.2'));
    fireEvent.press(screen.getByTestId('root.tab.0'));
    await flush();
    // Both stay mounted; only the selected slot is displayed.
    expect(screen.getByTestId('home.screen')).toBeTruthy();
    // Slot 2 is mounted with `display: 'none'`, so the query has to be told to include hidden
    // elements.
    const hidden = { includeHiddenElements: true };
    expect(screen.getByTestId('direct.screen', hidden)).toBeTruthy();
    expect(screen.getByTestId('lazy_stack.slot.0')).toHaveStyle({ display: 'flex' });
    expect(screen.getByTestId('lazy_stack.slot.2', hidden)).toHaveStyle({ display: 'none' });
  });

  it('opened on the tab its address names, it builds only that tab and selects it', async () => {
    renderInShell(<RootScreen tab={2} />, world);
    await flush();
    expect(screen.getByTestId('direct.screen')).toBeTruthy();
    // Hidden elements are included, so this proves the home tab was not built, rather than built
    // and not displayed.
    expect(screen.queryByTestId('home.screen', { includeHiddenElements: true })).toBeNull();
    expect(world.scope.get(RootCubit).bnbIndex).toBe(2);
  });

  it('another screen switching the tab through RootCubit switches the screen', async () => {
    renderInShell(<RootScreen />, world);
    await act(async () => world.scope.get(RootCubit).updateBnbIndex(4));
    expect(screen.getByTestId('my_profile.screen')).toBeTruthy();
  });

  it('shows the artist profile when the stored role is "artist" at the first opening', async () => {
    // The role has to be stored before tab 4 is pressed, as that first opening decides which
    // profile is built.
    await locator.get(UserRelatedLocalData).storeRole('artist');
    renderInShell(<RootScreen />, world);
    fireEvent.press(screen.getByTestId('root.tab.4'));
    await flush();
    expect(screen.getByTestId('my_artist_profile.screen')).toBeTruthy();
    expect(screen.queryByTestId('my_profile.screen')).toBeNull();
  });

  it('an unreadable user box shows the ordinary profile instead of failing', async () => {
    // The getter is replaced on the prototype, so whichever instance the registry hands out
    // throws.
    jest.spyOn(UserRelatedLocalData.prototype, 'role', 'get').mockImplementation(() => {
      throw new Error('The user box is not open');
    });
    renderInShell(<RootScreen />, world);
    fireEvent.press(screen.getByTestId('root.tab.4'));
    await flush();
    expect(screen.getByTestId('my_profile.screen')).toBeTruthy();
  });

  it('changes the collection icon at once when music access changes', async () => {
    renderInShell(<RootScreen />, world);
    expect(screen.getByTestId('tab_icon.music')).toBeTruthy();
    await act(async () => {
      world.scope.get(MusicAccessViewModel).isMusicAccess = false;
    });
    expect(screen.getByTestId('tab_icon.notifications')).toBeTruthy();
  });

  it('a double tap on the messages tab refreshes the conversations without a loading state', async () => {
    // The spy goes on before rendering so the list's own first call is counted; the real `fetch`
    // still runs.
    const fetch = jest.spyOn(world.scope.get(DirectCubit), 'fetch');
    renderInShell(<RootScreen />, world);
    fireEvent.press(screen.getByTestId('root.tab.2'));
    // The list asks for its first page itself when it is first shown.
    expect(fetch).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByTestId('root.tab.2'));
    expect(fetch).toHaveBeenCalledTimes(2);
    expect(fetch).toHaveBeenLastCalledWith({ isRefresh: true });
  });
});

describe('RootScreen back action', () => {
  it('on tab 2 returns to tab 0 without asking', async () => {
    // Must come before rendering, since the screen registers its handler when it mounts.
    const back = captureBackHandler();
    renderInShell(<RootScreen />, world);
    fireEvent.press(screen.getByTestId('root.tab.2'));
    await flush();

    await act(async () => {
      // A result of `true` tells the platform that the press was handled, so it does not close the
      // app.
      expect(back.press()).toBe(true);
    });

    expect(world.scope.get(RootCubit).bnbIndex).toBe(0);
    expect(screen.queryByTestId('confirmation_modal')).toBeNull();
  });

  it.each([
    ['confirming', 'confirmation_modal.yes', 1],
    ['declining', 'confirmation_modal.no', 0],
    ['closing the sheet', 'confirmation_modal.close', 0],
  ])('on tab 0 asks "sure_to_exit_app"; %s', async (_case, button, exits) => {
    const back = captureBackHandler();
    renderInShell(<RootScreen />, world);

    await act(async () => {
      back.press();
    });
    expect(screen.getByText(tr('sure_to_exit_app'))).toBeTruthy();
    expect(screen.getByText(tr('exit_app'))).toBeTruthy();

    fireEvent.press(screen.getByTestId(button));
    // Waits for the sheet to go, so the exit count is taken after the choice was handled.
    await waitFor(() => expect(screen.queryByTestId('confirmation_modal')).toBeNull());
    expect(back.exitApp).toHaveBeenCalledTimes(exits);
    expect(world.scope.get(RootCubit).bnbIndex).toBe(0);
  });
});

describe('RootScreen tab names', () => {
  it.each([
    [true, ['home', 'search', 'messages', 'collection', 'profile']],
    [false, ['home', 'search', 'messages', 'notifications', 'profile']],
  ] as const)(
    'with music access %s each tab is named for a screen reader',
    async (access, keys) => {
      world.scope.get(MusicAccessViewModel).isMusicAccess = access;
      renderInShell(<RootScreen />, world);
      await flush();
      // The position of a key in the list is its tab number, so index 3 is the one that changes
      // with music access.
      keys.forEach((key, tab) => {
        const button = screen.getByTestId(`root.tab.${tab}`);
        expect(button.props.accessibilityLabel).toBe(tr(key));
        // `getByRole` throws on more than one match, so the name also has to be unique among the
        // tabs.
        expect(screen.getByRole('tab', { name: tr(key) })).toBe(button);
      });
    },
  );
});
