/*
 * Renders HomeScreen over fake feeds and moves its two sideways pages by drag, tab press and
 * fling, checking which tab is selected and whether the for-you feed was asked for. Nothing is
 * laid out or scrolled for real, so the tests fire those events themselves: renderHome() gives the
 * pages their width, and dragPagesTo() sends offsets and then lets the rest delay pass on fake
 * timers. source.allPosts.calls records the for-you requests; it stays empty until that tab is
 * selected and then holds a single one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import { PostProvider } from '../../src/infrastructure/data_sources/remote/post_provider';
import { HomeScreen } from '../../src/presentation/screens/home/home_screen';
import { pageAt } from '../../src/presentation/widgets/swipe_tab_pages';
import { scrollRestDelayMs } from '../../src/presentation/widgets/paged_list';
import { registerStandIn } from '../support/fakes';
import { FakePostSource, feedPage, postJson } from '../posts/post_fakes';
import {
  type PostsWorld,
  renderPosts,
  settle,
  setUpPostsWorld,
  tearDownPostsWorld,
} from '../posts/posts_harness';

const WIDTH = 400;

let world: PostsWorld;
let source: FakePostSource;
beforeEach(async () => {
  // Fake timers go in before the world and the screen are built, so that timers started by either
  // can be advanced by hand. The teardown runs before the real ones return.
  jest.useFakeTimers();
  world = await setUpPostsWorld('me');
  source = new FakePostSource();
  source.subsPosts.always(() => feedPage([postJson({ _id: 'followed-1' })], 1));
  source.allPosts.always(() => feedPage([postJson({ _id: 'for-you-1' })], 1));
  registerStandIn<PostProvider, 'fetchAllPosts' | 'fetchSubsPosts' | 'notCaredLikePost'>(
    PostProvider,
    source,
  );
});
afterEach(async () => {
  // Puts back the scrollTo that one test spies on; the spy sits on the shared ScrollView prototype
  // and would otherwise reach later tests.
  jest.restoreAllMocks();
  await tearDownPostsWorld();
  jest.useRealTimers();
});

/**
 * Call this before a drag: until the layout event gives the pages a width, an offset cannot be
 * matched to a page, and pageAt answers 0 for a width of 0.
 */
async function renderHome() {
  renderPosts(<HomeScreen />, world);
  await settle();
  // The pages take the width that their box is laid out with.
  fireEvent(screen.getByTestId('home.pages'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: WIDTH, height: 700 } },
  });
}

/** A sideways drag of the pages that comes to rest at `x`, passing through `through` first. */
async function dragPagesTo(x: number, through: number[] = []) {
  const pages = screen.getByTestId('home.pages');
  for (const at of [...through, x]) {
    fireEvent.scroll(pages, {
      nativeEvent: {
        contentOffset: { x: at, y: 0 },
        layoutMeasurement: { width: WIDTH, height: 700 },
      },
    });
  }
  // An offset counts as the resting place once no scroll event has followed it for
  // scrollRestDelayMs, so the clock moves by just that much. act() lets React apply the selection
  // that comes out of it.
  await act(async () => {
    jest.advanceTimersByTime(scrollRestDelayMs);
  });
  await settle();
}

const tab = (id: string) => screen.getByTestId(id);

describe('pageAt', () => {
  // The offset goes to the nearest page: 199 of 400 is still page 0, and 200, exactly half way, is
  // page 1. The result is held within the pages there are: 900 would round to 2 but gives 1, and
  // -30 gives 0. A width of 0 gives page 0 and not the result of a division by zero.
  it.each([
    [0, 400, 2, 0],
    [199, 400, 2, 0],
    [200, 400, 2, 1],
    [400, 400, 2, 1],
    [900, 400, 2, 1],
    [-30, 400, 2, 0],
    [250, 0, 2, 0],
  ])('offset %d of pages %d wide (%d of them) rests on page %d', (x, width, count, page) => {
    expect(pageAt(x, width, count)).toBe(page);
  });
});

