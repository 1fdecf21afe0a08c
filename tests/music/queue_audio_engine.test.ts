import type { EngineError, RepeatMode } from '../../src/music/engine/audio_types';
import { PlayerAlreadyExistsError, PlayerSlot } from '../../src/music/engine/player_slot';
import { setLogSinks } from '../../src/infrastructure/services/logger';
import {
  FakeAudioEngine,
  FakePlatform,
  ManualScreenHold,
  fixedRandom,
  settle,
  sources,
} from '../support/fake_audio_engine';

beforeEach(() => setLogSinks([]));

/** A playing queue of a, b, c at `start`. */
async function playing(start = 0, ids: string[] = ['a', 'b', 'c']): Promise<FakeAudioEngine> {
  const engine = new FakeAudioEngine();
  await engine.setQueue(sources(...ids), start);
  await engine.play();
  return engine;
}

/** A playing queue of a, b, c at `start`, shuffled as c, a, b. */
async function playingShuffled(start: number): Promise<FakeAudioEngine> {
  // With this chance a shuffle drawn while c is current gives c, a, b.
  const engine = new FakeAudioEngine(undefined, () => 0.9);
  await engine.setQueue(sources('a', 'b', 'c'), 2);
  await engine.setShuffleModeEnabled(true);
  expect(engine.sequenceState.playOrder).toEqual([2, 0, 1]);
  await engine.seek(0, start);
  await engine.play();
  return engine;
}

describe('a track ends', () => {
  it.each<[string, number, RepeatMode, boolean, string, string]>([
    // [place, start, repeat, shuffle, then playing, processing]
    ['first', 0, 'off', false, 'b', 'ready'],
    ['middle', 1, 'off', false, 'c', 'ready'],
    ['last', 2, 'off', false, 'c', 'completed'],
    ['last', 2, 'all', false, 'a', 'ready'],
    ['middle', 1, 'all', false, 'c', 'ready'],
    ['first', 0, 'one', false, 'a', 'ready'],
    ['last', 2, 'one', false, 'c', 'ready'],
    // shuffle order c, a, b (2, 0, 1)
    ['c, first of the shuffle', 2, 'off', true, 'a', 'ready'],
    ['b, last of the shuffle', 1, 'off', true, 'b', 'completed'],
    ['b, last of the shuffle', 1, 'all', true, 'c', 'ready'],
    ['a, middle of the shuffle, repeat-one', 0, 'one', true, 'a', 'ready'],
  ])('on the %s (repeat %s, shuffle %s)', async (_place, start, repeat, shuffle, id, state) => {
    const engine = shuffle ? await playingShuffled(start) : await playing(start);
    await engine.setRepeatMode(repeat);
    await engine.tick(12_000);
    await engine.finish();
    expect(engine.currentId).toBe(id);
    expect(engine.playerState).toEqual({ playing: true, processingState: state });
    if (state === 'ready') {
      expect(engine.output.playing).toBe(true);
      expect(engine.position.positionMs).toBe(0);
    }
  });

  it('repeat-one plays the same track again without loading it again', async () => {
    const engine = await playing(1);
    await engine.setRepeatMode('one');
    await engine.finish();
    expect(engine.output.loads.map((t) => t.title)).toEqual(['Title b']);
    expect(engine.output.playing).toBe(true);
  });

  it('after the last track, play starts over from the first of the play order', async () => {
    const engine = await playing(2);
    await engine.finish();
    expect(engine.playerState.processingState).toBe('completed');
    await engine.play();
    expect(engine.currentId).toBe('a');
    expect(engine.playerState).toEqual({ playing: true, processingState: 'ready' });
  });
});

