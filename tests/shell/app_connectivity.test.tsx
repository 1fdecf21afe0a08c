/*
 * Runs the app on fake timers with a controllable network and watches what connectivity changes
 * cause: snack bars for the user and a reconnect for the socket. Listening begins only after a
 * delay, so each test first advances the clock past it and then flips the network. The starting
 * state matters: offline is announced, online is not.
 */
import { act, render, screen } from '@testing-library/react-native';

import { App, connectivityListenDelayMs } from '../../src/app';
import { AppMessenger } from '../../src/infrastructure/services/app_messenger';
import { locator } from '../../src/infrastructure/services/service_locator';
import { SocketIoService } from '../../src/infrastructure/services/socket_io_service';
import { ShellTexts } from '../../src/utilities/constants/app_texts';
import { type AppWorld, setUpAppWorld, tearDownAppWorld } from './shell_harness';

let app: AppWorld;

afterEach(tearDownAppWorld);

/**
 * Advancing inside an async act lets the timer callbacks, the promises they release and the
 * resulting renders finish before the next expectation.
 */
const advance = (ms: number) => act(async () => jest.advanceTimersByTime(ms));

describe('App connectivity snack bars', () => {
  it('starting offline: about a second later says so; back online, then offline again', async () => {
    jest.useFakeTimers();
    app = setUpAppWorld(false);
    const display = jest.spyOn(AppMessenger, 'showSnackBar');
    render(<App isDark />);
    // Stopping 10 ms short and then adding the last 10 pins the delay from both sides.
    await advance(connectivityListenDelayMs - 10);
    expect(display).not.toHaveBeenCalled();
    await advance(10);
    expect(display.mock.calls).toEqual([[ShellTexts.noConnection]]);
    expect(screen.getByTestId('snack_bar')).toHaveTextContent(ShellTexts.noConnection);

    await act(async () => app.network.set(true));
    expect(screen.getByTestId('snack_bar')).toHaveTextContent(ShellTexts.connectionRestored);

    await act(async () => app.network.set(false));
    expect(display.mock.calls.map(([m]) => m)).toEqual([
      ShellTexts.noConnection,
      ShellTexts.connectionRestored,
      ShellTexts.noConnection,
    ]);
  });

  it('starting online shows nothing, and two changes to the same state show one snack bar', async () => {
    jest.useFakeTimers();
    app = setUpAppWorld(true);
    const display = jest.spyOn(AppMessenger, 'showSnackBar');
    render(<App isDark />);
    await advance(connectivityListenDelayMs * 3);
    expect(display).not.toHaveBeenCalled();
    await act(async () => {
      // Both changes happen in one act, and the second repeats the first state, so only the change
      // from online to offline may be announced.
      app.network.set(false);
      app.network.set(false);
    });
    expect(display).toHaveBeenCalledTimes(1);
    expect(display).toHaveBeenCalledWith(ShellTexts.noConnection);
  });

  it('the network coming back connects the socket at once, without waiting out its back-off', async () => {
    jest.useFakeTimers();
    app = setUpAppWorld(false);
    const reconnect = jest.spyOn(locator.get(SocketIoService), 'reconnectNow');
    render(<App isDark />);
    await advance(connectivityListenDelayMs);
    // Starting to listen while offline must not trigger a reconnect; only the later change to
    // online does.
    expect(reconnect).not.toHaveBeenCalled();
    await act(async () => app.network.set(true));
    expect(reconnect).toHaveBeenCalledTimes(1);
  });
});
