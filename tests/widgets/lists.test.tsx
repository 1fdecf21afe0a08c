/*
 * Tests the paged list together with the lazy stack, the app-state observer and the swipe
 * detector. For the list, setup renders rows around a real Paginator with a spied maybeFetch; a
 * scroll event followed by the rest delay leads to a page request, and the outcome of the fetch
 * decides the footer. Time is faked throughout, so scroll rests and refresh looks advance by hand,
 * while promises need a separate flush through settle. Log sinks and spies are global and are
 * reset after each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { FlashList } from '@shopify/flash-list';
import * as Haptics from 'expo-haptics';
import { State, type PanGesture } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { useState } from 'react';
import { AppState, RefreshControl, Text, type AppStateStatus } from 'react-native';

import { Paginator, type PageFetchOutcome } from '../../src/infrastructure/helpers/paginator';
import {
  setLogSinks,
  resetLogSinks,
  type LogEvent,
} from '../../src/infrastructure/services/logger';
import { LazyIndexedStack } from '../../src/presentation/widgets/lazy_indexed_stack';
import { LifecycleObserver } from '../../src/presentation/widgets/lifecycle_observer';
import {
  nextPageFooterOf,
  PagedList,
  scrollRestDelayMs,
  type NextPageFooterState,
  type PagedListProps,
} from '../../src/presentation/widgets/paged_list';
import { SwipeDetector, swipeOf } from '../../src/presentation/widgets/swipe_detector';
import { renderScreen } from '../support/render_screen';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  resetLogSinks();
  jest.restoreAllMocks();
});

/**
 * Sends one scroll event with the offset, content and viewport lengths on the chosen axis and a
 * fixed 100 on the other, then waits until the scroll counts as finished. A test that needs the
 * moment before the rest has to fire its events itself.
 */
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
  // The list acts on a scroll only after this delay, so without the step no page would be asked
  // for.
  act(() => jest.advanceTimersByTime(scrollRestDelayMs));
}

type Row = { id: string; name: string };
/**
 * The ids come from the position, so rows with equal names still get different keys.
 */
const rowsOf = (...names: string[]): Row[] => names.map((name, i) => ({ id: `r${i}`, name }));
const renderRow = ({ item, index }: { item: Row; index: number }) => (
  <Text testID={`row.${index}`}>{item.name}</Text>
);
const rowKey = (row: Row) => row.id;

/** The rows and the next-page spinner, in the order they are drawn. */
const drawnOrder = () =>
  screen
    .getAllByTestId(/^(row\.\d+|list\.next_page_loading)$/)
    .map((node) => String(node.props.testID));

/** Settles the promise chain a next-page fetch runs on. */
async function settle() {
  await act(async () => {
    // Each await lets one link of a promise chain run, so five turns cover a short chain. The fake
    // clock does not move promises on; a longer chain would need more turns.
    for (let i = 0; i < 5; i += 1) await Promise.resolve();
  });
}

