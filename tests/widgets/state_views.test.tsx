/*
 * Covers the views shown in place of content: loading, errors, plain messages and a lost
 * connection. Services are reached through a global locator, so tests that need one register a
 * fake there before rendering, and the locator is emptied after each test. Connection changes are
 * pushed through a fake's subject, and the tests then check which view is drawn and how often the
 * retry callback ran. Events of several fakes go into one array where their order matters.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { cloneElement, type ReactElement } from 'react';
import { Text } from 'react-native';

import { CenteredError, CenteredPlainText } from '../../src/presentation/widgets/centered_views';
import { LoadingIndicator } from '../../src/presentation/widgets/loading_indicator';
import { NetworkAwareWidget } from '../../src/presentation/widgets/network_aware_widget';
import {
  NoConnectionErrorWidget,
  NoConnectionIndicator,
} from '../../src/presentation/widgets/no_connection_views';
import {
  TavloErrorWidget,
  type TavloErrorWidgetProps,
} from '../../src/presentation/widgets/tavlo_error_widget';
import { ConnectivityStatus } from '../../src/infrastructure/services/connectivity_status';
import { NavigationService } from '../../src/infrastructure/services/navigation_service';
import { locator } from '../../src/infrastructure/services/service_locator';
import { MusicPlayerBloc } from '../../src/music/music_player_bloc';
import {
  RecordingNavigation,
  RecordingPlayer,
  SwitchedConnectivity,
} from '../support/neighbour_fakes';
import { renderScreen } from '../support/render_screen';

// The locator and the timers are shared by the tests of this file. Restoring them here works even
// when a test fails halfway, so its fakes do not reach the next one.
afterEach(() => {
  locator.reset();
  jest.useRealTimers();
});

describe('LoadingIndicator', () => {
  it('follows dark mode in its large form', () => {
    const view = renderScreen(<LoadingIndicator />, { dark: true });
    expect(screen.getByTestId('loading_indicator.white')).toBeTruthy();
    // Renders into the same mounted tree with dark mode off, so the indicator has to react to the
    // theme change and not just to its first value.
    view.rerenderScreen(<LoadingIndicator />, false);
    expect(screen.getByTestId('loading_indicator.dark')).toBeTruthy();
    expect(screen.queryByTestId('loading_indicator.white')).toBeNull();
  });

  it.each([true, false])('its small form ignores dark mode (dark %s)', (dark) => {
    renderScreen(<LoadingIndicator small />, { dark });
    expect(screen.getByTestId('small_loading_indicator')).toBeTruthy();
    // The pattern demands a dot and a colour after the name, so it finds the large form's ids but
    // not `small_loading_indicator`.
    expect(screen.queryByTestId(/loading_indicator\.(white|dark)/)).toBeNull();
  });
});

describe('TavloErrorWidget', () => {
  // The no-connection flag wins over the other props: a given message is ignored, the retry button
  // appears even without the refresh flag, and the info icon goes away.
  it.each<
    [string, TavloErrorWidgetProps, { texts: string[]; button: string | null; info: boolean }]
  >([
    [
      'defaults with the refresh button',
      { showRefreshButton: true },
      { texts: ['Xəta baş verdi'], button: 'Səhifəni yenilə', info: true },
    ],
    ['without the refresh button', {}, { texts: ['Xəta baş verdi'], button: null, info: true }],
    [
      'own message and button text',
      { showRefreshButton: true, message: 'Server tərəfdən xəta yarandı', buttonText: 'Yenilə' },
      { texts: ['Server tərəfdən xəta yarandı'], button: 'Yenilə', info: true },
    ],
    [
      'no connection, refresh flag off',
      { noConnection: true },
      { texts: ['İnternet əlaqəniz yoxdur.'], button: 'Yenidən cəhd et', info: false },
    ],
    [
      'no connection, refresh flag on',
      { noConnection: true, showRefreshButton: true, message: 'ignored' },
      { texts: ['İnternet əlaqəniz yoxdur.'], button: 'Yenidən cəhd et', info: false },
    ],
  ])('%s', (_name, props, expected) => {
    renderScreen(<TavloErrorWidget {...props} onRetry={() => undefined} />);
    for (const text of expected.texts) expect(screen.getByText(text)).toBeTruthy();
    if (expected.button) expect(screen.getByText(expected.button)).toBeTruthy();
    else expect(screen.queryByTestId('error_widget.retry')).toBeNull();
    // Turns the lookup into a boolean, so one line checks both presence and absence.
    expect(screen.queryByTestId('info_icon') !== null).toBe(expected.info);
  });

  // The back and menu flags have an effect only together with `showAppBar`; alone they draw
  // nothing.
  it('without the app-bar flag shows no title, back or menu button', () => {
    renderScreen(<TavloErrorWidget showBackButton showMenu />);
    expect(screen.queryByTestId('error_widget.app_bar')).toBeNull();
    expect(screen.queryByTestId('error_widget.back')).toBeNull();
    expect(screen.queryByTestId('error_widget.menu')).toBeNull();
  });

  it('with the app bar, its menu opens the app menu while the mini player is hidden', async () => {
    // Both fakes write into this one array, which makes the order across the two services visible.
    const events: string[] = [];
    locator.registerSingleton(MusicPlayerBloc, new RecordingPlayer(events));
    locator.registerSingleton(NavigationService, new RecordingNavigation(events));
    renderScreen(<TavloErrorWidget showAppBar showBackButton showMenu />);
    expect(screen.getByTestId('error_widget.back')).toBeTruthy();
    fireEvent.press(screen.getByTestId('error_widget.menu'));
    // Opening the menu continues in promise callbacks after the press. The empty async `act` lets
    // them run, otherwise the last event would still be missing.
    await act(async () => undefined);
    expect(events).toEqual(['mini player hidden', 'push AppMenu', 'mini player shown']);
  });

  it('its retry ignores taps for 1 s after a tap, and a missing callback does nothing', () => {
    // The fake clock must be on before the first tap, so that the pause after it is measured on
    // the clock the test moves forward.
    jest.useFakeTimers();
    const onRetry = jest.fn();
    const view = renderScreen(<TavloErrorWidget noConnection onRetry={onRetry} />);
    fireEvent.press(screen.getByText('Yenidən cəhd et'));
    // Falls into the 1 s pause opened by the tap before it, so the count stays at 1.
    fireEvent.press(screen.getByText('Yenidən cəhd et'));
    expect(onRetry).toHaveBeenCalledTimes(1);
    // Ends the pause exactly; the next tap counts again and brings the total to 2.
    act(() => jest.advanceTimersByTime(1000));
    fireEvent.press(screen.getByText('Yenidən cəhd et'));
    expect(onRetry).toHaveBeenCalledTimes(2);
    view.rerenderScreen(<TavloErrorWidget showRefreshButton />);
    expect(() => fireEvent.press(screen.getByText('Səhifəni yenilə'))).not.toThrow();
  });
});

describe('centred views', () => {
  // An empty message and a null one both fall back to a dash, so the view does not stand there
  // without text.
  it.each([
    ['', '-'],
    [null, '-'],
    ['Server tərəfdən xəta yarandı', 'Server tərəfdən xəta yarandı'],
  ])('CenteredError with message %p shows %p and retries', (message, shown) => {
    const onRetry = jest.fn();
    renderScreen(<CenteredError message={message} onRetry={onRetry} />);
    expect(screen.getByText(shown)).toBeTruthy();
    fireEvent.press(screen.getByText('Yenidən cəhd et'));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });

  it('CenteredPlainText shows its text', () => {
    renderScreen(<CenteredPlainText text="Paylaşım yoxdur" />);
    expect(screen.getByText('Paylaşım yoxdur')).toBeTruthy();
  });
});

describe('a page saying there is no connection', () => {
  // The last column is the expected number of automatic retries. Views that report some other
  // failure expect 0, since a returning connection says nothing about their error.
  it.each<[string, ReactElement<{ onRetry?: () => void }>, number]>([
    ['the error view in its no-connection form', <TavloErrorWidget noConnection key="a" />, 1],
    ['the no-connection page', <NoConnectionErrorWidget key="b" />, 1],
    ['the no-connection indicator', <NoConnectionIndicator key="c" />, 1],
    ['the general error view', <TavloErrorWidget showRefreshButton key="d" />, 0],
    [
      'an indicator of another failure',
      <NoConnectionIndicator text="Xəta baş verdi" icon="error-outline" key="e" />,
      0,
    ],
  ])('%s tries again by itself when the connection returns: %i time(s)', (_n, page, retries) => {
    const connectivity = new SwitchedConnectivity();
    locator.registerSingleton(ConnectivityStatus, connectivity);
    const onRetry = jest.fn();
    // The table's elements are built without a callback, so a copy of each gets this test's own
    // mock.
    renderScreen(cloneElement(page, { onRetry }));
    // Being told of a connection that was not lost before is no return, so it must not trigger a
    // retry.
    act(() => connectivity.connection.next(true));
    expect(onRetry).not.toHaveBeenCalled();
    act(() => connectivity.connection.next(false));
    // Only this step from false to true is a return, and it causes one retry at most.
    act(() => connectivity.connection.next(true));
    expect(onRetry).toHaveBeenCalledTimes(retries);
  });
});

describe('NetworkAwareWidget', () => {
  // The `errorPage` flag picks between the full page and the smaller indicator; message, retry and
  // recovery are the same for both.
  it.each([
    [true, 'no_connection_error', 'no_connection_error.retry'],
    [false, 'no_connection_indicator', 'no_connection_indicator.retry'],
  ])(
    'error page %s: swaps the page for the no-connection view and back',
    (errorPage, viewId, retryId) => {
      const connectivity = new SwitchedConnectivity();
      const connection = connectivity.connection;
      locator.registerSingleton(ConnectivityStatus, connectivity);
      const onRetry = jest.fn();
      let builds = 0;
      function Page() {
        // Counts renders of the child, which shows later whether it was really drawn again.
        builds += 1;
        return <Text>Feed</Text>;
      }
      renderScreen(
        <NetworkAwareWidget errorPage={errorPage} onRetry={onRetry}>
          <Page />
        </NetworkAwareWidget>,
      );
      expect(screen.getByText('Feed')).toBeTruthy();
      act(() => connection.next(false));
      expect(screen.queryByText('Feed')).toBeNull();
      expect(screen.getByTestId(viewId)).toBeTruthy();
      expect(screen.getByText('İnternet əlaqəniz yoxdur.')).toBeTruthy();
      fireEvent.press(screen.getByTestId(retryId));
      expect(onRetry).toHaveBeenCalledTimes(1);
      // Taken while the page is swapped out, so any increase after it comes from the returning
      // connection.
      const before = builds;
      act(() => connection.next(true));
      expect(screen.getByText('Feed')).toBeTruthy();
      // Compares with "greater than" because React may render a component more than once for one
      // change.
      expect(builds).toBeGreaterThan(before);
    },
  );
});
