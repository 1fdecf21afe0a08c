/*
 * The two audio outputs, one for the browser and one for the phone, are run here against in-memory
 * players. A case pushes platform activity in through `fire`, `act` or `emit`, then reads two
 * things: the events the output sent, gathered by `collect`, and the fields or call lists left on
 * the fakes. Each suite's `made` builds a new output with new fakes, so cases share no player
 * state; the one shared thing is the global `MediaMetadata`, set for the browser suite alone. The
 * fakes fire nothing by themselves, so a case sets the fields first and fires the event after.
 */
import type { AudioMetadata, AudioStatus } from 'expo-audio';

import type { OutputEvent } from '../../src/music/engine/audio_types';
import { ExpoAudioOutput, type ExpoPlayerLike } from '../../src/music/engine/expo_audio_output';
import {
  HtmlAudioOutput,
  type AudioElementLike,
  type MediaSessionLike,
} from '../../src/music/engine/html_audio_output';
import { mediaControlsAt } from '../../src/music/engine/media_controls';
import { settle } from '../support/fake_audio_engine';

const track = { url: 'https://cdn.test/a.wav', title: 'Title a', artist: 'Artist a' };

/**
 * The array handed back is the one the listener keeps pushing to, so a case can hold it and read
 * later events from it. The unsubscribe function is dropped: collecting lasts as long as the
 * output sends.
 */
function collect(output: { subscribe(l: (e: OutputEvent) => void): () => void }): OutputEvent[] {
  const events: OutputEvent[] = [];
  output.subscribe((e) => events.push(e));
  return events;
}

/**
 * `play`, `pause` and `load` touch at most the `paused` field and fire no event. A case that needs
 * the output to notice a change has to call `fire` itself.
 */
class FakeAudioElement implements AudioElementLike {
  private readonly listeners = new Map<string, Set<() => void>>();
  src = '';
  currentTime = 0;
  /**
   * A media element reports NaN until its header is read; the output has to turn that into an
   * undefined duration rather than pass it on.
   */
  duration = NaN;
  paused = true;
  ended = false;
  readyState = 0;
  buffered = { length: 0, start: () => 0, end: () => 0 };
  error: { code: number } | null = null;
  /**
   * A field rather than a method, so that a case can assign a rejecting function after the output
   * has been built.
   */
  playOutcome: () => Promise<void> = async () => undefined;

  addEventListener(type: string, listener: () => void): void {
    // A set per event type means the same function added twice is held once, as on a real event
    // target.
    if (!this.listeners.has(type)) this.listeners.set(type, new Set());
    this.listeners.get(type)?.add(listener);
  }
  removeEventListener(type: string, listener: () => void): void {
    this.listeners.get(type)?.delete(listener);
  }
  /**
   * Sums over every event type. Types whose listeners are gone stay in the map as empty sets and
   * add 0, so a full clean-up reads as exactly 0.
   */
  get listenerCount(): number {
    return [...this.listeners.values()].reduce((n, set) => n + set.size, 0);
  }
  fire(type: string): void {
    // Loops over a copy, so a listener that adds or removes listeners while running does not
    // change who hears this event.
    for (const listener of [...(this.listeners.get(type) ?? [])]) listener();
  }
  async play(): Promise<void> {
    // Awaited before `paused` changes: when the outcome rejects, the element stays paused, as
    // after a refused play.
    await this.playOutcome();
    this.paused = false;
  }
  pause(): void {
    this.paused = true;
  }
  load(): void {}
  removeAttribute(name: string): void {
    if (name === 'src') this.src = '';
  }
}

/**
 * The handler map mirrors what is registered at the moment, so its keys are the controls a browser
 * would offer. `positions` keeps the whole history, with the newest last.
 */
class FakeSession implements MediaSessionLike {
  readonly handlers = new Map<MediaSessionAction, MediaSessionActionHandler>();
  metadata: MediaMetadata | null = null;
  playbackState: MediaSessionPlaybackState = 'none';
  readonly positions: MediaPositionState[] = [];

