/*
 * Renders the small tappable widgets, presses them by test id or by text, and checks how often the
 * callback ran and what is left on the screen. The debounce tests swap in fake timers and move the
 * clock by hand, while the confirmation tests stay on the real clock and wait for the sheet with
 * findByText. AppMessenger is shared by all the tests, so whatever one leaves open is closed after
 * it, and the real clock is put back.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { bottomPaddingHeight } from '../../src/presentation/widgets/bottom_padding';
import { DebouncedButton } from '../../src/presentation/widgets/debounced_button';
import { FollowButton } from '../../src/presentation/widgets/follow_button';
import { PaddinglessCupertinoButton } from '../../src/presentation/widgets/paddingless_cupertino_button';
import { AppMessenger } from '../../src/infrastructure/services/app_messenger';
import { SheetHost } from '../../src/presentation/widgets/sheet_host';
import { CircleDot } from '../../src/presentation/widgets/small_pieces';
import { VeryCustomButton } from '../../src/presentation/widgets/very_custom_button';
import { renderScreen } from '../support/render_screen';

afterEach(() => {
  // Closing can re-render a host that is still mounted, hence act. It comes before the clock is
  // restored, so a timer started under the fake clock can still be cancelled by it.
  act(() => AppMessenger.closeAll());
  jest.useRealTimers();
});

describe('DebouncedButton', () => {
  it.each([false, true])('ignores taps for 1 s after a tap (press-fading %s)', (pressFading) => {
    jest.useFakeTimers();
    const onPress = jest.fn();
    renderScreen(
      <DebouncedButton testID="btn" pressFading={pressFading} onPress={onPress} debounceMs={1000}>
        <Text>Go</Text>
      </DebouncedButton>,
    );
    fireEvent.press(screen.getByTestId('btn'));
    // The first tap, at 0 ms, opens a window of 1000 ms, and the tap at 300 ms falls inside it.
    // The third comes at 300 + 900 = 1200 ms. Had the ignored tap restarted the window, it would
    // last until 1300 ms and the third would be lost too.
    act(() => jest.advanceTimersByTime(300));
    fireEvent.press(screen.getByTestId('btn'));
    expect(onPress).toHaveBeenCalledTimes(1);
    act(() => jest.advanceTimersByTime(900));
    fireEvent.press(screen.getByTestId('btn'));
    expect(onPress).toHaveBeenCalledTimes(2);
  });

  it('takes taps again after the debounce time even when its action threw', () => {
    jest.useFakeTimers();
    const onPress = jest.fn(() => {
      throw new Error('boom');
    });
    renderScreen(
      <DebouncedButton testID="btn" onPress={onPress}>
        <Text>Go</Text>
      </DebouncedButton>,
    );
    expect(() => fireEvent.press(screen.getByTestId('btn'))).toThrow('boom');
    act(() => jest.advanceTimersByTime(1000));
    // An ignored tap would throw nothing, so the second throw shows that the action ran again. No
    // debounceMs is passed here, so the default wait has to be over within 1000 ms.
    expect(() => fireEvent.press(screen.getByTestId('btn'))).toThrow('boom');
    expect(onPress).toHaveBeenCalledTimes(2);
  });

  it('does not fail when removed before its timer fires', () => {
    jest.useFakeTimers();
    const view = renderScreen(
      <DebouncedButton testID="btn" onPress={() => undefined}>
        <Text>Go</Text>
      </DebouncedButton>,
    );
    fireEvent.press(screen.getByTestId('btn'));
    // The tap has just started the wait, so the button goes away in the middle of it. Moving the
    // clock on afterwards would run a timer that was left behind.
    view.unmount();
    expect(() => jest.advanceTimersByTime(1000)).not.toThrow();
  });
});

describe('FollowButton', () => {
  // The button hands the label it chose to its builder; drawing it as plain text lets the tests
  // find it.
  const face = (label: string) => <Text>{label}</Text>;

  // The status is a string, so 'false' here is text and not a boolean. A null status gets the same
  // label.
  it.each([
    ['following', 'İzləmədən çıxar'],
    ['pending', 'Gözləmədə'],
    ['false', 'İzlə'],
    [null, 'İzlə'],
  ])('status %p is labelled %p', (status, label) => {
    renderScreen(<FollowButton followStatus={status} builder={face} onTap={() => undefined} />);
    expect(screen.getByText(label)).toBeTruthy();
  });

  // The question needs both the status 'following' and the confirmUnfollow flag. Each row has just
  // one of the two, so the tap goes straight to onTap.
  it.each([
    ['pending with confirmation asked', 'pending', true],
    ['following without confirmation', 'following', false],
  ])('%s: a tap calls back at once', (_name, status, confirm) => {
    const onTap = jest.fn();
    renderScreen(
      <FollowButton followStatus={status} builder={face} onTap={onTap} confirmUnfollow={confirm} />,
    );
    fireEvent.press(screen.getByTestId('follow_button'));
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('confirmation_modal')).toBeNull();
  });

  it.each([
    ['the negative button', 'confirmation_modal.no', 0],
    ['the close button', 'confirmation_modal.close', 0],
    ['a tap outside', 'bottom_sheet.barrier', 0],
    ['the positive button', 'confirmation_modal.yes', 1],
  ])(
    'unfollowing with confirmation, closed by %s (%s), calls back %i times',
    async (_name, target, calls) => {
      const onTap = jest.fn();
      // The question opens in a sheet, so SheetHost is rendered next to the button.
      renderScreen(
        <>
          <FollowButton followStatus="following" builder={face} onTap={onTap} confirmUnfollow />
          <SheetHost />
        </>,
      );
      fireEvent.press(screen.getByTestId('follow_button'));
      expect(await screen.findByText('İzləmədən çıxarmağa əminsiniz?')).toBeTruthy();
      expect(onTap).not.toHaveBeenCalled();
      // The barrier is looked up by the ending of its test id, so this row's target serves as a
      // marker and as part of the test name.
      const barrier = target === 'bottom_sheet.barrier';
      fireEvent.press(barrier ? screen.getByTestId(/barrier$/) : screen.getByTestId(target));
      // Lets waiting promise callbacks run before the count is checked, so that a late call would
      // still fail the rows that expect 0.
      await act(async () => undefined);
      expect(onTap).toHaveBeenCalledTimes(calls);
      expect(screen.queryByTestId('confirmation_modal')).toBeNull();
    },
  );
});

describe('VeryCustomButton and PaddinglessCupertinoButton', () => {
  it('shows a spinner and takes no press while loading', () => {
    const onPress = jest.fn();
    renderScreen(<VeryCustomButton testID="submit" label="Daxil ol" loading onPress={onPress} />);
    expect(screen.getByTestId('submit.progress')).toBeTruthy();
    expect(screen.queryByText('Daxil ol')).toBeNull();
    // The test id disappears together with the label while loading, which leaves a press without a
    // target.
    expect(screen.queryByTestId('submit')).toBeNull();
  });

  it('shows the label and presses when not loading', () => {
    const onPress = jest.fn();
    renderScreen(
      <VeryCustomButton testID="submit" label="Daxil ol" loading={false} onPress={onPress} />,
    );
    fireEvent.press(screen.getByText('Daxil ol'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('a button without an action is disabled', () => {
    renderScreen(
      <PaddinglessCupertinoButton testID="plain">
        <Text>x</Text>
      </PaddinglessCupertinoButton>,
    );
    expect(screen.getByTestId('plain')).toBeDisabled();
  });
});

describe('small pieces', () => {
  // Android ignores the inset: 34 still gives 16. On iOS an inset of 34 is used as it is, and 0
  // falls back to 16.
  it.each([
    ['android', 0, 16],
    ['android', 34, 16],
    ['ios', 34, 34],
    ['ios', 0, 16],
    ['web', 0, 16],
  ])('bottom padding on %s with safe inset %i is %i', (os, inset, expected) => {
    expect(bottomPaddingHeight(os, inset)).toBe(expected);
  });

  it('CircleDot defaults to the light primary colour', () => {
    renderScreen(<CircleDot radius={1.5} />);
    // The side is twice the radius: 1.5 gives 3.
    expect(screen.getByTestId('circle_dot')).toHaveStyle({
      width: 3,
      height: 3,
      backgroundColor: '#2C7CFB',
    });
  });
});
