/*
 * Renders the whole app in a prepared world and checks how app-wide events reach shared state:
 * app-state changes drive the socket, socket payloads change the session's music access, and a
 * theme toggle restyles the status bar. The last group replaces the app scope and compares the
 * models before and after. Services come from the locator and models from the current scope, so
 * each test builds its world before rendering and the shared teardown runs after it.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { StatusBar } from 'expo-status-bar';
import { io } from 'socket.io-client';

import { App } from '../../src/app';
import { RootCubit } from '../../src/infrastructure/cubits/root/root_cubit';
import { SubsPostsCubit } from '../../src/infrastructure/cubits/posts/subs_posts_cubit';
import { StartUpCubit } from '../../src/infrastructure/cubits/start_up/start_up_cubit';
import { locator } from '../../src/infrastructure/services/service_locator';
import { NavigationService } from '../../src/infrastructure/services/navigation_service';
import { SocketIoService } from '../../src/infrastructure/services/socket_io_service';
import type { ScopeKey } from '../../src/infrastructure/view_models/app_scope';
import { sessionModels } from '../../src/infrastructure/view_models/session_part';
import type { Cubit, TaggedState } from '../../src/infrastructure/cubits/cubit';
import { currentAppScope, resetAppScope } from '../../src/infrastructure/view_models/app_session';
import { MusicAccessViewModel } from '../../src/infrastructure/view_models/music_access_view_model';
import { AppScopeProvider } from '../../src/presentation/widgets/app_scope/app_scope_context';
import type { AppViewModel } from '../../src/infrastructure/view_models/app_view_model';
import { type AppWorld, setUpAppWorld, tearDownAppWorld } from './shell_harness';

let app: AppWorld;

afterEach(tearDownAppWorld);

describe('App socket lifecycle', () => {
  it('disconnects the held socket when the app leaves and reconnects the same one when it returns', async () => {
    app = setUpAppWorld(true);
    render(<App isDark />);
    // With autoConnect off and both methods mocked, this socket never opens a connection; the test
    // only counts the calls.
    const socket = io('http://127.0.0.1:9', { autoConnect: false });
    jest.spyOn(socket, 'connect').mockReturnValue(socket);
    jest.spyOn(socket, 'disconnect').mockReturnValue(socket);
    const service = locator.get(SocketIoService);

    // Before login there is no socket: nothing happens.
    await act(async () => app.changeAppState('background'));
    await act(async () => app.changeAppState('active'));

    service.socket = socket;
    // Leaving passes through two states, inactive and then background, yet must give a single
    // disconnect. The earlier round without a socket adds nothing to either count.
    await act(async () => app.changeAppState('inactive'));
    await act(async () => app.changeAppState('background'));
    await act(async () => app.changeAppState('active'));
    expect(socket.disconnect).toHaveBeenCalledTimes(1);
    expect(socket.connect).toHaveBeenCalledTimes(1);
  });
});

describe('App music access', () => {
  it('applies the socket\'s "music_access" payloads to the shown session', async () => {
    app = setUpAppWorld(true);
    render(<App isDark />);
    await waitFor(() => expect(locator.get(NavigationService).isReady()).toBe(true));
    const events = locator.get(SocketIoService).musicAccess;
    // The scope is looked up again on each call, so the value read belongs to the session that is
    // current at that moment.
    const access = () => currentAppScope().get(MusicAccessViewModel).isMusicAccess;
    // False goes first because a fresh session starts with access granted; sending true first
    // would pass even if payloads were ignored.
    await act(async () => events.next(false));
    expect(access()).toBe(false);
    await act(async () => events.next(true));
    expect(access()).toBe(true);
  });
});

describe('App theme', () => {
  it('restyles the status bar with the theme so its icons stay readable', async () => {
    app = setUpAppWorld(true);
    render(<App isDark={false} />);
    // Reading the style through a function finds the element anew after each render. The light
    // theme needs dark icons and the dark theme light ones, hence 'dark' first and 'light' after
    // the toggle.
    const statusBar = () => screen.UNSAFE_getByType(StatusBar).props.style;
    expect(statusBar()).toBe('dark');
    const model = screen.UNSAFE_getByType(AppScopeProvider).props.appViewModel as AppViewModel;
    await act(async () => model.toggleTheme());
    expect(statusBar()).toBe('light');
  });
});

describe('resetAppScope', () => {
  it('closes every app-wide model and makes fresh ones in their first states', async () => {
    app = setUpAppWorld(true);
    const before = currentAppScope();
    const root = before.get(RootCubit);
    // Both values are moved away from their first states (index 0, access true), so finding those
    // again afterwards proves that the models are new.
    root.updateBnbIndex(3);
    before.get(MusicAccessViewModel).isMusicAccess = false;

    await resetAppScope();

    const after = currentAppScope();
    expect(after).not.toBe(before);
    for (const Model of [StartUpCubit, ...sessionModels]) {
      const key = Model as ScopeKey<Cubit<TaggedState>>;
      // The old scope still hands out its own models after the reset, which lets each closed one
      // be compared with its replacement under the same key.
      const old = before.get(key);
      const fresh = after.get(key);
      expect(fresh).not.toBe(old);
      expect(old.isClosed).toBe(true);
      expect(fresh.isClosed).toBe(false);
    }
    expect(after.get(RootCubit).bnbIndex).toBe(0);
    expect(after.get(MusicAccessViewModel).isMusicAccess).toBe(true);
    expect(after.get(SubsPostsCubit).likes.value.size).toBe(0);
  });

  it('remounts the app frame: pages of the last session are gone', async () => {
    app = setUpAppWorld(true);
    render(<App isDark />);
    const firstStartUp = currentAppScope().get(StartUpCubit);
    // Let the start-up decision settle first: it replaces the stack itself.
    await act(async () => firstStartUp.startAppUp());
    await act(async () => {
      // The push is not awaited, because its promise may stay pending while the page is open; the
      // waitFor below tells when the page has arrived.
      void locator.get(NavigationService).push('BlockedUsers');
    });
    await waitFor(() => expect(screen.getByTestId('blocked_users.screen')).toBeTruthy());

    await act(async () => resetAppScope());

    expect(currentAppScope().get(StartUpCubit)).not.toBe(firstStartUp);
    expect(screen.queryByTestId('blocked_users.screen')).toBeNull();
  });
});
