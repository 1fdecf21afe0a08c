/*
 * Drives StoryViewModel without rendering anything. Commands go in through the StoryController or
 * the model's touch and drag methods, time passes through a ManualClock, and results are read from
 * the callbacks, the bar fills and the indexes. `viewer` wires these together and starts the
 * model, so a test using it begins with one story already reported. Every start is recorded, which
 * makes a restart visible as a repeated index, as in [0, 0].
 */
import { StoryController } from '../../src/infrastructure/view_models/story/story_controller';
import {
  StoryViewModel,
  VerticalDragInfo,
  barSpacing,
  type Direction,
} from '../../src/infrastructure/view_models/story/story_view_model';
import { ManualClock } from './manual_clock';

interface Viewer {
  model: StoryViewModel;
  controller: StoryController;
  clock: ManualClock;
  shows: number[];
  completions: number;
  swipes: Direction[];
}

/** A viewer over items of the given lengths in ms (5 s each unless told), started. */
function viewer(lengths: number[] = [5000, 5000, 5000], shown: boolean[] = []): Viewer {
  const clock = new ManualClock();
  const controller = new StoryController();
  // The record has to exist before the model, because the callbacks write into it. `model` is
  // filled in right after, before `start` makes the first callback.
  const v: Viewer = {
    model: undefined as never,
    controller,
    clock,
    shows: [],
    completions: 0,
    swipes: [],
  };
  v.model = new StoryViewModel(
    lengths.map((durationMs) => ({ durationMs })),
    controller,
    {
      onStoryShow: (i) => v.shows.push(i),
      onComplete: () => (v.completions += 1),
      onVerticalSwipe: (d) => v.swipes.push(d),
    },
    clock,
    shown,
  );
  v.model.start();
  return v;
}

/**
 * Two decimals keep floating-point remainders out of the comparisons; 1000 of 5000 ms reads as
 * 0.2.
 */
const rounded = (fills: number[]) => fills.map((f) => Math.round(f * 100) / 100);

describe('the start position', () => {
  // The start is the first item not marked as shown, and an empty list marks none. For [true,
  // false, true] that is index 1, and the mark on index 2 is dropped, so its bar is empty again.
  it.each<[string, boolean[], number]>([
    ['nothing shown: the first', [], 0],
    ['the first two shown: the third', [true, true, false], 2],
    ['a gap: the first not shown, and everything after it cleared', [true, false, true], 1],
    ['everything shown: from the top again', [true, true, true], 0],
  ])('%s', (_name, shown, start) => {
    const v = viewer([5000, 5000, 5000], shown);
    expect(v.shows).toEqual([start]);
    expect(v.model.currentIndex).toBe(start);
    // Three items leave 2 - start bars after the start: two zeros for start 0, an empty array for
    // start 2.
    expect(v.model.fills().slice(start + 1)).toEqual(Array(2 - start).fill(0));
  });
});

describe('the bars', () => {
  it('fill by elapsed time while playing, full once shown, empty before', () => {
    const v = viewer();
    v.clock.advance(2500);
    expect(rounded(v.model.fills())).toEqual([0.5, 0, 0]);
    // The second 2500 ms reach exactly 5000, which ends the first story and starts the next within
    // the same advance. The 1000 ms that follow count for the second story alone, hence 0.2.
    v.clock.advance(2500);
    expect(v.shows).toEqual([0, 1]);
    v.clock.advance(1000);
    expect(rounded(v.model.fills())).toEqual([1, 0.2, 0]);
  });

  it('hold while paused and go on from where they stood', () => {
    const v = viewer();
    v.clock.advance(1000);
    v.controller.pause();
    // Twelve times the story's length, so a bar that ignored the pause would be long finished. The
    // 1000 ms before and the 4000 ms after the pause together make the full 5000.
    v.clock.advance(60_000);
    expect(rounded(v.model.fills())).toEqual([0.2, 0, 0]);
    v.controller.play();
    v.clock.advance(4000);
    expect(v.shows).toEqual([0, 1]);
  });

  // The rows sit on both sides of the two limits: the gap changes between 10 and 11 items and
  // again between 15 and 16.
  it.each([
    [10, 4],
    [11, 2],
    [15, 2],
    [16, 1],
  ])('%i items have gaps of %i', (count, spacing) => {
    expect(barSpacing(count)).toBe(spacing);
  });
});

