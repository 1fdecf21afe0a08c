/*
 * Two ways of opening the full player are run against a fake player world and a hand-controlled
 * page. The tests follow when the page opens relative to the sound, when the returned promise
 * resolves, and whether the mini player is hidden while the page is up.
 */
import {
  openTavloPlayer,
  openTavloPlayerWithoutMiniPlayer,
  pageWaitMs,
} from '../../src/music/open_tavlo_player';
import { settle } from '../support/fake_audio_engine';
import { musics, playerWorld } from '../support/music_fakes';

describe('opening the full player', () => {
  function page() {
    // It does nothing until openPage runs and stores the resolver of the page's promise here.
    let close: () => void = () => undefined;
    const opened: number[] = [];
    const openPage = () => {
      opened.push(Date.now());
      return new Promise<void>((resolve) => (close = resolve));
    };
    // The wrapper looks up the variable at call time. Returning close itself would hand out the
    // initial empty function, and the page would stay open for good.
    return { openPage, opened, close: () => close() };
  }

  it('openTavloPlayer resolves at once, starts the queue, and once it sounds opens the page with the mini player hidden until it closes', async () => {
    const world = playerWorld();
    const p = page();
    await openTavloPlayer(musics('a', 'b', 'c', 'd'), {
      index: 3,
      player: world.bloc,
      openPage: p.openPage,
    });
    await settle();
    expect(world.engine.currentId).toBe('d');
    expect(world.engine.output.playing).toBe(true);
    expect(p.opened).toHaveLength(1);
    expect(world.bloc.miniPlayerVisible.getValue()).toBe(false);
    p.close();
    await settle();
    expect(world.bloc.miniPlayerVisible.getValue()).toBe(true);
  });

  it('openTavloPlayerWithoutMiniPlayer resolves when the page closes and leaves the mini player alone', async () => {
    const world = playerWorld();
    const p = page();
    let done = false;
    const opening = openTavloPlayerWithoutMiniPlayer(musics('a', 'b'), {
      player: world.bloc,
      openPage: p.openPage,
    }).then(() => (done = true));
    await settle();
    expect(world.engine.currentId).toBe('a');
    expect(world.bloc.miniPlayerVisible.getValue()).toBe(true);
    // The music already plays, but the opener's promise stays pending as long as the page is open.
    expect(done).toBe(false);
    p.close();
    await opening;
    expect(done).toBe(true);
  });

  it('a music slow to sound does not keep the page back longer than the wait; a second tap meanwhile opens no second page', async () => {
    const world = playerWorld();
    // This promise has no way to resolve, so the music cannot start to sound and only the wait can
    // bring the page up.
    world.platform.creationGate = new Promise<void>(() => undefined);
    const p = page();
    const tappedAt = Date.now();
    await openTavloPlayer(musics('a', 'b'), { player: world.bloc, openPage: p.openPage });
    await openTavloPlayer(musics('c'), { player: world.bloc, openPage: p.openPage });
    await settle();
    expect(p.opened).toHaveLength(0);
    // Real time passes here; the extra 20 ms let the opener's own timer fire first.
    await new Promise((resolve) => setTimeout(resolve, pageWaitMs + 20));
    expect(p.opened).toHaveLength(1);
    // The 5 ms of slack absorb small differences between timers and Date.now.
    expect(p.opened[0] - tappedAt).toBeGreaterThanOrEqual(pageWaitMs - 5);
    // The later tap's queue is the one in the page.
    expect(world.engine.sequenceState.sequence.map((e) => e.item.id)).toEqual(['c']);
    p.close();
  });

  it('a page that cannot open shows the mini player again and is logged', async () => {
    const world = playerWorld();
    await openTavloPlayer(musics('a'), {
      player: world.bloc,
      // The page fails by rejecting, and the opener has to handle that itself, as its own promise
      // was already awaited above.
      openPage: () => Promise.reject(new Error('The navigator is not ready yet')),
    });
    await settle();
    expect(world.bloc.miniPlayerVisible.getValue()).toBe(true);
    expect(world.logs.some((l) => l.message.includes('The navigator is not ready yet'))).toBe(true);
  });
});
