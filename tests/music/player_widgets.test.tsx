/*
 * The full player and the mini player are rendered here over a bloc and an engine from the test
 * support, and driven by presses, gestures, scrolls and layout events. Input goes from the widget
 * through the bloc to the engine; the cases then check both the engine's state and what the screen
 * shows after it. Each case gets its own `world`, which must be registered in the locator before
 * rendering and, for most cases, started with a queue. Work that finishes later is let through by
 * `flush`, or by advancing fake timers where a delay or an animation is involved.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { State, type PanGesture, type TapGesture } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { locator } from '../../src/infrastructure/services/service_locator';
import { MusicPlayerBloc } from '../../src/music/music_player_bloc';
import { playerExpandProgress } from '../../src/presentation/widgets/music/miniplayer';
import { StyledMiniPlayer } from '../../src/presentation/widgets/music/styled_mini_player';
import { TavloPlayer } from '../../src/presentation/widgets/music/tavlo_player';
import { settle } from '../support/fake_audio_engine';
import { music, musics, playerWorld, started, type PlayerWorld } from '../support/music_fakes';
import { renderScreen } from '../support/render_screen';

/**
 * Replaced before every case, so helpers must read it when called and not keep an earlier one.
 */
let world: PlayerWorld;

beforeEach(() => {
  // The panel's height outlives a panel (it is kept while the bar is hidden); each case starts at the bar.
  playerExpandProgress.value = 64;
  locator.reset();
  world = playerWorld();
  // The widgets get no bloc as a prop; they find it in the locator, so it has to be there before
  // anything renders.
  locator.registerSingleton(MusicPlayerBloc, world.bloc);
});

afterEach(() => locator.reset());

/** Plays a gesture's events, inside act: its handlers change what is drawn. */
function fireGesture<T extends PanGesture | TapGesture>(
  handler: Parameters<typeof fireGestureHandler<T>>[0],
  events: Parameters<typeof fireGestureHandler<T>>[1],
): void {
  act(() => fireGestureHandler<T>(handler, events));
}

/**
 * Waiting inside `act` makes React apply the updates that pending work causes, so the next
 * expectation sees the finished screen.
 */
async function flush(): Promise<void> {
  await act(async () => settle());
}

/**
 * The labels spell out state, such as "liked" or "shuffle on", which makes them the readable trace
 * of an icon button. A missing element throws here instead of giving undefined.
 */
function label(testID: string): string | undefined {
  return screen.getByTestId(testID).props.accessibilityLabel;
}

