/*
 * Exercises page navigation through one service object: pushing, popping with a result, replacing
 * the whole stack and returning to the first page. The rendering tests mount a navigator, call the
 * service inside `act` so that React finishes its updates, and then check both the visible text
 * and the promises that the pushes returned. The last test mounts nothing and expects a rejection.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { NavigationService } from '../../infrastructure/services/navigation_service';
import { AppNavigator } from './app_navigator';

/**
 * The count lives in component state, so the text shows whether a page stayed mounted: one that
 * was mounted anew would read 0 again.
 */
function Counter({ name }: { name: string }) {
  const [count, setCount] = useState(0);
  return (
    <Pressable testID={`${name}.inc`} onPress={() => setCount((c) => c + 1)}>
      <Text>{`${name}:${count}`}</Text>
    </Pressable>
  );
}

describe('NavigationService over AppNavigator', () => {
  // Shared by all the tests, so the last one depends on the testing library unmounting the
  // previous navigator after each test.
  const nav = new NavigationService();

  it('pushes pages, keeps covered pages alive and hands the pop result to the pusher', async () => {
    render(<AppNavigator initialPage={<Counter name="first" />} />);
    expect(await screen.findByText('first:0')).toBeTruthy();
    expect(nav.isReady()).toBe(true);
    expect(nav.canPop()).toBe(false);

    fireEvent.press(screen.getByTestId('first.inc'));
    // Assigned inside the `act` callback, which the compiler cannot follow, hence the `!`. The
    // promise must not be awaited there: it settles only when the page is popped, so the test
    // would hang.
    let pushed!: Promise<string | undefined>;
    await act(async () => {
      pushed = nav.navigateRoute<string>(<Counter name="second" />);
    });
    expect(await screen.findByText('second:0')).toBeTruthy();
    expect(nav.canPop()).toBe(true);

    // The popped value is what the promise of the matching push resolves to.
    await act(async () => nav.pop('picked'));
    await expect(pushed).resolves.toBe('picked');
    expect(screen.queryByText('second:0')).toBeNull();
    // The covered page kept its state.
    expect(screen.getByText('first:1')).toBeTruthy();
    expect(nav.canPop()).toBe(false);
  });

  it('replaceAll leaves the new page alone and resolves pushed pages with no result', async () => {
    render(<AppNavigator initialPage={<Counter name="home" />} />);
    await screen.findByText('home:0');
    let a!: Promise<unknown>;
    let b!: Promise<unknown>;
    await act(async () => {
      a = nav.navigateRoute(<Counter name="a" />);
    });
    await act(async () => {
      b = nav.navigateRoute(<Counter name="b" />);
    });
    await screen.findByText('b:0');

    await act(async () => nav.replaceAll(<Counter name="start" />));
    expect(await screen.findByText('start:0')).toBeTruthy();
    // Both pushes have to settle, with `undefined`; if either stayed pending, this line would time
    // out.
    await expect(Promise.all([a, b])).resolves.toEqual([undefined, undefined]);
    expect(screen.queryByText('home:0')).toBeNull();
    expect(nav.canPop()).toBe(false);
    // Popping the only page does nothing.
    await act(async () => nav.pop());
    expect(screen.getByText('start:0')).toBeTruthy();
  });

  it('popUntilFirst returns to the first page', async () => {
    render(<AppNavigator initialPage={<Counter name="root" />} />);
    await screen.findByText('root:0');
    let x!: Promise<unknown>;
    await act(async () => {
      x = nav.navigateRoute(<Counter name="x" />);
    });
    await act(async () => {
      void nav.navigateRoute(<Counter name="y" />);
    });
    await screen.findByText('y:0');
    // Removes two pages in one call. The promise of `x` is checked although `y` was on top, which
    // shows that pages lower in the stack settle too.
    await act(async () => nav.popUntilFirst());
    await expect(x).resolves.toBeUndefined();
    expect(nav.canPop()).toBe(false);
    expect(screen.queryByText('y:0')).toBeNull();
  });

  it('refuses to push before the navigator exists', async () => {
    await expect(nav.navigateRoute(<Counter name="z" />)).rejects.toThrow('not ready');
  });
});