describe('media-control skips', () => {
  it.each<[string, number, RepeatMode, 'next' | 'previous', string]>([
    ['first', 0, 'off', 'next', 'b'],
    ['first', 0, 'off', 'previous', 'a'],
    ['last', 2, 'off', 'next', 'c'],
    ['last', 2, 'all', 'next', 'a'],
    ['first', 0, 'all', 'previous', 'c'],
    ['middle', 1, 'one', 'next', 'b'],
    ['middle', 1, 'one', 'previous', 'b'],
  ])('%s, repeat %s: %s plays %s', async (_place, start, repeat, command, id) => {
    const engine = await playing(start);
    await engine.setRepeatMode(repeat);
    await engine.tick(8_000);
    await engine.remote({ type: command });
    expect(engine.currentId).toBe(id);
    const moved = id !== ['a', 'b', 'c'][start] || repeat === 'one';
    // A skip (and the restart under repeat-one) starts the track from 0; no skip leaves it alone.
    expect(engine.position.positionMs).toBe(moved ? 0 : 8_000);
    expect(engine.output.playing).toBe(true);
  });

  it.each([
    ['+10 s', 10_000, 22_000],
    ['−10 s', -10_000, 2_000],
    ['+10 s near the end stops at the end', 10_000, 30_000, 25_000],
    ['−10 s near the start stops at 0', -10_000, 0, 4_000],
  ])('seek by %s', async (_name, offsetMs, expected, from = 12_000) => {
    const engine = await playing(0);
    await engine.tick(from);
    await engine.remote({ type: 'seekBy', offsetMs });
    expect(engine.output.positionMs).toBe(expected);
  });

  it('play, pause, seek to and stop from the media controls', async () => {
    const engine = await playing(0);
    await engine.remote({ type: 'pause' });
    expect(engine.playerState.playing).toBe(false);
    await engine.remote({ type: 'play' });
    expect(engine.playerState.playing).toBe(true);
    await engine.remote({ type: 'seekTo', positionMs: 17_500 });
    expect(engine.output.positionMs).toBe(17_500);
    await engine.remote({ type: 'stop' });
    expect(engine.playerState).toEqual({ playing: false, processingState: 'idle' });
    expect(engine.platform.liveCount).toBe(0);
  });
});

describe('shuffle', () => {
  it('turned on mid-track keeps the track playing where it is; next follows the new order', async () => {
    const engine = await playing(1);
    await engine.tick(9_000);
    await engine.shuffle();
    await engine.setShuffleModeEnabled(true);
    const order = engine.sequenceState.playOrder;
    expect(order[0]).toBe(1);
    expect(engine.currentId).toBe('b');
    expect(engine.output.positionMs).toBe(9_000);
    expect(engine.output.loads).toHaveLength(1);
    expect(engine.nextIndex).toBe(order[1]);
    await engine.finish();
    expect(engine.sequenceState.currentIndex).toBe(order[1]);
  });

  it('turned off mid-track goes back to queue order from the playing track', async () => {
    const engine = await playing(0, ['a', 'b', 'c', 'd']);
    await engine.setShuffleModeEnabled(true);
    await engine.finish();
    const now = engine.sequenceState.currentIndex ?? -1;
    await engine.setShuffleModeEnabled(false);
    expect(engine.nextIndex).toBe(now + 1 < 4 ? now + 1 : undefined);
  });
});

describe('moves', () => {
  it('the playing track stays current and the shuffle order keeps its tracks', async () => {
    const engine = await playing(0, ['a', 'b', 'c', 'd', 'e']);
    await engine.setShuffleModeEnabled(true);
    const ids = () => engine.sequenceState.sequence.map((e) => e.item.id);
    const playOrderIds = () => engine.sequenceState.playOrder.map((i) => ids()[i]);
    const before = playOrderIds();
    await engine.move(0, 4);
    expect(ids()).toEqual(['b', 'c', 'd', 'e', 'a']);
    expect(engine.currentId).toBe('a');
    expect(engine.sequenceState.currentIndex).toBe(4);
    expect(playOrderIds()).toEqual(before);
    const nextId = ids()[engine.nextIndex ?? -1];
    expect(nextId).toBe(before[1]);
    expect(engine.output.loads).toHaveLength(1);
  });

  it.each([
    [0, 9],
    [-1, 2],
    [1.5, 2],
  ])('a move %p → %p outside the queue changes nothing', async (from, to) => {
    const engine = await playing(0);
    const before = engine.sequenceState;
    await engine.move(from, to);
    expect(engine.sequenceState).toBe(before);
  });
});

