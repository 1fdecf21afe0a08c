import { act, fireEvent, screen } from '@testing-library/react-native';
import * as Haptics from 'expo-haptics';
import { State, type PanGesture } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { useState } from 'react';
import { AppState, RefreshControl, ScrollView, Text, type AppStateStatus } from 'react-native';

import { Paginator } from '../../src/infrastructure/helpers/paginator';
import {
  setLogSinks,
  resetLogSinks,
  type LogEvent,
} from '../../src/infrastructure/services/logger';
import { LazyIndexedStack } from '../../src/presentation/widgets/lazy_indexed_stack';
import { LifecycleObserver } from '../../src/presentation/widgets/lifecycle_observer';
import { PaginatorMaginator } from '../../src/presentation/widgets/paginator_maginator';
import { PullToRefresh, SwipeToRefresh } from '../../src/presentation/widgets/refresh_wrappers';
import { scrollRestDelayMs } from '../../src/presentation/widgets/scroll_end';
import { SwipeDetector, swipeOf } from '../../src/presentation/widgets/swipe_detector';
import { renderThemed } from './render_helpers';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  resetLogSinks();
  jest.restoreAllMocks();
});

function scrollTo(
  testID: string,
  offset: number,
  content: number,
  viewport: number,
  horizontal = false,
) {
  fireEvent.scroll(screen.getByTestId(testID), {
    nativeEvent: {
      contentOffset: horizontal ? { x: offset, y: 0 } : { x: 0, y: offset },
      contentSize: horizontal ? { width: content, height: 100 } : { width: 100, height: content },
      layoutMeasurement: horizontal
        ? { width: viewport, height: 100 }
        : { width: 100, height: viewport },
    },
  });
  act(() => jest.advanceTimersByTime(scrollRestDelayMs));
}

describe('PaginatorMaginator', () => {
  function setup(horizontal = false) {
    const paginator = new Paginator(5, () => Promise.resolve());
    const maybeFetch = jest.spyOn(paginator, 'maybeFetch');
    const logs: LogEvent[] = [];
    setLogSinks([(e) => logs.push(e)]);
    renderThemed(
      <PaginatorMaginator paginator={paginator}>
        <SwipeToRefresh onRefresh={() => undefined}>
          <ScrollView testID="list" horizontal={horizontal} />
        </SwipeToRefresh>
      </PaginatorMaginator>,
    );
    return { maybeFetch, logs };
  }

  // maximal extent = content - viewport
  it.each([
    ['below the edge once rounded up', 1233.9, 2034.2, 800, 0],
    ['at the edge once rounded up', 1234.05, 2034.2, 800, 1],
    ['exactly at the edge', 1200, 2000, 800, 1],
    ['a list shorter than its viewport', 0, 300, 800, 1],
    ['far from the edge', 100, 2000, 800, 0],
  ])('%s (offset %d) asks for %i pages', (_name, offset, content, viewport, pages) => {
    const { maybeFetch, logs } = setup();
    scrollTo('list', offset, content, viewport);
    expect(maybeFetch).toHaveBeenCalledTimes(pages);
    expect(logs.some((e) => String(e.message).includes('atBottomEdge: true'))).toBe(pages > 0);
  });

  it('asks only once the scroll has come to rest', () => {
    const { maybeFetch } = setup();
    fireEvent.scroll(screen.getByTestId('list'), {
      nativeEvent: {
        contentOffset: { x: 0, y: 1200 },
        contentSize: { width: 100, height: 2000 },
        layoutMeasurement: { width: 100, height: 800 },
      },
    });
    expect(maybeFetch).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(scrollRestDelayMs));
    expect(maybeFetch).toHaveBeenCalledTimes(1);
  });

  it('never asks for a sideways list', () => {
    const { maybeFetch } = setup(true);
    scrollTo('list', 200, 1000, 800, true);
    expect(maybeFetch).not.toHaveBeenCalled();
  });

  it('keeps the list’s own scroll handler and only logs without a page counter', () => {
    const own = jest.fn();
    renderThemed(
      <PaginatorMaginator>
        <ScrollView testID="list" onScroll={own} />
      </PaginatorMaginator>,
    );
    expect(() => scrollTo('list', 0, 100, 800)).not.toThrow();
    expect(own).toHaveBeenCalledTimes(1);
  });
});