  setActionHandler(action: MediaSessionAction, handler: MediaSessionActionHandler | null): void {
    // A null handler withdraws the action, as in the Media Session API. Deleting the key, instead
    // of storing null, is what lets `has` and `size` tell offered controls from withdrawn ones.
    if (handler) this.handlers.set(action, handler);
    else this.handlers.delete(action);
  }
  setPositionState(state?: MediaPositionState): void {
    // A call without a state, which clears the position in a browser, leaves no entry here.
    if (state) this.positions.push(state);
  }
  act(action: MediaSessionAction, details: Partial<MediaSessionActionDetails> = {}): void {
    // An action with no handler does nothing, so a control that was not registered shows up as a
    // missing event and not as an exception.
    this.handlers.get(action)?.({ action, ...details });
  }
}

/**
 * Keeps the init object as a field so that `toEqual` can compare title, artist and artwork between
 * two instances.
 */
class FakeMetadata {
  constructor(readonly init: MediaMetadataInit) {}
}

/**
 * The outcome of a rejected play depends on the error's `name`, which would otherwise read "Error"
 * for all of them.
 */
function domError(name: string): Error {
  const error = new Error(name);
  error.name = name;
  return error;
}

describe('the browser output', () => {
  // The metadata expectations compare with `FakeMetadata`, so the global constructor must be this
  // class before the first case. It is removed afterwards so that the phone suite does not run
  // with it.
  beforeAll(() => {
    (globalThis as { MediaMetadata?: unknown }).MediaMetadata = FakeMetadata;
  });
  afterAll(() => {
    delete (globalThis as { MediaMetadata?: unknown }).MediaMetadata;
  });

  // Collecting starts before any `load`, so the list also holds what loading itself sends.
  function made() {
    const audio = new FakeAudioElement();
    const session = new FakeSession();
    const output = new HtmlAudioOutput(audio, session);
    return { audio, session, output, events: collect(output) };
  }

  it('offers play, pause, stop and seeking; previous and next only while such a track exists', () => {
    const { session, output } = made();
    const base = ['play', 'pause', 'stop', 'seekto', 'seekforward', 'seekbackward'];
    // Building the output is enough to register these six; no `setControls` call has been made
    // yet. Both sides are sorted because the order of registration carries no meaning.
    expect([...session.handlers.keys()].sort()).toEqual([...base].sort());
    output.setControls(mediaControlsAt({ hasPrevious: false, hasNext: true, playing: true }));
    expect(session.handlers.has('nexttrack')).toBe(true);
    expect(session.handlers.has('previoustrack')).toBe(false);
    // The second call must also withdraw `nexttrack`, left over from the first. Adding the newly
    // possible control without removing the old one would fail here.
    output.setControls(mediaControlsAt({ hasPrevious: true, hasNext: false, playing: true }));
    expect(session.handlers.has('nexttrack')).toBe(false);
    expect(session.handlers.has('previoustrack')).toBe(true);
  });

  // The session speaks in seconds and the commands in ms: a `seekTime` of 42.5 becomes 42,500. A
  // skip without `seekOffset` falls back to 10 s, negative for backward, while an offset of 5
  // gives 5,000.
  it.each<[MediaSessionAction, Partial<MediaSessionActionDetails>, unknown]>([
    ['play', {}, { type: 'play' }],
    ['pause', {}, { type: 'pause' }],
    ['stop', {}, { type: 'stop' }],
    ['seekforward', {}, { type: 'seekBy', offsetMs: 10_000 }],
    ['seekbackward', {}, { type: 'seekBy', offsetMs: -10_000 }],
    ['seekforward', { seekOffset: 5 }, { type: 'seekBy', offsetMs: 5_000 }],
    ['seekto', { seekTime: 42.5 }, { type: 'seekTo', positionMs: 42_500 }],
    ['nexttrack', {}, { type: 'next' }],
    ['previoustrack', {}, { type: 'previous' }],
  ])('the session action %s becomes %p', (action, details, command) => {
    const { session, output, events } = made();
    // Without both neighbours the `nexttrack` and `previoustrack` rows would have no handler to
    // call, and no event would follow.
    output.setControls(mediaControlsAt({ hasPrevious: true, hasNext: true, playing: true }));
    session.act(action, details);
    // Compares the whole list, so it also proves that `setControls` sends no event of its own.
    expect(events).toEqual([{ type: 'remote', command }]);
  });

  it('shows the track in the session and plays from a start position once the header is read', async () => {
    const { audio, session, output, events } = made();
    // The start position is remembered at this point and not yet written to the element: a
    // position can be applied once the header is known, which the last part of the case plays out.
    await output.load(track, 7_000);
    expect(audio.src).toBe(track.url);
    // The metadata follows the element's own start (its play, or its fetch when not played).
    expect(session.metadata).toBeNull();
    await output.play();
    expect(session.metadata).toEqual(
      new FakeMetadata({ title: 'Title a', artist: 'Artist a', artwork: [] }),
    );
    // The first status already reports the pending 7,000 ms although the element itself still
    // stands at 0. Reporting the element's own time would make the position jump from 0 to 7 s.
    expect(events.find((e) => e.type === 'status')).toEqual({
      type: 'status',
      status: { phase: 'loading', positionMs: 7_000, bufferedMs: 0, durationMs: undefined },
    });
    // The fields are set before the event because `fire` passes no arguments: the output has to
    // read them off the element while handling it.
    audio.readyState = 4;
    audio.duration = 30;
    audio.fire('loadedmetadata');
    expect(audio.currentTime).toBe(7);
    // Position states are in seconds, so 7,000 ms shows as 7.
    expect(session.positions.at(-1)).toEqual({ duration: 30, position: 7, playbackRate: 1 });
  });

  it('a track loaded without playing shows in the session once the element starts fetching', async () => {
    const { audio, session, output } = made();
    await output.load(track, 0);
    audio.fire('loadstart');
    expect(session.metadata).toEqual(
      new FakeMetadata({ title: 'Title a', artist: 'Artist a', artwork: [] }),
    );
  });

  // Fields a row leaves out keep the fake's defaults. The last row is therefore also paused with
  // data, and still has to read "ended" and not "ready": the end outranks the other phases.
  it.each<[string, Partial<FakeAudioElement>, string]>([
    ['no header yet', { readyState: 0 }, 'loading'],
    ['paused with data', { readyState: 4, paused: true }, 'ready'],
    ['playing without enough data', { readyState: 2, paused: false }, 'buffering'],
    ['playing with data', { readyState: 4, paused: false }, 'ready'],
    ['at the end', { readyState: 4, ended: true }, 'ended'],
  ])('%s reads as %s', async (_name, element, phase) => {
    const { audio, output, events } = made();
    await output.load(track, 0);
    Object.assign(audio, element);
    audio.fire('timeupdate');
    expect(events.at(-1)).toEqual(
      expect.objectContaining({ status: expect.objectContaining({ phase }) }),
    );
  });

  it('the end of a track and a broken source come as events', async () => {
    const { audio, output, events } = made();
    await output.load(track, 0);
    audio.fire('ended');
    // Set before firing, because the event carries nothing and the element's `error` field is
    // where the cause is found.
    audio.error = { code: 4 };
    audio.fire('error');
    // Status events are filtered out, since how many of them accompany these two is not fixed by
    // this case.
    expect(events.filter((e) => e.type !== 'status').map((e) => e.type)).toEqual([
      'ended',
      'error',
    ]);
  });

  // Only a refusal by the browser reaches the caller. The other two errors are swallowed, so a
  // `play` that resolves does not prove that sound has started.
  it.each<[string, Error, boolean]>([
    ['refused by the browser', domError('NotAllowedError'), true],
    ['interrupted by a new source', domError('AbortError'), false],
    ['a source that cannot be played', domError('NotSupportedError'), false],
  ])('a play %s rejects: %p', async (_name, error, rejects) => {
    const { audio, output } = made();
    await output.load(track, 0);
    audio.playOutcome = () => Promise.reject(error);
    // `toBe` demands the same error object, so wrapping it in a new one would fail.
    if (rejects) await expect(output.play()).rejects.toBe(error);
    else await expect(output.play()).resolves.toBeUndefined();
  });

  it('release stops, empties the element and the session, and stops listening', async () => {
    const { audio, session, output, events } = made();
    await output.load(track, 0);
    await output.play();
    // Taken before `release` and compared at the very end, so neither the release itself nor the
    // later `error` event may add to the list.
    const before = events.length;
    await output.release();
    expect(audio.paused).toBe(true);
    expect(audio.src).toBe('');
    expect(audio.listenerCount).toBe(0);
    expect(session.handlers.size).toBe(0);
    expect(session.metadata).toBeNull();
    expect(session.playbackState).toBe('none');
    audio.fire('error');
    expect(events).toHaveLength(before);
  });
});