describe('tracks that cannot play', () => {
  function errorsOf(engine: FakeAudioEngine): EngineError[] {
    const seen: EngineError[] = [];
    engine.errors$.subscribe((e) => seen.push(e));
    return seen;
  }

  it('a missing track is reported and skipped', async () => {
    const engine = new FakeAudioEngine();
    const errors = errorsOf(engine);
    await engine.setQueue(sources('a', 'b-missing', 'c'), 0);
    await engine.play();
    await engine.finish();
    await settle();
    expect(engine.currentId).toBe('c');
    expect(engine.playerState).toEqual({ playing: true, processingState: 'ready' });
    expect(errors.map((e) => e.item?.id)).toEqual(['b-missing']);
  });

  it('a missing last track stops playback: no endless loading', async () => {
    const engine = new FakeAudioEngine();
    await engine.setQueue(sources('a', 'b-missing'), 1);
    await engine.play();
    await settle();
    expect(engine.playerState).toEqual({ playing: false, processingState: 'idle' });
    expect(engine.platform.liveCount).toBe(0);
  });

  it('under repeat-all a queue where nothing plays stops after one round', async () => {
    const engine = new FakeAudioEngine();
    const errors = errorsOf(engine);
    await engine.setRepeatMode('all');
    await engine.setQueue(sources('a-missing', 'b-missing', 'c-missing'), 0);
    await engine.play();
    await settle();
    expect(errors).toHaveLength(3);
    expect(engine.playerState.processingState).toBe('idle');
  });

  it('a failure while playing skips to the next track', async () => {
    const engine = await playing(0);
    await engine.tick(3_000);
    await engine.fail('decoder error');
    expect(engine.currentId).toBe('b');
  });

  it('a refused play turns playback off and is published as an error', async () => {
    const engine = new FakeAudioEngine();
    const errors = errorsOf(engine);
    await engine.setQueue(sources('a'), 0);
    engine.output.refusePlay = true;
    await engine.play();
    expect(engine.playerState.playing).toBe(false);
    expect(errors.map((e) => e.error.name)).toEqual(['NotAllowedError']);
  });
});

describe('the one player', () => {
  it('a second platform player while one exists is refused; the first is kept', async () => {
    const slot = new PlayerSlot<string>();
    await slot.create(() => 'first');
    await expect(slot.create(() => 'second')).rejects.toBeInstanceOf(PlayerAlreadyExistsError);
    await expect(slot.create(() => 'second')).rejects.toEqual(
      expect.objectContaining({ code: 'E123E123', message: 'Birdən çox player tapıldı.' }),
    );
    expect(slot.current).toBe('first');
    expect(slot.take()).toBe('first');
    await expect(slot.create(() => 'third')).resolves.toBe('third');
  });

  it('commands given at once share one platform player', async () => {
    const engine = new FakeAudioEngine();
    await Promise.all([
      engine.setQueue(sources('a', 'b'), 0),
      engine.play(),
      engine.seek(4_000),
      engine.play(),
    ]);
    expect(engine.platform.outputs).toHaveLength(1);
  });

  it('stop releases the player; the next play makes a new one at the same place', async () => {
    const engine = await playing(1);
    await engine.tick(7_000);
    await engine.stop();
    expect(engine.platform.liveCount).toBe(0);
    expect(engine.sequenceState.sequence).toHaveLength(3);
    await engine.play();
    expect(engine.platform.outputs).toHaveLength(2);
    expect(engine.platform.liveCount).toBe(1);
    expect(engine.output.track?.title).toBe('Title b');
    expect(engine.output.positionMs).toBe(7_000);
  });

  it('events of a released player change nothing', async () => {
    const engine = await playing(0);
    const first = engine.output;
    await engine.stop();
    first.finish();
    await settle();
    expect(engine.currentId).toBe('a');
    expect(engine.playerState.processingState).toBe('idle');
  });

  it('when the player cannot be made, waiting and later commands fail with why, and the slot is free', async () => {
    const platform = new FakePlatform();
    let open: () => void = () => undefined;
    platform.creationGate = new Promise<void>((resolve) => (open = resolve));
    platform.failCreation = new Error('no audio device');
    const engine = new FakeAudioEngine(platform);
    const loading = engine.setQueue(sources('a', 'b'), 0);
    const waiting = engine.play();
    open();
    await expect(loading).rejects.toThrow('no audio device');
    await expect(waiting).rejects.toThrow('no audio device');
    await expect(engine.seek(1_000)).rejects.toThrow('no audio device');
    await expect(engine.pause()).rejects.toThrow('no audio device');
    expect(engine.playerState).toEqual({ playing: false, processingState: 'idle' });

    platform.creationGate = undefined;
    platform.failCreation = undefined;
    await engine.setQueue(sources('c'), 0);
    await engine.play();
    expect(engine.output.playing).toBe(true);
  });
});