describe('the full player', () => {
  async function shown(list = musics('a', 'b', 'c', 'd'), index = 0) {
    const onClose = jest.fn();
    const onOpenArtist = jest.fn();
    // Started before rendering, so the player opens on a queue that is already playing, at
    // `index`.
    await started(world, list, index);
    renderScreen(<TavloPlayer onClose={onClose} onOpenArtist={onOpenArtist} />);
    await flush();
    return { onClose, onOpenArtist };
  }

  it('opened on a queue at its fourth music shows that music, its artist and its like', async () => {
    // Only the fourth music is liked, so a heart tied to the first entry instead of the current
    // one would show "not liked".
    await shown([music('a'), music('b'), music('c'), music('d', true)], 3);
    expect(screen.getByTestId('player.title')).toHaveTextContent('Title d');
    expect(screen.getByText('Artist d')).toBeTruthy();
    expect(label('player.heart')).toBe('liked');
    expect(screen.getByText('Oxuyur')).toBeTruthy();
    expect(screen.getByText('Musiqi')).toBeTruthy();
  });

  it('a music without artist reads "Bilinməyən artist" and is no link', async () => {
    const { onOpenArtist } = await shown([
      music('a', false, { artistName: undefined, artistId: undefined }),
    ]);
    expect(screen.getByText('Bilinməyən artist')).toBeTruthy();
    fireEvent.press(screen.getByTestId('player.artist'));
    expect(onOpenArtist).not.toHaveBeenCalled();
  });

  it('the artist link opens the artist by id', async () => {
    const { onOpenArtist } = await shown();
    fireEvent.press(screen.getByTestId('player.artist'));
    expect(onOpenArtist).toHaveBeenCalledWith('artist-a');
  });

  it('the heart likes and unlikes the playing music', async () => {
    await shown();
    fireEvent.press(screen.getByTestId('player.heart'));
    await flush();
    expect(label('player.heart')).toBe('liked');
    fireEvent.press(screen.getByTestId('player.heart'));
    await flush();
    expect(label('player.heart')).toBe('not liked');
    // Each pair carries the like state from before the press, not the wanted one: false for the
    // press that likes, true for the one that unlikes.
    expect(world.likes.sent).toEqual([
      [false, 'a'],
      [true, 'a'],
    ]);
  });

  it('play / pause follows the player', async () => {
    await shown();
    expect(label('player.play_pause')).toBe('pause');
    fireEvent.press(screen.getByTestId('player.play_pause'));
    await flush();
    expect(world.engine.output.playing).toBe(false);
    expect(label('player.play_pause')).toBe('play');
    fireEvent.press(screen.getByTestId('player.play_pause'));
    await flush();
    expect(world.engine.output.playing).toBe(true);
  });

  it('after the last music ended, play starts over from the first', async () => {
    // Starts on the second of two, so finishing this one music ends the whole queue.
    await shown(musics('a', 'b'), 1);
    await act(async () => world.engine.finish());
    expect(label('player.play_pause')).toBe('play');
    fireEvent.press(screen.getByTestId('player.play_pause'));
    await flush();
    expect(screen.getByTestId('player.title')).toHaveTextContent('Title a');
    expect(world.engine.output.playing).toBe(true);
  });

  it('previous is off on the first music; next skips; the repeat cycle shows its modes', async () => {
    await shown();
    expect(screen.getByTestId('player.previous')).toBeDisabled();
    fireEvent.press(screen.getByTestId('player.next'));
    await flush();
    expect(screen.getByTestId('player.title')).toHaveTextContent('Title b');
    expect(screen.getByTestId('player.previous')).not.toBeDisabled();
    const modes: (string | undefined)[] = [];
    // Four presses are one full round of three modes plus one step, which shows that the cycle
    // closes.
    for (let i = 0; i < 4; i++) {
      fireEvent.press(screen.getByTestId('player.repeat'));
      await flush();
      modes.push(label('player.repeat'));
    }
    expect(modes).toEqual(['repeat all', 'repeat one', 'repeat off', 'repeat all']);
  });

  it('shuffle turns on and off', async () => {
    await shown();
    fireEvent.press(screen.getByTestId('player.shuffle'));
    await flush();
    expect(label('player.shuffle')).toBe('shuffle on');
    expect(world.engine.sequenceState.shuffleEnabled).toBe(true);
    fireEvent.press(screen.getByTestId('player.shuffle'));
    await flush();
    expect(label('player.shuffle')).toBe('shuffle off');
  });

  it('the close button closes', async () => {
    const { onClose } = await shown();
    fireEvent.press(screen.getByTestId('player.close'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  /** Lays the covers carousel out 250 wide; `scrollTo` moves its list to an offset. */
  const layOutCarousel = () => {
    // Nothing is measured in a test render, so the carousel learns its width from this event;
    // without it no offset could be turned into a page.
    fireEvent(screen.getByTestId('player.carousel'), 'layout', {
      nativeEvent: { layout: { width: 250, height: 300, x: 0, y: 0 } },
    });
    // Comes to 170 per page. It has to agree with the page width the carousel works out itself, or
    // the offsets below would fall between pages.
    const pageWidth = 250 * 0.68;
    const scrollTo = (x: number) =>
      fireEvent.scroll(screen.getByTestId('player.carousel.list'), {
        nativeEvent: {
          contentOffset: { x, y: 0 },
          layoutMeasurement: { width: 250, height: 300 },
          contentSize: { width: 4 * pageWidth + 250, height: 300 },
        },
      });
    return { pageWidth, scrollTo };
  };

  it('a carousel swipe plays the page it rests on; a rest left over from the player’s own move plays nothing', async () => {
    await shown();
    // Switched on after `shown` has done its waiting on real timers. The `finally` block puts them
    // back, so a failed expectation does not leave the following cases with a stopped clock.
    jest.useFakeTimers();
    try {
      const { pageWidth, scrollTo } = layOutCarousel();
      // A swipe to page 2 plays it.
      scrollTo(2 * pageWidth);
      // A scroll counts as come to rest only after a delay without further movement; 200 ms is
      // enough to get past it.
      await act(async () => {
        await jest.advanceTimersByTimeAsync(200);
      });
      expect(world.engine.currentId).toBe('c');
      // The player moves on to d by itself; the carousel's last rest at c is still
      // pending when the player goes back to b: neither is a swipe.
      await act(async () => {
        await world.bloc.seekToNext();
      });
      scrollTo(3 * pageWidth);
      // Both steps back, from d to c to b, happen before the clock moves. The pending rest on page
      // 3 is thus judged when the player is already on b; taken for a swipe, it would bring d
      // back.
      await act(async () => {
        await world.bloc.seekToPrevious();
        await world.bloc.seekToPrevious();
        await jest.advanceTimersByTimeAsync(200);
      });
      expect(world.engine.currentId).toBe('b');
    } finally {
      jest.useRealTimers();
    }
  });

  it('a pause at the start of the player’s own move is no swipe back, however long the page stalls', async () => {
    await shown();
    jest.useFakeTimers();
    try {
      const { pageWidth, scrollTo } = layOutCarousel();
      await act(async () => {
        await world.bloc.seekToNext();
      });
      // The carousel's move to b has taken its first step off a when the page stalls.
      scrollTo(0.5);
      // More than twice the wait that lets a real swipe play, so the half pixel off page 0 has
      // surely been judged as a rest by now.
      await act(async () => {
        await jest.advanceTimersByTimeAsync(500);
      });
      expect(world.engine.currentId).toBe('b');
      // Once the move has arrived, a swipe back to a plays it.
      scrollTo(pageWidth);
      scrollTo(0);
      await act(async () => {
        await jest.advanceTimersByTimeAsync(200);
      });
      expect(world.engine.currentId).toBe('a');
    } finally {
      jest.useRealTimers();
    }
  });

  it('a drag on the seek bar seeks once, where it was let go', async () => {
    await shown();
    // The spy still calls the real `seek`, which is why the output's position can be checked
    // further down.
    const seek = jest.spyOn(world.engine, 'seek');
    // The finger's x is turned into a share of this width, so it must be known before the gesture
    // begins.
    fireEvent(screen.getByTestId('player.seek_bar'), 'layout', {
      nativeEvent: { layout: { width: 300, height: 24, x: 0, y: 0 } },
    });
    fireGesture<PanGesture>(getByGestureTestId('player.seek_bar.gesture'), [
      { state: State.BEGAN, x: 30 },
      { state: State.ACTIVE, x: 60 },
      { x: 120 },
      { x: 150 },
      { state: State.END, x: 150 },
    ]);
    await flush();
    expect(seek).toHaveBeenCalledTimes(1);
    // 150 of 300 is half of a 30 s music. The moves at 60 and 120 would have meant 6 s and 12 s;
    // they shift the thumb without seeking.
    expect(seek).toHaveBeenCalledWith(15_000);
    expect(world.engine.output.positionMs).toBe(15_000);
    expect(screen.getByTestId('player.remaining')).toHaveTextContent('00:15');
  });

  it('the queue sheet plays a tapped music and closes', async () => {
    await shown();
    fireEvent.press(screen.getByTestId('player.queue_button'));
    await flush();
    // Rows are numbered by their place in the list, and the playing one is marked as selected.
    expect(screen.getByTestId('player.queue.row.0').props.accessibilityState).toEqual({
      selected: true,
    });
    fireEvent.press(screen.getByTestId('player.queue.row.2.play'));
    await flush();
    expect(world.engine.currentId).toBe('c');
    expect(screen.queryByTestId('player.queue')).toBeNull();
  });

  it("a drag on a row's handle moves it by whole rows, with its like state", async () => {
    await shown([music('a', true), music('b'), music('c'), music('d')]);
    fireEvent.press(screen.getByTestId('player.queue_button'));
    await flush();
    // The handle is found by the entry's key, not by its row number: the key stays with the music
    // while its place changes.
    const key = world.engine.sequenceState.sequence[0].key;
    // Rows are 60 high, so letting go at 125 is about 2.08 rows and counts as 2: a goes from place
    // 0 to 2. The 100 on the way does not move anything in the queue yet.
    fireGesture<PanGesture>(getByGestureTestId(`player.queue.row.${key}.handle`), [
      { state: State.BEGAN },
      { state: State.ACTIVE },
      { translationY: 100 },
      { state: State.END, translationY: 125 },
    ]);
    await flush();
    expect(world.engine.sequenceState.sequence.map((e) => e.item.id)).toEqual(['b', 'c', 'a', 'd']);
    // The likes are kept in a list beside the queue, so it has to be moved the same way; otherwise
    // a's like would end up on b.
    expect(world.bloc.playableState.map((s) => `${s.id}:${s.isLiked}`)).toEqual([
      'b:false',
      'c:false',
      'a:true',
      'd:false',
    ]);
    // The playing music is now at index 2, and the heart must follow it there.
    expect(label('player.heart')).toBe('liked');
  });

  it('with shuffle on it lists the order that plays: the row after the playing one is what Next plays, and a drag reorders the play', async () => {
    await shown(musics('a', 'b', 'c', 'd', 'e'));
    fireEvent.press(screen.getByTestId('player.shuffle'));
    await flush();
    const queue = ['a', 'b', 'c', 'd', 'e'];
    // `playOrder` holds queue indexes; mapping them to ids makes the sequence readable and
    // comparable with the rows.
    const plays = () => world.engine.sequenceState.playOrder.map((i) => queue[i]);
    const order = plays();
    // Guards the case itself: with a shuffle equal to the queue order, the checks below could not
    // tell the two apart.
    expect(order).not.toEqual(queue);
    // With no next index the lookup at -1 gives undefined, so the comparison fails instead of
    // passing by chance.
    expect(queue[world.engine.nextIndex ?? -1]).toBe(order[1]);
    fireEvent.press(screen.getByTestId('player.queue_button'));
    await flush();
    const titles = () => order.map((_, row) => screen.getByTestId(`player.queue.row.${row}`));
    expect(titles().map((row) => within(row).getByText(/^Title /).props.children)).toEqual(
      order.map((id) => `Title ${id}`),
    );
    expect(screen.getByTestId('player.queue.row.0').props.accessibilityState).toEqual({
      selected: true,
    });
    // The second row down to the end: only the order of play changes.
    const key = world.engine.sequenceState.sequence[queue.indexOf(order[1])].key;
    // Three rows of 60 take the second row from place 1 to 4, the last of five. There is no move
    // in between, so the distance at the release alone has to be enough.
    fireGesture<PanGesture>(getByGestureTestId(`player.queue.row.${key}.handle`), [
      { state: State.BEGAN },
      { state: State.ACTIVE },
      { state: State.END, translationY: 3 * 60 },
    ]);
    await flush();
    expect(plays()).toEqual([order[0], order[2], order[3], order[4], order[1]]);
    // Without shuffle the same gesture rearranges the queue; here the queue must keep its order,
    // so that turning shuffle off brings the old sequence back.
    expect(world.engine.sequenceState.sequence.map((e) => e.item.id)).toEqual(queue);
    // Row 1 now holds what used to be third in the order. Reading the row number as a queue index
    // would play b instead.
    fireEvent.press(screen.getByTestId('player.queue.row.1.play'));
    await flush();
    expect(world.engine.currentId).toBe(order[2]);
  });

  it('rows move up and down by accessibility actions', async () => {
    await shown();
    fireEvent.press(screen.getByTestId('player.queue_button'));
    await flush();
    // Gives users who cannot drag a way to reorder; row 1 moved up ends at place 0.
    fireEvent(screen.getByTestId('player.queue.row.1'), 'accessibilityAction', {
      nativeEvent: { actionName: 'moveUp' },
    });
    await flush();
    expect(world.engine.sequenceState.sequence.map((e) => e.item.id)).toEqual(['b', 'a', 'c', 'd']);
  });
});

describe('the mini player', () => {
  it('is hidden without a queue and while its flag is off', async () => {
    // Rendered before there is a queue, so the bar has to appear by following the state and not
    // just by its first render.
    renderScreen(<StyledMiniPlayer />);
    expect(screen.queryByTestId('mini_player')).toBeNull();
    await act(async () => started(world, musics('a')));
    expect(screen.getByTestId('mini_player.title')).toHaveTextContent('Title a');
    await act(async () => world.bloc.updateShowMiniPlayer(false));
    expect(screen.queryByTestId('mini_player')).toBeNull();
  });

  it('shows title, artist and progress, and its button pauses', async () => {
    await started(world, [music('a', false, { artistName: undefined })]);
    renderScreen(<StyledMiniPlayer />);
    expect(screen.getByTestId('mini_player.artist')).toHaveTextContent('Bilinməyən artist');
    // 15 s of a 30 s music is half, reported to accessibility as 50 on a scale of 0 to 100.
    await act(async () => world.engine.tick(15_000));
    expect(screen.getByTestId('mini_player.progress').props.accessibilityValue).toEqual({
      min: 0,
      max: 100,
      now: 50,
    });
    fireEvent.press(screen.getByTestId('mini_player.play_pause'));
    await flush();
    expect(world.engine.playerState.playing).toBe(false);
    // Pausing must leave the bar in place, unlike stopping, which removes it.
    expect(screen.getByTestId('mini_player')).toBeTruthy();
  });

  it('stopping removes it', async () => {
    await started(world, musics('a'));
    renderScreen(<StyledMiniPlayer />);
    await act(async () => world.bloc.stop());
    expect(screen.queryByTestId('mini_player')).toBeNull();
  });

  it('a tap opens the full player', async () => {
    await started(world, musics('a'));
    renderScreen(<StyledMiniPlayer />);
    jest.useFakeTimers();
    try {
      fireGesture<TapGesture>(getByGestureTestId('mini_player.panel.tap'), [
        { state: State.BEGAN },
        { state: State.ACTIVE },
        { state: State.END },
      ]);
      // Opening is animated, so the clock has to run on before the full player is there to be
      // found.
      await act(async () => {
        jest.advanceTimersByTime(500);
      });
      expect(screen.getByTestId('player.screen')).toBeTruthy();
    } finally {
      jest.useRealTimers();
    }
  });

  it('dragged below the bar and let go far enough down, it stops the music', async () => {
    await started(world, musics('a'));
    renderScreen(<StyledMiniPlayer />);
    jest.useFakeTimers();
    try {
      // Thirty small moves make this a slow drag and not a flick. It ends 30 below the bar's 64,
      // at height 34, which is low enough to dismiss even when slow.
      const moves = Array.from({ length: 30 }, (_, i) => ({ translationY: i + 1 }));
      fireGesture<PanGesture>(getByGestureTestId('mini_player.panel.drag'), [
        { state: State.BEGAN },
        { state: State.ACTIVE },
        ...moves,
        { state: State.END, translationY: 30 },
      ]);
      await act(async () => {
        jest.advanceTimersByTime(500);
      });
    } finally {
      jest.useRealTimers();
    }
    // The drag's end sets off the stop, which finishes later; it is waited for on real timers,
    // after the fake ones have been put back.
    await flush();
    expect(world.engine.playerState.processingState).toBe('idle');
    expect(screen.queryByTestId('mini_player')).toBeNull();
  });
});