/**
 * The defaults describe a loaded, paused track of 30 s at position 0. `partial` is spread last and
 * so wins over them.
 */
function status(partial: Partial<AudioStatus>): AudioStatus {
  return {
    id: 'p',
    currentTime: 0,
    playbackState: 'ready',
    timeControlStatus: 'paused',
    reasonForWaitingToPlay: '',
    mute: false,
    duration: 30,
    playing: false,
    loop: false,
    didJustFinish: false,
    isBuffering: false,
    isLoaded: true,
    playbackRate: 1,
    shouldCorrectPitch: true,
    isLive: false,
    currentOffsetFromLive: null,
    error: null,
    ...partial,
  };
}

/**
 * `calls` holds play, pause and the closing of the lock screen in the order made; the other
 * methods write to lists of their own. Order can therefore be checked within a list but not
 * between two.
 */
class FakeExpoPlayer implements ExpoPlayerLike {
  readonly calls: string[] = [];
  readonly replaced: string[] = [];
  readonly lockScreens: AudioMetadata[] = [];
  readonly metadataUpdates: AudioMetadata[] = [];
  readonly seeks: number[] = [];
  private listener: ((s: AudioStatus) => void) | undefined;

  addListener(_event: 'playbackStatusUpdate', listener: (s: AudioStatus) => void) {
    // There is one slot: a later `addListener` takes the place of the earlier, and `remove`
    // empties it whoever fills it. One output has to be released before another uses the same
    // player.
    this.listener = listener;
    return { remove: () => (this.listener = undefined) };
  }
  emit(partial: Partial<AudioStatus>): void {
    // Every status is built from the defaults again, so nothing carries over between two calls:
    // after `{ playing: true }`, an empty partial would say not playing.
    this.listener?.(status(partial));
  }
  play(): void {
    this.calls.push('play');
  }
  pause(): void {
    this.calls.push('pause');
  }
  replace(source: { uri: string }): void {
    this.replaced.push(source.uri);
  }
  async seekTo(seconds: number): Promise<void> {
    this.seeks.push(seconds);
  }
  setActiveForLockScreen(_active: boolean, metadata?: AudioMetadata): void {
    if (metadata) this.lockScreens.push(metadata);
  }
  updateLockScreenMetadata(metadata: AudioMetadata): void {
    this.metadataUpdates.push(metadata);
  }
  clearLockScreenControls(): void {
    this.calls.push('clearLockScreenControls');
  }
}

