/*
 * Checks which videos play, with what sound, and what happens when a player fails or goes away. A
 * published pair of feed and address travels from the app-wide state to the items that follow it,
 * and an item plays when both parts match its own. The in-memory engine stands at the end of that
 * path: a test decides when a player becomes ready or fails and then reads what it was told to do.
 * A separate model that plays a single local file is checked with the same engine.
 */
import { GlobalBloc } from '../../src/infrastructure/blocs/global_bloc';
import { VideoPlayBloc } from '../../src/infrastructure/blocs/video_play_bloc';
import { VideoSource } from '../../src/infrastructure/models/data_containers/video_source';
import { resetLogSinks, setLogSinks } from '../../src/infrastructure/services/logger';
import { MemoryVideoEngine, type MemoryVideoHandle } from '../support/memory_video_engine';
import { VideoUnavailableError } from '../../src/infrastructure/services/platform/video_engine';
import { VideoPlayerViewModel } from '../../src/infrastructure/view_models/video_player_view_model';

let engine: MemoryVideoEngine;
let global: GlobalBloc;

beforeEach(() => {
  jest.useFakeTimers();
  engine = new MemoryVideoEngine();
  global = new GlobalBloc();
  setLogSinks([]);
});
afterEach(() => {
  resetLogSinks();
  jest.useRealTimers();
});

/** A built video item of `source` showing `url`, its player made and (unless told) ready. */
async function item(
  source: VideoSource,
  url: string,
  ready = true,
): Promise<{ bloc: VideoPlayBloc; player: MemoryVideoHandle }> {
  const bloc = new VideoPlayBloc(engine);
  // Following comes before the player exists, so a value that is already current has to be
  // remembered until the player is ready.
  bloc.follow(global, source, url);
  // Not awaited yet: the start finishes after becomeReady, so awaiting here would hang. The newest
  // entry in the engine's list is the player this call has just made.
  const init = bloc.init(url);
  const player = engine.created[engine.created.length - 1];
  if (ready) {
    player.becomeReady();
    await init;
  } else {
    // Keeps a start that is never awaited from surfacing as an unhandled rejection if it fails
    // later.
    init.catch(() => undefined);
  }
  return { bloc, player };
}

describe('the one-video rule', () => {
  // The flags follow the items built below: 'a' in all, 'a' in subs, 'b' in all. Publishing subs
  // with 'a' therefore gives false, true, false, because the feed has to match as well as the
  // address.
  it.each<[string, () => void, boolean[]]>([
    [
      'its own feed and address',
      () => global.updateVideoSourceAndUrl(VideoSource.all, 'a'),
      [true, false, false],
    ],
    [
      'the same address in another feed',
      () => global.updateVideoSourceAndUrl(VideoSource.subs, 'a'),
      [false, true, false],
    ],
    [
      'no address',
      () => global.updateVideoSourceAndUrl(VideoSource.all, undefined),
      [false, false, false],
    ],
    ['the empty value', () => global.nullifyVideoSourceAndUrl(), [false, false, false]],
  ])('publishing %s plays exactly the items it names', async (_name, publish, playing) => {
    // The items are built one after another, since the helper takes the last created player as its
    // own. Building them in parallel could pair an item with another item's player.
    const items = [
      await item(VideoSource.all, 'a'),
      await item(VideoSource.subs, 'a'),
      await item(VideoSource.all, 'b'),
    ];
    publish();
    expect(items.map(({ player }) => player.isPlaying)).toEqual(playing);
  });

  // The rule compares values, not instances, so duplicates in one feed are not told apart.
  it('two items of one feed with one address play and pause together', async () => {
    const first = await item(VideoSource.all, 'a');
    const second = await item(VideoSource.all, 'a');
    global.updateVideoSourceAndUrl(VideoSource.all, 'a');
    expect([first.player.isPlaying, second.player.isPlaying]).toEqual([true, true]);
    global.updateVideoSourceAndUrl(VideoSource.all, 'b');
    expect([first.player.isPlaying, second.player.isPlaying]).toEqual([false, false]);
  });

  it('an item built after its value was published plays as soon as its player is ready', async () => {
    global.updateVideoSourceAndUrl(VideoSource.subs, 'late');
    const { bloc, player } = await item(VideoSource.subs, 'late', false);
    expect(player.isPlaying).toBe(false);
    expect(bloc.isInitialized.getValue()).toBe(false);
    player.becomeReady();
    // One microtask turn lets the start continue after the player reports ready, as the helper did
    // not await it here.
    await Promise.resolve();
    expect(player.isPlaying).toBe(true);
    expect(player.looping).toBe(true);
    expect(bloc.isInitialized.getValue()).toBe(true);
  });

  it('a removed item releases its player and later values do not touch it', async () => {
    const { bloc, player } = await item(VideoSource.all, 'a');
    bloc.close();
    // The count is taken after closing, so calls made by the release itself do not matter. An
    // equal count after the new value shows that the item no longer follows the app-wide state.
    const calls = player.calls.length;
    global.updateVideoSourceAndUrl(VideoSource.all, 'a');
    expect(player.released).toBe(true);
    expect(player.calls.length).toBe(calls);
    expect(engine.alive).toEqual([]);
  });
});