describe('HomeScreen tab pages', () => {
  it('swiping to "Sənin üçün" selects its tab and asks for the for-you feed once; swiping back selects "İzlədiklərin"', async () => {
    await renderHome();
    expect(tab('home.tab.followed')).toBeSelected();
    expect(source.allPosts.calls).toEqual([]);

    await dragPagesTo(WIDTH, [40, 160, 320]);
    expect(tab('home.tab.for_you')).toBeSelected();
    expect(tab('home.tab.followed')).not.toBeSelected();
    // Each request is kept as its argument list, so [[0]] is one request with the argument 0.
    expect(source.allPosts.calls).toEqual([[0]]);
    expect(screen.getByTestId('home.for_you.list')).toBeTruthy();

    await dragPagesTo(0, [300, 120]);
    expect(tab('home.tab.followed')).toBeSelected();
    await dragPagesTo(WIDTH);
    expect(tab('home.tab.for_you')).toBeSelected();
    // The second visit selects the tab again but must not load the feed again.
    expect(source.allPosts.calls).toEqual([[0]]);
  });

  it('a drag let go before half way springs back and selects nothing, so the for-you feed is not asked for', async () => {
    await renderHome();
    // The drag gets to 150 of 400, less than half, and comes to rest at 0 again.
    await dragPagesTo(0, [60, 150]);
    expect(tab('home.tab.followed')).toBeSelected();
    expect(source.allPosts.calls).toEqual([]);
  });

  it('a tab press moves the pages to its page, and the scroll that follows changes no selection', async () => {
    // The spy shows which move a press asks for. The offsets such a move would report are then
    // played by dragPagesTo().
    const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo');
    await renderHome();
    fireEvent.press(screen.getByTestId('home.tab.for_you'));
    await settle();
    expect(scrollTo).toHaveBeenLastCalledWith({ x: WIDTH, animated: true });
    expect(tab('home.tab.for_you')).toBeSelected();
    expect(source.allPosts.calls).toEqual([[0]]);
    // The animated move reports offsets on its way to the page, then rests there.
    await dragPagesTo(WIDTH, [10, 120, 260]);
    // The offsets 10 and 120 on the way belong to page 0 by pageAt. Taken as a selection, they
    // would turn the pressed tab back to the first one.
    expect(tab('home.tab.for_you')).toBeSelected();

    fireEvent.press(screen.getByTestId('home.tab.followed'));
    await settle();
    expect(scrollTo).toHaveBeenLastCalledWith({ x: 0, animated: true });
    expect(tab('home.tab.followed')).toBeSelected();
    expect(source.allPosts.calls).toEqual([[0]]);
  });

  it('hidden under a pushed page, the pages keep their width and the selected tab', async () => {
    await renderHome();
    await dragPagesTo(WIDTH);
    expect(tab('home.tab.for_you')).toBeSelected();
    // The box loses its width and the scroll view reports the offset it clamped to.
    fireEvent(screen.getByTestId('home.pages'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 0, height: 0 } },
    });
    // Taken at face value, offset 0 would select the first page. Events with no width must change
    // neither the selection nor the last real width of 400.
    fireEvent.scroll(screen.getByTestId('home.pages'), {
      nativeEvent: { contentOffset: { x: 0, y: 0 }, layoutMeasurement: { width: 0, height: 0 } },
    });
    await act(async () => {
      jest.advanceTimersByTime(scrollRestDelayMs);
    });
    expect(tab('home.tab.for_you')).toBeSelected();
    expect(screen.getByTestId('home.page.1')).toHaveStyle({ width: WIDTH });
  });

  it('a fling that ends its momentum on a page selects it at once', async () => {
    await renderHome();
    // The end of the momentum has to be enough by itself: no scroll event comes before it, and the
    // test does not advance the rest delay.
    fireEvent(screen.getByTestId('home.pages'), 'momentumScrollEnd', {
      nativeEvent: { contentOffset: { x: WIDTH, y: 0 } },
    });
    await settle();
    expect(tab('home.tab.for_you')).toBeSelected();
    expect(source.allPosts.calls).toEqual([[0]]);
  });
});
