/*
 * Feeds MarqueeWidget made-up layout widths, since tests measure nothing, then moves the fake
 * clock and reads the track's horizontal offset. The text moves only when its content is wider
 * than the viewport.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { MarqueeWidget } from '../../src/presentation/widgets/marquee_widget';
import { renderScreen } from '../support/render_screen';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function offsetOf(): number {
  const track = screen.getByTestId('marquee.track');
  const transform = StyleSheet.flatten(track.props.style).transform as { translateX: number }[];
  return transform[0].translateX;
}

function layout(viewport: number, content: number) {
  fireEvent(screen.getByTestId('marquee'), 'layout', {
    nativeEvent: { layout: { width: viewport, height: 20, x: 0, y: 0 } },
  });
  fireEvent(screen.getByTestId('marquee.track'), 'layout', {
    nativeEvent: { layout: { width: content, height: 20, x: 0, y: 0 } },
  });
}

/**
 * The async variant also lets promise callbacks run between timers.
 */
const step = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

describe('MarqueeWidget', () => {
  it('a text that fits never moves', async () => {
    renderScreen(
      <MarqueeWidget>
        <Text>kısa</Text>
      </MarqueeWidget>,
    );
    layout(200, 80);
    for (let i = 0; i < 8; i += 1) {
      await step(500);
      expect(offsetOf()).toBe(0);
    }
  });

  it('a long text pauses 500 ms, scrolls to its end in 1 s, pauses, comes back in 500 ms, and again', async () => {
    renderScreen(
      <MarqueeWidget>
        <Text>a very long music title</Text>
      </MarqueeWidget>,
    );
    layout(100, 300);
    // With widths 100 and 300 the end lies at 100 - 300 = -200. The checks fall at 490 ms (first
    // pause), 1590 (end reached at 1500), 1990 (still pausing until 2000), 2690 (back since 2500)
    // and 3290 (moving again since 3000), each clear of a phase change.
    await step(490);
    expect(offsetOf()).toBe(0);
    await step(1100);
    expect(offsetOf()).toBeCloseTo(-200);
    await step(400);
    expect(offsetOf()).toBeCloseTo(-200);
    await step(700);
    expect(offsetOf()).toBeCloseTo(0);
    await step(600);
    expect(offsetOf()).toBeLessThan(0);
  });
});
