/*
 * Runs `HtmlVideoHandle` against a scripted video element, without a browser. The fake keeps the
 * element's state, sends events to the listeners registered on it, and refuses `play()` according
 * to two switches that a test sets. A test attaches the element, fires `loaded()` or an error by
 * hand, and then reads the handle's status and the element's fields. `settle` has to come between
 * a play and its checks, since the result of `play()` arrives through a promise.
 */
import { must } from './post_fakes';
import {
  HtmlVideoHandle,
  type VideoElement,
} from '../../src/infrastructure/services/platform/video_engine_platform.web';

/** A video element whose browser may refuse sound until a gesture. */
class FakeVideoElement implements VideoElement {
  loop = false;
  volume = 1;
  muted = false;
  playsInline = false;
  src = '';
  currentTime = 0;
  duration = 8;
  videoWidth = 720;
  videoHeight = 1280;
  /**
   * Starts at 0, the media element value for nothing loaded; `loaded()` raises it to 4, enough
   * data to play.
   */
  readyState = 0;
  paused = true;
  /** Whether the browser lets sound play yet. */
  soundAllowed = false;
  /** Whether the browser refuses to play even without sound. */
  refusesAll = false;
  plays = 0;
  private readonly listeners = new Map<string, Set<() => void>>();

  async play(): Promise<void> {
    // Counts attempts, refused ones included, so 0 means that the handle never tried.
    this.plays += 1;
    // Muted playback passes without a gesture; sound needs `soundAllowed`. A refusal leaves
    // `paused` true and emits no `playing` event.
    if (this.refusesAll || (!this.muted && !this.soundAllowed)) {
      throw new DOMException('play() failed because the user did not interact', 'NotAllowedError');
    }
    this.paused = false;
    this.emit('playing');
  }
  pause(): void {
    this.paused = true;
    this.emit('pause');
  }
  load(): void {}
  getAttribute(name: string): string | null {
    // An empty `src` is reported as a missing attribute, which is also the state after
    // `removeAttribute('src')`.
    return name === 'src' && this.src !== '' ? this.src : null;
  }
  removeAttribute(name: string): void {
    if (name === 'src') this.src = '';
  }
  addEventListener(type: string, listener: () => void): void {
    if (!this.listeners.has(type)) this.listeners.set(type, new Set());
    must(this.listeners.get(type)).add(listener);
  }
  removeEventListener(type: string, listener: () => void): void {
    this.listeners.get(type)?.delete(listener);
  }
  emit(type: string): void {
    // Loops over a copy, so a listener may add or remove listeners during the event without
    // disturbing the round.
    for (const listener of [...(this.listeners.get(type) ?? [])]) listener();
  }
  loaded(): void {
    this.readyState = 4;
    this.emit('loadeddata');
  }
}

/**
 * `setImmediate` fires after the pending promise callbacks have run, so a rejected `play()` and
 * the handle's reaction to it are done by then.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

describe('HtmlVideoHandle', () => {
  it('a play asked for before the element is ready starts once it is', async () => {
    const handle = new HtmlVideoHandle('https://cdn/v.mp4');
    const element = new FakeVideoElement();
    element.soundAllowed = true;
    handle.play();
    handle.attach(element);
    expect(element.src).toBe('https://cdn/v.mp4');
    // Attaching sets the source but must not play yet; the earlier request is kept until
    // `loadeddata`.
    expect(element.plays).toBe(0);
    element.loaded();
    await settle();
    expect(handle).toMatchObject({ status: 'ready', isPlaying: true, soundBlocked: false });
    expect(handle.aspectRatio).toBeCloseTo(720 / 1280);
  });

  it('a browser that refuses sound gets the video muted and playing, never stuck', async () => {
    const handle = new HtmlVideoHandle('https://cdn/v.mp4');
    const element = new FakeVideoElement();
    handle.attach(element);
    element.loaded();
    handle.play();
    await settle();
    expect(element.muted).toBe(true);
    expect(handle).toMatchObject({ isPlaying: true, soundBlocked: true });
    // The tap that turns the sound on is the gesture.
    element.soundAllowed = true;
    // Raising the volume both unmutes the element and clears the blocked flag, with no second
    // `play()` call in the test.
    handle.setVolume(1);
    expect(element.muted).toBe(false);
    expect(handle.soundBlocked).toBe(false);
  });

  it('a source that fails to load reports the failure', () => {
    const handle = new HtmlVideoHandle('https://cdn/missing.mp4');
    const element = new FakeVideoElement();
    handle.attach(element);
    element.emit('error');
    expect(handle.status).toBe('failed');
  });

  it('release stops the element, drops its source and ignores later calls', async () => {
    const handle = new HtmlVideoHandle('https://cdn/v.mp4');
    const element = new FakeVideoElement();
    element.soundAllowed = true;
    handle.attach(element);
    element.loaded();
    handle.play();
    await settle();
    handle.release();
    // A play after the release must not wake the element up: it stays paused and without a source.
    handle.play();
    await settle();
    expect(element.paused).toBe(true);
    expect(element.src).toBe('');
    expect(handle.isReleased).toBe(true);
  });

  it('a browser that refuses to play even muted makes the player fail, not hang', async () => {
    const handle = new HtmlVideoHandle('https://cdn/v.mp4');
    const element = new FakeVideoElement();
    element.refusesAll = true;
    handle.attach(element);
    element.loaded();
    handle.play();
    await settle();
    await settle();
    // Being muted shows that the silent fallback was tried before the handle gave up.
    expect(element.muted).toBe(true);
    expect(handle).toMatchObject({ status: 'failed', isPlaying: false });
  });
});