describe('the phone output', () => {
  // Swaps the host prefix for a local one. The uris in `replaced` thus show whether the output
  // asked for a cached source or used the track's url directly.
  const cached = {
    sourceFor: async (url: string) => url.replace('https://cdn.test/', 'file:///c/'),
  };

  function made() {
    const player = new FakeExpoPlayer();
    const output = new ExpoAudioOutput(player, cached);
    return { player, output, events: collect(output) };
  }

  it('opens the lock-screen session once and only updates it for later tracks', async () => {
    const { player, output } = made();
    await output.load(track, 0);
    await output.load({ ...track, url: 'https://cdn.test/b.wav', title: 'Title b' }, 0);
    // The first load goes through `setActiveForLockScreen` and the second through
    // `updateLockScreenMetadata`; one title in each list shows that neither load used both.
    expect(player.lockScreens.map((m) => m.title)).toEqual(['Title a']);
    expect(player.metadataUpdates.map((m) => m.title)).toEqual(['Title b']);
    expect(player.replaced).toEqual(['file:///c/a.wav', 'file:///c/b.wav']);
  });

  it('release pauses and closes the session; a new session on the same player opens it once again', async () => {
    const { player, output } = made();
    await output.load(track, 0);
    await output.release();
    // Checks just the last two calls, in this order: pause first, then close. Whatever `load`
    // called before them does not matter here.
    expect(player.calls.slice(-2)).toEqual(['pause', 'clearLockScreenControls']);
    const next = new ExpoAudioOutput(player, cached);
    await next.load(track, 0);
    // One opening from each output. Had the knowledge that a session is open outlived the release,
    // the second load would merely update and this would stay at 1.
    expect(player.lockScreens).toHaveLength(2);
  });

  it('seeks to the start position once the track is loaded', async () => {
    const { player, output } = made();
    await output.load(track, 12_000);
    // A status before loading must not use up the start position: the seek has to wait for the
    // loaded status.
    player.emit({ isLoaded: false });
    expect(player.seeks).toEqual([]);
    player.emit({ isLoaded: true });
    // Statuses keep arriving during playback. The start position is spent on the first loaded one;
    // otherwise this second status would throw the listener back to 12 s.
    player.emit({ isLoaded: true });
    expect(player.seeks).toEqual([12]);
  });

  it("a pause from the notification becomes a media-control request; the app's own changes do not", async () => {
    const { player, output, events } = made();
    await output.load(track, 0);
    await output.play();
    // Not playing before the first playing status is still the app's own start in progress, so it
    // must not count as a pause.
    player.emit({ playing: false }); // not started yet
    player.emit({ playing: true });
    player.emit({ playing: false, isBuffering: true }); // waiting for data
    player.emit({ playing: true });
    // This differs from the earlier status by `isBuffering` being false: playing, then not
    // playing, with neither a wait for data nor a pause by the app to explain it.
    player.emit({ playing: false }); // the notification's pause
    await settle();
    expect(events.filter((e) => e.type === 'remote')).toEqual([
      { type: 'remote', command: { type: 'pause' } },
    ]);
  });

  it('the end of a track is reported once; an error once per track', async () => {
    const { player, output, events } = made();
    await output.load(track, 0);
    player.emit({ didJustFinish: true, currentTime: 30 });
    // The player may repeat its finish flag. A second "ended" could move the queue on by two
    // tracks, so the output has to remember that it has reported this one.
    player.emit({ didJustFinish: true, currentTime: 30 });
    player.emit({ error: 'Source error' });
    player.emit({ error: 'Source error' });
    const kinds = events.filter((e) => e.type !== 'status').map((e) => e.type);
    expect(kinds).toEqual(['ended', 'error']);
  });

  it('positions and durations are in ms; an unknown duration stays unknown', async () => {
    const { player, output, events } = made();
    await output.load(track, 0);
    // A duration of 0 means not known and becomes undefined, so that it is not taken for a track
    // without length. 6.25 s becomes 6,250 ms.
    player.emit({ currentTime: 6.25, duration: 0 });
    expect(events.at(-1)).toEqual({
      type: 'status',
      status: { phase: 'ready', positionMs: 6_250, bufferedMs: 0, durationMs: undefined },
    });
  });
});