describe('taps and holds', () => {
  const width = 375;
  // A fifth of 375 is 75, and that point still belongs to the left side. Going back from index 0
  // has no earlier story to show, so it starts the same one again.
  it.each<[string, number, number[]]>([
    ['right of the left fifth goes on', 200, [0, 1]],
    ['in the left fifth on the first story restarts it', 10, [0, 0]],
    ['exactly at one fifth goes back', width / 5, [0, 0]],
  ])('a tap %s', (_name, x, shows) => {
    const v = viewer();
    v.model.touchDown();
    v.clock.advance(100);
    v.model.touchUp(x, width);
    expect(v.shows).toEqual(shows);
  });

  it('a tap on the left goes back one story from the second', () => {
    const v = viewer();
    v.clock.advance(5000);
    v.model.touchDown();
    v.model.touchUp(10, width);
    expect(v.shows).toEqual([0, 1, 0]);
    // The first bar was full while the second story ran. Going back empties it, so the story plays
    // from its beginning.
    expect(rounded(v.model.fills())).toEqual([0, 0, 0]);
  });

  it('a touch held 600 ms resumes where it stopped; released after 300 ms it changes stories', () => {
    const held = viewer();
    held.clock.advance(1000);
    held.model.touchDown();
    held.clock.advance(600);
    // At x = 300 a tap would go on to the next story, but after 600 ms the release only resumes.
    // The bar stood at 0.2 during the hold, so 4000 ms more are needed to finish it.
    held.model.touchUp(300, width);
    expect(held.shows).toEqual([0]);
    expect(rounded(held.model.fills())).toEqual([0.2, 0, 0]);
    held.clock.advance(4000);
    expect(held.shows).toEqual([0, 1]);

    const short = viewer();
    short.model.touchDown();
    short.clock.advance(300);
    short.model.touchUp(300, width);
    expect(short.shows).toEqual([0, 1]);
  });

  it('a touch that turns into a drag plays on', () => {
    const v = viewer();
    v.model.touchDown();
    v.clock.advance(1000);
    // Ends the touch without counting as a tap, whatever its length. The 1000 ms under the finger
    // are not played and the 1000 ms afterwards are, which gives 0.2 and not 0.4.
    v.model.touchCancel();
    v.clock.advance(1000);
    expect(rounded(v.model.fills())).toEqual([0.2, 0, 0]);
  });
});

describe('next and previous at both ends', () => {
  it('one item: a tap on the right runs it out within 10 ms and completes; on the left restarts it', () => {
    const v = viewer([5000]);
    v.controller.previous();
    expect(v.shows).toEqual([0, 0]);
    // On the last item `next` has no story to start; it lets the bar run out quickly, so the clock
    // must move before the completion is counted.
    v.controller.next();
    v.clock.advance(16);
    expect(v.completions).toBe(1);
    expect(v.model.fills()).toEqual([1]);
  });

  it('previous after the end starts the item before the last (the only one with one item)', () => {
    const three = viewer();
    // Three items of 5000 ms end at 15,000. The last one stays current after that, so `previous`
    // leads to index 1, not 2. A single item has none before it: it restarts and can complete a
    // second time.
    three.clock.advance(15_100);
    expect(three.completions).toBe(1);
    three.controller.previous();
    expect(three.shows.at(-1)).toBe(1);

    const one = viewer([5000]);
    one.clock.advance(5100);
    one.controller.previous();
    expect(one.shows).toEqual([0, 0]);
    one.clock.advance(5100);
    expect(one.completions).toBe(2);
  });

  it('next after the end changes nothing, and a play does not complete it again', () => {
    const v = viewer([5000]);
    v.clock.advance(5100);
    v.controller.next();
    v.controller.play();
    // Twice the item's length: had either command set the bar running again, a second completion
    // would be counted.
    v.clock.advance(10_000);
    expect(v.completions).toBe(1);
    expect(v.shows).toEqual([0]);
  });

  it('completes once after the last item, paused, showing the last view', () => {
    const v = viewer([1000, 2000]);
    v.clock.advance(3100);
    expect(v.completions).toBe(1);
    // The pause comes from the model itself, as the test sends no command. `visibleIndex` stays on
    // the last item instead of pointing past it.
    expect(v.controller.last).toBe('pause');
    expect(v.model.visibleIndex).toBe(1);
  });
});