describe('refresh wrappers', () => {
  it('SwipeToRefresh: one light haptic, one call, the completed look at once, closed after 600 ms', () => {
    const haptic = jest.spyOn(Haptics, 'impactAsync').mockResolvedValue(undefined);
    let finish: () => void = () => undefined;
    const onRefresh = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    const view = renderThemed(
      <SwipeToRefresh onRefresh={onRefresh}>
        <ScrollView testID="list" />
      </SwipeToRefresh>,
    );
    act(() => view.UNSAFE_getByType(RefreshControl).props.onRefresh());
    expect(haptic).toHaveBeenCalledTimes(1);
    expect(haptic).toHaveBeenCalledWith(Haptics.ImpactFeedbackStyle.Light);
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(view.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
    expect(screen.getByTestId('refresh_header')).toBeTruthy();
    act(() => jest.advanceTimersByTime(599));
    expect(screen.getByTestId('refresh_header')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByTestId('refresh_header')).toBeNull();
    finish();
  });

  it('PullToRefresh: the spinner shows for 400 ms although the reload takes 3 s', () => {
    const onRefresh = jest.fn(() => new Promise<void>((resolve) => setTimeout(resolve, 3000)));
    const view = renderThemed(
      <PullToRefresh onRefresh={onRefresh}>
        <ScrollView testID="list" />
      </PullToRefresh>,
    );
    act(() => view.UNSAFE_getByType(RefreshControl).props.onRefresh());
    expect(view.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(true);
    act(() => jest.advanceTimersByTime(400));
    expect(view.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });
});

describe('LazyIndexedStack', () => {
  it('builds each page once, when first shown, and keeps its state', () => {
    const built: number[] = [];
    function Counter({ index }: { index: number }) {
      const [n, setN] = useState(0);
      return (
        <Text testID={`page.${index}`} onPress={() => setN(n + 1)}>
          {`page ${index}: ${n}`}
        </Text>
      );
    }
    const builder = (i: number) => {
      built.push(i);
      return <Counter index={i} />;
    };
    const view = renderThemed(<LazyIndexedStack index={0} itemCount={5} itemBuilder={builder} />);
    expect(built).toEqual([0]);
    fireEvent.press(screen.getByTestId('page.0'));
    view.rerenderThemed(<LazyIndexedStack index={3} itemCount={5} itemBuilder={builder} />);
    expect(built).toEqual([0, 3]);
    view.rerenderThemed(<LazyIndexedStack index={0} itemCount={5} itemBuilder={builder} />);
    expect(screen.getByText('page 0: 1')).toBeTruthy();
    view.rerenderThemed(<LazyIndexedStack index={3} itemCount={5} itemBuilder={builder} />);
    expect(built).toEqual([0, 3]);
    expect(screen.getByTestId('lazy_stack.slot.3')).toHaveStyle({ display: 'flex' });
    expect(screen.getByTestId('lazy_stack.slot.0', { includeHiddenElements: true })).toHaveStyle({
      display: 'none',
    });
  });
});

describe('SwipeDetector decisions', () => {
  it.each([
    ['vertical', true, 0, 'down'],
    ['vertical', true, 850, 'down'],
    ['vertical', true, -850, null],
    ['horizontal', true, 0, 'right'],
    ['horizontal', true, 300, 'right'],
    ['horizontal', true, -300, 'left'],
    ['vertical', false, 500, null],
    ['horizontal', true, undefined, null],
  ] as const)(
    '%s drag, start and update seen %s, velocity %p: %p',
    (axis, seen, velocity, expected) => {
      expect(swipeOf(axis, seen, velocity)).toBe(expected);
    },
  );
});

describe('LifecycleObserver', () => {
  function setup(withInactive = true) {
    let emit: (state: AppStateStatus) => void = () => undefined;
    const remove = jest.fn();
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      emit = listener as (state: AppStateStatus) => void;
      return { remove } as never;
    });
    const onResume = jest.fn();
    const onInactive = jest.fn();
    const view = renderThemed(
      <LifecycleObserver onResume={onResume} onInactive={withInactive ? onInactive : undefined}>
        <Text>child</Text>
      </LifecycleObserver>,
    );
    return { emit: (s: AppStateStatus) => act(() => emit(s)), onResume, onInactive, remove, view };
  }

  it('inactive then background gives one inactive call; coming back resumes', () => {
    const { emit, onResume, onInactive } = setup();
    emit('inactive');
    emit('background');
    expect(onInactive).toHaveBeenCalledTimes(1);
    expect(onResume).not.toHaveBeenCalled();
    emit('active');
    expect(onResume).toHaveBeenCalledTimes(1);
  });

  it('treats going straight to the background (Android) as inactive', () => {
    const { emit, onInactive } = setup();
    emit('background');
    expect(onInactive).toHaveBeenCalledTimes(1);
  });

  it('works without an inactive callback and stops listening when removed', () => {
    const { emit, onResume, remove, view } = setup(false);
    emit('background');
    emit('active');
    expect(onResume).toHaveBeenCalledTimes(1);
    view.unmount();
    expect(remove).toHaveBeenCalled();
  });
});

describe('SwipeDetector gestures', () => {
  function drag(id: string, end: Record<string, number>) {
    fireGestureHandler<PanGesture>(getByGestureTestId(id), [
      { state: State.BEGAN },
      { state: State.ACTIVE },
      { translationX: 5, translationY: 5 },
      { state: State.END, ...end },
    ]);
  }

  it.each([
    ['swipe.vertical', { velocityY: 0 }, 'down'],
    ['swipe.vertical', { velocityY: -900 }, null],
    ['swipe.horizontal', { velocityX: 0 }, 'right'],
    ['swipe.horizontal', { velocityX: -400 }, 'left'],
  ])('%s released with %o calls %p', (id, end, expected) => {
    const calls: string[] = [];
    renderThemed(
      <SwipeDetector
        onSwipeDown={() => calls.push('down')}
        onSwipeLeft={() => calls.push('left')}
        onSwipeRight={() => calls.push('right')}
      >
        <Text>story</Text>
      </SwipeDetector>,
    );
    drag(id, end);
    expect(calls).toEqual(expected ? [expected] : []);
  });
});