describe('controls per position', () => {
  it.each<[number, RepeatMode, string]>([
    [0, 'off', 'pause,stop,next'],
    [1, 'off', 'previous,pause,stop,next'],
    [2, 'off', 'previous,pause,stop'],
    [2, 'all', 'previous,pause,stop,next'],
    [0, 'one', 'previous,pause,stop,next'],
  ])('at %i with repeat %s the media controls are %s', async (start, repeat, controls) => {
    const engine = await playing(start);
    await engine.setRepeatMode(repeat);
    expect(engine.output.controls.controls.join()).toBe(controls);
  });

  it('a paused player offers play', async () => {
    const engine = await playing(1);
    await engine.pause();
    expect(engine.output.controls.controls).toContain('play');
  });
});

describe('clear', () => {
  it('stops and empties the queue', async () => {
    const engine = await playing(1);
    await engine.clear();
    expect(engine.sequenceState.sequence).toEqual([]);
    expect(engine.sequenceState.currentIndex).toBeUndefined();
    expect(engine.playerState.processingState).toBe('idle');
    await engine.play();
    expect(engine.platform.liveCount).toBe(0);
  });
});

describe('the screens wait while a new track starts', () => {
  async function held(): Promise<{ engine: FakeAudioEngine; hold: ManualScreenHold }> {
    const hold = new ManualScreenHold(150);
    const engine = new FakeAudioEngine(new FakePlatform(), fixedRandom(), hold);
    void engine.setQueue(sources('a', 'b', 'c'), 0);
    await engine.play();
    hold.advance(0);
    return { engine, hold };
  }

  function seenIndexes(engine: FakeAudioEngine): (number | undefined)[] {
    const seen: (number | undefined)[] = [];
    engine.sequenceState$.subscribe((s) => seen.push(s.currentIndex));
    return seen;
  }

  it('until the track sounds, then once the page has handled that; commands read the engine as it is', async () => {
    const { engine, hold } = await held();
    const seen = seenIndexes(engine);
    void engine.skip(1, { repeatOneRestarts: false });
    await settle();
    // The platform has the track and plays it; the streams still show a.
    expect(engine.output.track?.title).toBe('Title b');
    expect(engine.output.playing).toBe(true);
    expect(seen).toEqual([0]);
    expect(engine.sequenceState.currentIndex).toBe(1);
    expect(engine.position.index).toBe(1);
    hold.advance(0);
    expect(seen).toEqual([0, 1]);
    expect(engine.position$.getValue().index).toBe(1);
    expect(hold.pending).toBe(0);
  });

  it('a refused start shows at once, with playback off', async () => {
    const { engine, hold } = await held();
    const seen = seenIndexes(engine);
    engine.output.refusePlay = true;
    void engine.skip(1, { repeatOneRestarts: false });
    await settle();
    expect(seen).toEqual([0, 1]);
    expect(engine.playerState$.getValue().playing).toBe(false);
    expect(hold.pending).toBe(0);
  });

  it('a track that does not start shows after the longest wait', async () => {
    const { engine, hold } = await held();
    const seen = seenIndexes(engine);
    await engine.pause();
    void engine.setQueue(sources('x', 'y'), 1);
    await settle();
    // The engine has the new queue at once; the streams wait with it.
    expect(engine.sequenceState.sequence.map((e) => e.item.id)).toEqual(['x', 'y']);
    expect(seen).toEqual([0]);
    hold.advance(149);
    expect(seen).toEqual([0]);
    hold.advance(1);
    expect(seen).toEqual([0, 1]);
    expect(hold.pending).toBe(0);
    expect(engine.position$.getValue().durationMs).toBe(30_000);
  });

  it('a pause, a seek or a mode change while waiting shows at once', async () => {
    const { engine, hold } = await held();
    await engine.pause();
    void engine.setQueue(sources('x', 'y'), 0);
    await settle();
    await engine.setRepeatMode('all');
    expect(engine.sequenceState$.getValue().repeatMode).toBe('all');
    expect(engine.position$.getValue().durationMs).toBe(30_000);
    expect(hold.pending).toBe(0);
  });
});
