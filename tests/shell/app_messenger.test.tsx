/*
 * Exercises the messenger's sheets, dialogs, snack bars, alert and timed overlay by calling its
 * static methods while the shell harness draws the results. Most tests render an empty page, since
 * what they check is drawn by the harness around it. Calls whose promise settles on closing are
 * started without awaiting, then the test presses a control and checks both the promise and the
 * screen. The messenger is shared between tests, so it is emptied after each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { BehaviorSubject } from 'rxjs';

import {
  AppMessenger,
  OverlayWidget,
  flashVisibleMs,
  overlayDefaultMs,
} from '../../src/infrastructure/services/app_messenger';
import { ShellTexts } from '../../src/utilities/constants/app_texts';
import { tr } from '../../src/utilities/i18n/i18n';
import { miniPlayerHeight } from '../../src/music/player_layout';
import { useSnackClearance } from '../../src/presentation/widgets/snack';
import { useCubitState } from '../../src/presentation/widgets/use_cubit';
// The modules that draw the named pieces these tests ask for.
import '../../src/presentation/screens/image_viewer/view_network_image_screen';
import '../../src/presentation/screens/music/music_detail_page';
import '../../src/presentation/screens/posts/report_modal';
import '../../src/presentation/widgets/small_pieces';
import {
  type ShellWorld,
  renderInShell,
  setUpShellWorld,
  tearDownShellWorld,
} from './shell_harness';

let world: ShellWorld;

beforeEach(() => {
  world = setUpShellWorld();
});

afterEach(async () => {
  // Whatever a test left open is closed first, while the fake clock, if any, is still in place;
  // the world is taken down last.
  AppMessenger.closeAll();
  jest.useRealTimers();
  await tearDownShellWorld();
});

const flush = () => act(async () => {});

describe('AppMessenger.showConfirmationModal', () => {
  it('without texts shows the translations of "sure", "yes" and "no"', async () => {
    renderInShell(<></>, world);
    await act(async () => {
      // `void` leaves the promise running: it settles only once the question is answered, so
      // awaiting it inside act would hang before any button could be pressed.
      void AppMessenger.showConfirmationModal(() => undefined);
    });
    for (const key of ['sure', 'yes', 'no'] as const)
      expect(screen.getByText(tr(key))).toBeTruthy();
  });

  // Only the yes button may run the operation, but all four ways out must remove the sheet and
  // settle the call.
  it.each([
    ['the positive button', 'confirmation_modal.yes', 1],
    ['the negative button', 'confirmation_modal.no', 0],
    ['the close button', 'confirmation_modal.close', 0],
    ['a tap outside', /^sheet\.\d+\.barrier$/, 0],
  ])(
    'after %s the operation runs %i time(s) and the call finishes',
    async (_case, target, runs) => {
      const onYes = jest.fn(() => new Promise<void>(() => undefined)); // never settles: not awaited
      renderInShell(<></>, world);
      let finished = false;
      await act(async () => {
        void AppMessenger.showConfirmationModal(onYes, { title: 'Q?' }).then(() => {
          finished = true;
        });
      });
      fireEvent.press(screen.getByTestId(target));
      await flush();
      expect(onYes).toHaveBeenCalledTimes(runs);
      expect(finished).toBe(true);
      expect(screen.queryByText('Q?')).toBeNull();
    },
  );

  it('a failing yes operation does not fail the question', async () => {
    renderInShell(<></>, world);
    // The resolved promise is only a starting value; the act below replaces it with the one under
    // test.
    let done: Promise<void> = Promise.resolve();
    await act(async () => {
      done = AppMessenger.showConfirmationModal(() => Promise.reject(new Error('boom')));
    });
    fireEvent.press(screen.getByTestId('confirmation_modal.yes'));
    // The operation's rejection must stay inside the messenger; the caller's promise resolves with
    // undefined as it does after a normal answer.
    await expect(done).resolves.toBeUndefined();
  });
});

describe('AppMessenger.showReportModal', () => {
  // An undefined title and an empty one both fall back to the default title, and a missing button
  // text falls back to cancel. Given texts appear unchanged.
  it.each([
    [undefined, undefined, ShellTexts.emptyTitle, ShellTexts.cancel],
    ['', undefined, ShellTexts.emptyTitle, ShellTexts.cancel],
    ['Şikayət et', 'Bağla', 'Şikayət et', 'Bağla'],
  ])(
    'title %p and button %p read %p / %p',
    async (title, closeButtonText, shownTitle, shownButton) => {
      renderInShell(<></>, world);
      await act(async () => {
        void AppMessenger.showReportModal({ step: 'done' }, title, { closeButtonText });
      });
      expect(screen.getByText(shownTitle)).toBeTruthy();
      expect(screen.getByText(shownButton)).toBeTruthy();
      expect(screen.getByTestId('report.done')).toBeTruthy();
    },
  );

  it('closes itself from its button, or runs closeOnTap instead and stays open', async () => {
    renderInShell(<></>, world);
    let closed = false;
    await act(async () => {
      void AppMessenger.showReportModal({ step: 'done' }, 'A').then(() => {
        closed = true;
      });
    });
    // Without a closeOnTap the button closes the sheet and settles the promise, which the first
    // half shows. Given one, the button only calls it, and closing is left to the caller.
    fireEvent.press(screen.getByText(ShellTexts.cancel));
    await flush();
    expect(closed).toBe(true);
    expect(screen.queryByTestId('report.done')).toBeNull();

    const closeOnTap = jest.fn();
    await act(async () => {
      void AppMessenger.showReportModal({ step: 'reasons' }, 'B', { closeOnTap });
    });
    fireEvent.press(screen.getByText(ShellTexts.cancel));
    await flush();
    expect(closeOnTap).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('report.reasons')).toBeTruthy();
  });
});

describe('the snack bar over the bars at the foot of the page', () => {
  // Draws nothing; while mounted it reserves `height` at the foot of the page, as a tab bar would.
  function TabBarStandIn({ height }: { height: number }) {
    useSnackClearance(height);
    return null;
  }

  const snackBottom = () =>
    StyleSheet.flatten(screen.getByTestId('snack_bar.area').props.style).bottom;

  // The clearances add up: with a 56-high tab bar and the mini player showing, the snack bar
  // floats at 56 + miniPlayerHeight; with neither it sits at 0.
  it.each([
    // a tab bar, the mini player shows → bottom of the snack bar's area
    [false, false, 0],
    [true, false, 56],
    [false, true, miniPlayerHeight],
    [true, true, 56 + miniPlayerHeight],
  ])('tab bar %s, mini player %s: floats %i above the foot', async (tabBar, playing, bottom) => {
    // `showMiniPlayer` is a getter, so the spy replaces the property read. It is set before
    // rendering, so the first render already sees the chosen value.
    jest.spyOn(world.player, 'showMiniPlayer', 'get').mockReturnValue(new BehaviorSubject(playing));
    renderInShell(tabBar ? <TabBarStandIn height={56} /> : <></>, world);
    await act(async () => AppMessenger.showSnackBar('saved'));
    expect(snackBottom()).toBe(bottom);
  });

  it('comes down to the foot once the tab bar goes, and stays low while the mini player is hidden', async () => {
    const tabBarShown = new BehaviorSubject(true);
    function RootStandIn() {
      return useCubitState(tabBarShown) ? <TabBarStandIn height={56} /> : null;
    }
    renderInShell(<RootStandIn />, world);
    // Something is playing, but the mini player is hidden on this page.
    jest.spyOn(world.player, 'showMiniPlayer', 'get').mockReturnValue(new BehaviorSubject(false));
    await act(async () => AppMessenger.showSnackBar('saved'));
    expect(snackBottom()).toBe(56);
    await act(async () => tabBarShown.next(false));
    expect(snackBottom()).toBe(0);
  });
});

describe('AppMessenger bars, alert and overlay', () => {
  it('a second snack bar replaces the first at once', async () => {
    renderInShell(<></>, world);
    await act(async () => {
      // Both calls share one act and no time passes between them, so the first bar has to give way
      // to the second and not wait for its own timeout.
      await AppMessenger.showSnackBar('first');
      await AppMessenger.showSnackBar('second');
    });
    expect(screen.queryByText('first')).toBeNull();
    expect(screen.getByText('second')).toBeTruthy();
  });

  it('the flash bar says "Şikayətiniz bildirildi" and leaves by itself after 1.5 s', async () => {
    jest.useFakeTimers();
    renderInShell(<></>, world);
    await act(async () => AppMessenger.showFlashSnackBar());
    expect(screen.getByText(ShellTexts.reported)).toBeTruthy();
    // One millisecond short of the limit the bar is still there, and the last one removes it,
    // which fixes the duration exactly.
    await act(async () => jest.advanceTimersByTime(flashVisibleMs - 1));
    expect(screen.getByText(ShellTexts.reported)).toBeTruthy();
    await act(async () => jest.advanceTimersByTime(1));
    expect(screen.queryByText(ShellTexts.reported)).toBeNull();
  });

  it('the alert shows the message under "error_occured" and finishes when closed', async () => {
    renderInShell(<></>, world);
    let closed = false;
    await act(async () => {
      void AppMessenger.showAlert('Bad thing').then(() => {
        closed = true;
      });
    });
    expect(screen.getByText(tr('error_occured'))).toBeTruthy();
    expect(screen.getByText('Bad thing')).toBeTruthy();
    fireEvent.press(screen.getByText(tr('close')));
    await flush();
    expect(closed).toBe(true);
    expect(screen.queryByText('Bad thing')).toBeNull();
  });

  it('an overlay leaves after 600 ms and takes nothing else with it', async () => {
    jest.useFakeTimers();
    renderInShell(<></>, world);
    let shown: Promise<void> = Promise.resolve();
    await act(async () => {
      // The promise is kept and not awaited here, since it settles only when the fake clock moves
      // and awaiting it now would block the test.
      shown = OverlayWidget.of().show('LikeHeart', {});
    });
    expect(screen.getByTestId('like_heart')).toBeTruthy();
    // A sheet and a dialog opened while the heart shows.
    await act(async () => {
      AppMessenger.showCustomModal('CatalogueCard', {
        testID: 'card',
        label: 'Albom',
        name: 'opened meanwhile',
        cover: undefined,
      });
      AppMessenger.showCustomGeneralDialog('NetworkImage', { url: 'https://cdn.tavlo.test/p.jpg' });
    });
    await act(async () => jest.advanceTimersByTime(overlayDefaultMs));
    // Awaiting the kept promise shows that the overlay's call finishes once its time is up. The
    // card and the image must survive, so the overlay may remove only its own entry.
    await act(async () => shown);
    expect(screen.queryByTestId('like_heart')).toBeNull();
    expect(screen.getByText('opened meanwhile')).toBeTruthy();
    expect(screen.getByTestId('image_viewer.image')).toBeTruthy();
  });

  it('the image viewer shown as a full-screen dialog closes from its close button', async () => {
    renderInShell(<></>, world);
    // The arrow hands the call's result to act, which awaits it; the call must therefore return
    // before the dialog is closed.
    await act(async () =>
      AppMessenger.showCustomGeneralDialog('NetworkImage', { url: 'https://cdn.tavlo.test/p.jpg' }),
    );
    expect(screen.getByTestId('image_viewer.image')).toBeTruthy();
    fireEvent.press(screen.getByTestId('image_viewer.close'));
    await flush();
    expect(screen.queryByTestId('image_viewer.screen')).toBeNull();
  });

  it('the full-screen dialog closes on a tap on its barrier', async () => {
    renderInShell(<></>, world);
    await act(async () =>
      AppMessenger.showCustomGeneralDialog('NetworkImage', { url: 'https://cdn.tavlo.test/v.jpg' }),
    );
    // Here the tap lands on the barrier and not on the viewer's own button, so the dialog layer
    // itself has to do the closing.
    fireEvent.press(screen.getByTestId('messenger.dialog.barrier'));
    await flush();
    expect(screen.queryByTestId('image_viewer.screen')).toBeNull();
  });
});