describe('PagedList', () => {
  // Renders a list of three rows whose counter has five pages, so more remain to be loaded. The
  // given props are spread last and win over the defaults, even when their value is undefined or
  // null.
  function setup(
    props: Partial<PagedListProps<Row>> = {},
    fetch: (page: number) => Promise<PageFetchOutcome> = () => Promise.resolve(),
  ) {
    const paginator = new Paginator(5, fetch);
    // The spy counts the calls but still runs the real method, so a scroll to the end does reach
    // fetch.
    const maybeFetch = jest.spyOn(paginator, 'maybeFetch');
    const logs: LogEvent[] = [];
    setLogSinks([(e) => logs.push(e)]);
    const view = renderScreen(
      <PagedList
        testID="list"
        data={rowsOf('a', 'b', 'c')}
        renderItem={renderRow}
        keyExtractor={rowKey}
        paginator={paginator}
        onRefresh={() => undefined}
        {...props}
      />,
    );
    return { paginator, maybeFetch, logs, view };
  }

  // maximal extent = content - viewport
  it.each([
    ['below the edge once rounded up', 0, 1233.9, 2034.2, 800],
    ['at the edge once rounded up', 1, 1234.05, 2034.2, 800],
    ['exactly at the edge', 1, 1200, 2000, 800],
    ['a list shorter than its viewport', 1, 0, 300, 800],
    ['far from the edge', 0, 100, 2000, 800],
  ])(
    '%s asks for %i pages (offset %d, content %d, viewport %d)',
    (_name, pages, offset, content, viewport) => {
      const { maybeFetch, logs } = setup();
      scrollTo('list', offset, content, viewport);
      expect(maybeFetch).toHaveBeenCalledTimes(pages);
      // The log entry goes hand in hand with the request: it appears in the rows that ask for a
      // page and is missing from the others.
      expect(logs.some((e) => String(e.message).includes('atBottomEdge: true'))).toBe(pages > 0);
    },
  );

  it('asks only once the scroll has come to rest, once for a whole fling', () => {
    const { maybeFetch } = setup();
    // Each event arrives 1 ms before the wait of the previous one is over and starts it anew, so
    // nothing is asked during the fling. The last offset, 1200, is the end: 2000 - 800. The single
    // millisecond after the loop completes that last wait.
    for (const y of [900, 1100, 1200]) {
      fireEvent.scroll(screen.getByTestId('list'), {
        nativeEvent: {
          contentOffset: { x: 0, y },
          contentSize: { width: 100, height: 2000 },
          layoutMeasurement: { width: 100, height: 800 },
        },
      });
      act(() => jest.advanceTimersByTime(scrollRestDelayMs - 1));
    }
    expect(maybeFetch).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(maybeFetch).toHaveBeenCalledTimes(1);
  });

  it('one rest at the end gives one fetch of the next page', async () => {
    const fetch = jest.fn(() => Promise.resolve());
    setup({}, fetch);
    scrollTo('list', 1200, 2000, 800);
    await settle();
    // One call, with page 1: the rows already on screen count as page 0.
    expect(fetch.mock.calls).toEqual([[1]]);
  });

  it.each([
    ['never asks', false, 0],
    ['asks when told to page sideways', true, 1],
  ])('a sideways list %s at its end', (_name, pagesSideways, pages) => {
    const { maybeFetch } = setup({ horizontal: true, pagesSideways });
    // 200 is the far end here, 1000 - 800, so the pagesSideways flag alone separates the two rows.
    scrollTo('list', 200, 1000, 800, true);
    expect(maybeFetch).toHaveBeenCalledTimes(pages);
  });

  it('a sideways list at its end never reads as the end of the vertical one', () => {
    const { maybeFetch } = setup({ horizontal: true });
    // Content narrower than the viewport is at its end at offset 0, the case most easily taken for
    // the end of a vertical list.
    scrollTo('list', 0, 300, 800, true);
    expect(maybeFetch).not.toHaveBeenCalled();
  });

  it('only logs without a page counter, and shows no footer', () => {
    // The null replaces the counter that setup made. With neither a counter nor a last-page flag,
    // the footer state is 'end', so no spinner is drawn.
    const { logs } = setup({ paginator: null });
    expect(() => scrollTo('list', 0, 100, 800)).not.toThrow();
    expect(logs.map((e) => e.message)).toEqual(['atBottomEdge: true']);
    expect(screen.queryByTestId('list.next_page_loading')).toBeNull();
  });

  it('draws the rows in order with their places, then the footer', () => {
    setup();
    expect(screen.getByTestId('row.0')).toHaveTextContent('a');
    expect(screen.getByTestId('row.2')).toHaveTextContent('c');
    expect(drawnOrder()).toEqual(['row.0', 'row.1', 'row.2', 'list.next_page_loading']);
  });

  describe('footer', () => {
    // The last-page flag, when given, beats the counter in both directions: true ends a list with
    // 3 pages, and false keeps a list with 1 page loading. A failure shows only while a page is
    // left to retry, so after the last page the state stays 'end'.
    it.each<[string, NextPageFooterState, number, boolean | undefined, boolean]>([
      ['more pages', 'loading', 3, undefined, false],
      ['the last page in', 'end', 1, undefined, false],
      ['the state says the last page is in', 'end', 3, true, false],
      ['the state says more while the counter has none', 'loading', 1, false, false],
      ['a failed next page', 'failed', 3, undefined, true],
      ['a failure after the last page', 'end', 1, undefined, true],
    ])('%s: %s', (_name, state, pageCount, hasReachedMax, failed) => {
      const paginator = new Paginator(pageCount, jest.fn());
      paginator.nextPageFailed = failed;
      expect(nextPageFooterOf(paginator, hasReachedMax)).toBe(state);
    });

    // Without a counter, loading has to be stated by an explicit false; a missing flag reads as
    // the end.
    it.each<[boolean | undefined, NextPageFooterState]>([
      [undefined, 'end'],
      [false, 'loading'],
      [true, 'end'],
    ])('without a page counter and last-page flag %p: %s', (hasReachedMax, state) => {
      expect(nextPageFooterOf(null, hasReachedMax)).toBe(state);
    });

    it('shows the spinner while more pages wait, and nothing at the end', () => {
      const { view } = setup();
      expect(screen.getByTestId('list.next_page_loading')).toBeTruthy();
      expect(screen.getByTestId('bottom_loader')).toBeTruthy();
      // A counter with a single page has nothing left to fetch, so the new render must drop the
      // spinner without putting a retry row in its place.
      view.rerenderScreen(
        <PagedList
          testID="list"
          data={rowsOf('a')}
          renderItem={renderRow}
          keyExtractor={rowKey}
          paginator={new Paginator(1, jest.fn())}
        />,
      );
      expect(screen.queryByTestId('list.next_page_loading')).toBeNull();
      expect(screen.queryByTestId('list.next_page_failed')).toBeNull();
    });

    it('shows no footer when told so', () => {
      setup({ footer: 'none' });
      expect(screen.queryByTestId('list.next_page_loading')).toBeNull();
    });

    // A fetch can fail in two ways, by answering false or by rejecting, and both must lead to the
    // same retry row. An answer of undefined counts as success.
    it.each([
      ['answers a failure', () => Promise.resolve(false)],
      ['throws', () => Promise.reject(new Error('offline'))],
    ])('a next page that %s leaves a retry row that asks again', async (_name, failure) => {
      const fetch = jest
        .fn<Promise<PageFetchOutcome>, [number]>()
        .mockImplementationOnce(failure)
        .mockResolvedValue(undefined);
      setup({}, fetch);
      scrollTo('list', 1200, 2000, 800);
      await settle();
      expect(screen.getByTestId('list.next_page_failed')).toHaveTextContent(/Xəta baş verdi/);
      expect(screen.queryByTestId('list.next_page_loading')).toBeNull();
      fireEvent.press(screen.getByTestId('list.next_page_retry'));
      // The spinner is back before the second fetch has settled, so the retry clears the failed
      // state at once.
      expect(screen.getByTestId('list.next_page_loading')).toBeTruthy();
      await settle();
      // The same page is asked for twice: a failed fetch does not move the counter on, so no page
      // is skipped.
      expect(fetch.mock.calls).toEqual([[1], [1]]);
      expect(screen.queryByTestId('list.next_page_failed')).toBeNull();
    });
  });

  describe('refresh', () => {
    it('swipe: one light haptic, one call, the completed look at once, closed after 600 ms', () => {
      const haptic = jest.spyOn(Haptics, 'impactAsync').mockResolvedValue(undefined);
      // Keeps the resolver of the reload's promise, so the reload stays unfinished for as long as
      // the test needs.
      let finish: () => void = () => undefined;
      const onRefresh = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
      const { view } = setup({ onRefresh });
      // The pull is a native gesture, so the control's callback is called directly.
      act(() => view.UNSAFE_getByType(RefreshControl).props.onRefresh());
      expect(haptic).toHaveBeenCalledTimes(1);
      expect(haptic).toHaveBeenCalledWith(Haptics.ImpactFeedbackStyle.Light);
      expect(onRefresh).toHaveBeenCalledTimes(1);
      // This kind of refresh does not use the control's own spinner; the header drawn by the list
      // gives the feedback instead.
      expect(view.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
      expect(screen.getByTestId('refresh_header')).toBeTruthy();
      // 599 + 1 ms reach the 600 ms limit while the reload is still pending, so the header is
      // closed by the clock and not by the end of the reload.
      act(() => jest.advanceTimersByTime(599));
      expect(screen.getByTestId('refresh_header')).toBeTruthy();
      act(() => jest.advanceTimersByTime(1));
      expect(screen.queryByTestId('refresh_header')).toBeNull();
      finish();
    });

    it('pull: the spinner shows for 400 ms although the reload takes 3 s', () => {
      const onRefresh = jest.fn(() => new Promise<void>((resolve) => setTimeout(resolve, 3000)));
      const { view } = setup({ onRefresh, refreshKind: 'pull' });
      expect(view.UNSAFE_getByType(RefreshControl).props.testID).toBe('pull_to_refresh');
      act(() => view.UNSAFE_getByType(RefreshControl).props.onRefresh());
      expect(view.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(true);
      // The reload has 2600 ms left at this point, yet the spinner is already off: its time does
      // not depend on the promise.
      act(() => jest.advanceTimersByTime(400));
      expect(view.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
      expect(onRefresh).toHaveBeenCalledTimes(1);
    });

    it('has no refresh control without a refresh callback', () => {
      // The explicit undefined matters: it overwrites the callback that setup passes by default.
      const { view } = setup({ onRefresh: undefined });
      expect(view.UNSAFE_queryByType(RefreshControl)).toBeNull();
    });
  });

  describe('inverted (a conversation)', () => {
    const data = rowsOf('newest', 'older', 'oldest');

    it('puts the first row at the bottom, keeps the rows’ places, and pages at the top', () => {
      const { maybeFetch, view } = setup({ inverted: true, data });
      const list = view.UNSAFE_getByType(FlashList);
      // The data goes to FlashList reversed, so that the newest row is drawn last, at the bottom.
      // The index is turned back for renderItem: place 2 in the reversed list is row.0 again.
      expect(list.props.data.map((r: Row) => r.name)).toEqual(['oldest', 'older', 'newest']);
      expect(list.props.maintainVisibleContentPosition).toEqual({
        startRenderingFromBottom: true,
      });
      expect(screen.getByTestId('row.0')).toHaveTextContent('newest');
      // The key follows the row and not its place: the third row keeps 'r2' although it is asked
      // for at place 0.
      expect(list.props.keyExtractor(data[2], 0)).toBe('r2');
      // The older pages load at the top: the spinner is drawn above the rows.
      expect(drawnOrder()[0]).toBe('list.next_page_loading');
      expect(drawnOrder()).toContain('row.0');
      // 1200 is the bottom edge, 2000 - 800, where a normal list would ask. In a conversation the
      // newest rows are there, so nothing is fetched.
      scrollTo('list', 1200, 2000, 800);
      expect(maybeFetch).not.toHaveBeenCalled();
    });

    // Distances are counted from the bottom here, with an extent of 2000.2 - 800 = 1200.2. Offset
    // 0.05 leaves 1200.15, rounded up to 1201, which reaches the edge; offset 1 leaves 1199.2,
    // rounded up to 1200, which does not.
    it.each([
      ['at the top edge', 1, 0],
      ['within the rounding of the top edge', 1, 0.05],
      ['one unit below the top', 0, 1],
    ])('%s asks for %i pages (offset %d)', (_name, pages, offset) => {
      const { maybeFetch } = setup({ inverted: true, data });
      scrollTo('list', offset, 2000.2, 800);
      expect(maybeFetch).toHaveBeenCalledTimes(pages);
    });
  });
});

describe('LazyIndexedStack', () => {
  it('builds each page once, when first shown, and keeps its state', () => {
    // Records each call of the builder, which tells building a page apart from merely showing it
    // again.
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
    const view = renderScreen(<LazyIndexedStack index={0} itemCount={5} itemBuilder={builder} />);
    expect(built).toEqual([0]);
    fireEvent.press(screen.getByTestId('page.0'));
    view.rerenderScreen(<LazyIndexedStack index={3} itemCount={5} itemBuilder={builder} />);
    // Going from page 0 to page 3 does not build the pages between them.
    expect(built).toEqual([0, 3]);
    view.rerenderScreen(<LazyIndexedStack index={0} itemCount={5} itemBuilder={builder} />);
    // The count of 1 from the earlier press is still there, so page 0 stayed mounted while page 3
    // was shown.
    expect(screen.getByText('page 0: 1')).toBeTruthy();
    view.rerenderScreen(<LazyIndexedStack index={3} itemCount={5} itemBuilder={builder} />);
    expect(built).toEqual([0, 3]);
    expect(screen.getByTestId('lazy_stack.slot.3')).toHaveStyle({ display: 'flex' });
    // A slot with display none counts as hidden and is skipped by default queries, so it has to be
    // asked for explicitly.
    expect(screen.getByTestId('lazy_stack.slot.0', { includeHiddenElements: true })).toHaveStyle({
      display: 'none',
    });
  });
});

describe('SwipeDetector decisions', () => {
  // A release at zero velocity still counts, as down or right. A negative one means left on the
  // horizontal axis but nothing on the vertical one. A missing velocity, or a drag without both
  // start and update, gives null.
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
    // Catches the listener that the component registers, so a test can play the part of the system
    // and report state changes itself. The returned object has just the remove method, which the
    // unmount test watches.
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      emit = listener as (state: AppStateStatus) => void;
      return { remove } as never;
    });
    const onResume = jest.fn();
    const onInactive = jest.fn();
    const view = renderScreen(
      <LifecycleObserver onResume={onResume} onInactive={withInactive ? onInactive : undefined}>
        <Text>child</Text>
      </LifecycleObserver>,
    );
    // Wrapped in act because a state change may re-render. The wrapper reads emit when it is
    // called, so it reaches the listener registered last.
    return { emit: (s: AppStateStatus) => act(() => emit(s)), onResume, onInactive, remove, view };
  }

  it('inactive then background gives one inactive call; coming back resumes', () => {
    const { emit, onResume, onInactive } = setup();
    // Leaving the app can report two states in a row, and the pair must count as one departure.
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
  // Plays a whole pan: ACTIVE is the start, the 5-unit translation is the update, and the END
  // event carries the release velocity. The detector needs both start and update before it accepts
  // a swipe.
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
    renderScreen(
      <SwipeDetector
        onSwipeDown={() => calls.push('down')}
        onSwipeLeft={() => calls.push('left')}
        onSwipeRight={() => calls.push('right')}
      >
        <Text>story</Text>
      </SwipeDetector>,
    );
    drag(id, end);
    // The whole list is compared, so a second callback fired by the same drag would fail the test
    // as well.
    expect(calls).toEqual(expected ? [expected] : []);
  });
});