describe('sound', () => {
  it('a tap mutes a video that plays with sound, a second tap turns the sound on', async () => {
    const { bloc, player } = await item(VideoSource.all, 'a');
    // toggleSound resolves to the new sound state, so false means that the video is now muted.
    await expect(bloc.toggleSound()).resolves.toBe(false);
    expect(player.volume).toBe(0);
    expect(bloc.soundOn.getValue()).toBe(false);
    await expect(bloc.toggleSound()).resolves.toBe(true);
    expect(player.volume).toBe(1);
    expect(bloc.soundOn.getValue()).toBe(true);
  });

  it('a video whose sound the platform refused shows muted, and a tap turns the sound on', async () => {
    const { bloc, player } = await item(VideoSource.all, 'a');
    // The refusal comes from the player, not from a tap, yet it has to reach soundOn. Otherwise
    // the next tap would try to mute a video that is already silent.
    player.blockSound();
    expect(bloc.soundOn.getValue()).toBe(false);
    await expect(bloc.toggleSound()).resolves.toBe(true);
    expect(player.volume).toBe(1);
    expect(bloc.soundOn.getValue()).toBe(true);
  });

  // Muting belongs to one item: the second starts at volume 1 although the first was muted just
  // before.
  it('every new item starts with sound', async () => {
    const first = await item(VideoSource.all, 'a');
    await first.bloc.toggleSound();
    const second = await item(VideoSource.all, 'b');
    expect(second.player.volume).toBe(1);
  });
});

describe('a video that cannot be played', () => {
  it('fails its start and says so, so the item stops waiting', async () => {
    const bloc = new VideoPlayBloc(engine);
    const init = bloc.init('https://cdn/missing.mp4');
    engine.created[0].fail();
    await expect(init).rejects.toBeInstanceOf(VideoUnavailableError);
    // Both flags are needed: isInitialized alone would stay false, and a failed video would look
    // like one that is still loading.
    expect(bloc.hasFailed.getValue()).toBe(true);
    expect(bloc.isInitialized.getValue()).toBe(false);
  });
});

describe('GlobalBloc.pauseWhile', () => {
  it('stops every video while another screen is open, then resumes the value current before', async () => {
    const { player } = await item(VideoSource.subs, 'a');
    global.updateVideoSourceAndUrl(VideoSource.subs, 'a');
    let closeProfile!: () => void;
    // The promise stays open until closeProfile is called, like a screen that is still shown. The
    // resolver is already assigned when pauseWhile returns, because the push runs synchronously.
    const open = global.pauseWhile(() => new Promise<void>((resolve) => (closeProfile = resolve)));
    expect(player.isPlaying).toBe(false);
    closeProfile();
    await open;
    expect(global.currentValue).toEqual(new Map([[VideoSource.subs, 'a']]));
    expect(player.isPlaying).toBe(true);
  });

  it('resumes also when the pushed screen fails, and resumes nothing before any value', async () => {
    // The rejection passes through to the caller. With nothing published before the push, the
    // value afterwards is still null, not an empty map.
    await expect(global.pauseWhile(() => Promise.reject(new Error('push failed')))).rejects.toThrow(
      'push failed',
    );
    expect(global.currentValue).toBeNull();
  });
});

describe('VideoPlayerViewModel', () => {
  it('prepares the file, plays and loops it, then tells its listeners', async () => {
    const model = new VideoPlayerViewModel(engine);
    const listener = jest.fn();
    model.addListener(listener);
    const init = model.initFile('file:///tmp/clip.mp4');
    expect(model.isInitialized).toBe(false);
    engine.created[0].becomeReady();
    await init;
    expect(model.isInitialized).toBe(true);
    expect(listener).toHaveBeenCalledTimes(1);
    expect(engine.created[0].calls).toEqual(['play', 'loop true']);
    model.dispose();
    // The controller stays readable after disposal and keeps its last status, while the engine
    // counts its player as gone.
    expect(model.controller?.status).toBe('ready');
    expect(engine.alive).toEqual([]);
  });

  it('disposed before the file is ready: nothing plays and no listener hears', async () => {
    const model = new VideoPlayerViewModel(engine);
    const listener = jest.fn();
    model.addListener(listener);
    const init = model.initFile('file:///tmp/clip.mp4');
    // Disposal comes while the file is still loading. The start still resolves when the player
    // gets ready, so the model has to check for disposal after the wait, before it plays or
    // notifies.
    model.dispose();
    engine.created[0].becomeReady();
    await init;
    expect(listener).not.toHaveBeenCalled();
    expect(engine.created[0].isPlaying).toBe(false);
  });
});