describe('vertical drags', () => {
  // Positive steps go down. A drag of several steps is reported as one swipe, and one that turns
  // round, like 4, 6, -2, as none.
  it.each<[string, number[], Direction[]]>([
    ['straight down', [3, 5, 8], ['down']],
    ['straight up', [-3, -5], ['up']],
    ['down then up', [4, 6, -2], []],
  ])('%s', (_name, steps, swipes) => {
    const v = viewer();
    v.model.dragStart();
    for (const dy of steps) v.model.dragUpdate(dy);
    v.model.dragEnd();
    expect(v.swipes).toEqual(swipes);
    // Playback resumes even when the drag was no swipe; otherwise the viewer would stay paused.
    expect(v.controller.last).toBe('play');
  });

  it('a drag end without any step reports nothing', () => {
    const v = viewer();
    v.model.dragStart();
    v.model.dragEnd();
    expect(v.swipes).toEqual([]);
  });

  it('the drag record is cancelled by a change of direction', () => {
    const drag = new VerticalDragInfo();
    drag.update(1);
    expect(drag).toMatchObject({ cancel: false, direction: 'down' });
    // `direction` follows the newest step even after the cancel, so it cannot tell by itself
    // whether a swipe counts; `cancel` must be read too.
    drag.update(-1);
    expect(drag).toMatchObject({ cancel: true, direction: 'up' });
  });
});

describe('the viewer and its media items', () => {
  it('an item that holds the viewer until its media is ready keeps its bar at 0', () => {
    // These items have no `mediaKey`, so here only pause and play decide whether the bar runs.
    const v = viewer();
    // As a media view does when it is first shown.
    v.controller.pause();
    v.clock.advance(3000);
    expect(v.model.fills()[0]).toBe(0);
    v.controller.play();
    v.clock.advance(5000);
    expect(v.shows).toEqual([0, 1]);
  });

  it('an item with media runs its bar only while they are on screen, whatever comes first', () => {
    // Built by hand because `viewer` makes items without keys. A bar here needs two things at
    // once, a playing controller and its own media on screen, and the steps below switch them
    // separately.
    const clock = new ManualClock();
    const controller = new StoryController();
    const shows: number[] = [];
    let completions = 0;
    const model = new StoryViewModel(
      [
        { durationMs: 5000, mediaKey: 'a' },
        { durationMs: 5000, mediaKey: 'b' },
      ],
      controller,
      {
        onStoryShow: (i) => shows.push(i),
        onComplete: () => (completions += 1),
        onVerticalSwipe: () => undefined,
      },
      clock,
    );
    model.start();
    // Plays before the media: nothing runs.
    controller.pause();
    controller.play();
    clock.advance(3000);
    expect(model.fills()).toEqual([0, 0]);
    // Another item's media change nothing.
    controller.setMediaShown('b', true);
    clock.advance(1000);
    expect(model.fills()).toEqual([0, 0]);
    controller.setMediaShown('a', true);
    clock.advance(1000);
    expect(rounded(model.fills())).toEqual([0.2, 0]);
    // Media that go away stop it where it stands; while paused, their return runs nothing.
    controller.setMediaShown('a', false);
    clock.advance(3000);
    expect(rounded(model.fills())).toEqual([0.2, 0]);
    controller.pause();
    controller.setMediaShown('a', true);
    clock.advance(3000);
    expect(rounded(model.fills())).toEqual([0.2, 0]);
    controller.play();
    // The bar stood at 0.2, so 1000 ms were used up and these 4000 finish the item exactly.
    clock.advance(4000);
    // The next item's media were up before it started: it runs at once.
    expect(shows).toEqual([0, 1]);
    clock.advance(1000);
    expect(rounded(model.fills())).toEqual([1, 0.2]);
    // A skip of the last item ends it even with its media gone.
    controller.setMediaShown('b', false);
    controller.next();
    clock.advance(100);
    expect(completions).toBe(1);
  });

  it('a disposed viewer answers no command', () => {
    const v = viewer();
    v.model.dispose();
    v.controller.next();
    // Both the command and the passing time would move a running viewer on; [0] shows that neither
    // reaches it after `dispose`.
    v.clock.advance(10_000);
    expect(v.shows).toEqual([0]);
  });
});
