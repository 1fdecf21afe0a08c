/*
 * The player bloc is driven together with a fake engine, fake listen and like services and
 * captured logs, all held in one world per test. Musics go in through a started queue, time is
 * moved by hand with tick, and the results are read from the engine's sequence, the bloc's
 * per-entry states and what the services were sent. The per-entry states run parallel to the
 * engine's queue, which is why many tests compare both. Since reports and likes finish in the
 * background, some tests call settle before checking them.
 */
import type { RepeatMode } from '../../src/music/engine/audio_types';
import { UnauthorizedException } from '../../src/utilities/exceptions';
import { settle } from '../support/fake_audio_engine';
import { music, musics, playerWorld, started, type PlayerWorld } from '../support/music_fakes';

/**
 * Turns each state into a short text in queue order, so a liked and reported a reads
 * 'a:liked:synced' and an untouched b reads 'b:-:-'.
 */
function flags(world: PlayerWorld) {
  return world.bloc.playableState.map(
    (s) => `${s.id}:${s.isLiked ? 'liked' : '-'}:${s.synced ? 'synced' : '-'}`,
  );
}

/**
 * The returned array is live: the subscription keeps pushing into it after this function returns.
 * Call it before acting and read the last element afterwards.
 */
function shown(world: PlayerWorld): boolean[] {
  const seen: boolean[] = [];
  world.bloc.showMiniPlayer.subscribe((v) => seen.push(v));
  return seen;
}

describe('starting a queue', () => {
  it('has its states and queue before anything waits, and plays from the index', async () => {
    const world = playerWorld();
    const list = [music('a', true), music('b'), music('c'), music('d')];
    // The promise is kept and not awaited, so the next two checks see what init has done
    // synchronously. Moving that work behind an await would leave the states empty for a screen
    // drawn right after the call.
    const done = world.bloc.init(list, 3);
    expect(flags(world)).toEqual(['a:liked:-', 'b:-:-', 'c:-:-', 'd:-:-']);
    expect(world.engine.sequenceState.sequence.map((e) => e.item.id)).toEqual(['a', 'b', 'c', 'd']);
    await done;
    await settle();
    expect(world.engine.currentId).toBe('d');
    expect(world.engine.output.playing).toBe(true);
    // One info line is logged per music with its title and like flag; arrayContaining ignores the
    // order and other lines.
    expect(world.logs.filter((l) => l.level === 'info').map((l) => l.message)).toEqual(
      expect.arrayContaining(['Title a: true', 'Title b: false']),
    );
  });

  it('the media item carries title, artist, artist id and cover', async () => {
    const world = playerWorld();
    await started(world, [music('a', false, { artistName: undefined, artistId: undefined })]);
    expect(world.engine.sequenceState.sequence[0].item).toEqual({
      id: 'a',
      title: 'Title a',
      artist: undefined,
      artistId: undefined,
      artUri: 'https://cdn.test/a.jpg',
    });
  });
});

describe('listen counting', () => {
  // Times are in milliseconds: 'tick' adds playing time, while 'seek' names an absolute position.
  type Step = ['tick' | 'seek', number] | ['pause'] | ['finish'];
  // The threshold is inclusive and measured by position, not by time listened: 5 900 + 100 = 6 000
  // reports, and so does a jump to 20 000. Going back to 0 and past the mark again adds nothing,
  // because the entry is already marked.
  it.each<[string, Step[], string[]]>([
    ['playing to 5.9 s reports nothing', [['tick', 5_900]], []],
    [
      'the first update at 6.0 s reports',
      [
        ['tick', 5_900],
        ['tick', 100],
      ],
      ['a'],
    ],
    [
      'playing on reports once',
      [
        ['tick', 6_000],
        ['tick', 1_000],
        ['tick', 9_000],
      ],
      ['a'],
    ],
    ['seeking from 0 to 20 s reports at the first update', [['seek', 20_000]], ['a']],
    ['seeking while paused counts too', [['pause'], ['seek', 7_000]], ['a']],
    [
      'seeking back and on again reports once',
      [
        ['seek', 8_000],
        ['seek', 0],
        ['seek', 9_000],
      ],
      ['a'],
    ],
    [
      'the next track has its own report',
      [['tick', 7_000], ['finish'], ['tick', 6_500]],
      ['a', 'b'],
    ],
  ])('%s', async (_name, steps, expected) => {
    const world = playerWorld();
    await started(world, musics('a', 'b'));
    // The steps run strictly one after the other, since a later step relies on the position left
    // by the one before.
    for (const step of steps) {
      if (step[0] === 'tick') await world.engine.tick(step[1]);
      else if (step[0] === 'seek') await world.engine.seek(step[1]);
      else if (step[0] === 'pause') await world.engine.pause();
      else await world.engine.finish();
    }
    await settle();
    expect(world.listens.sent).toEqual(expected);
  });

  it('a track shorter than 6 s reports nothing', async () => {
    const world = playerWorld();
    await started(world, musics('short', 'b'));
    await world.engine.tick(1_000);
    expect(world.engine.currentId).toBe('b');
    // One second in the first track and five in the second make six in total, yet nothing is sent:
    // the mark has to be reached within one track.
    await world.engine.tick(5_000);
    expect(world.listens.sent).toEqual([]);
  });

  it('a queue holding a music twice reports it once', async () => {
    const world = playerWorld();
    await started(world, musics('a', 'b', 'a'));
    await world.engine.tick(7_000);
    // Index 2 is the second a. Its 7 s pass the mark as well, but the report goes by music within
    // a queue, so a is sent a single time.
    await world.bloc.playQueueItem(2);
    await world.engine.tick(7_000);
    expect(world.listens.sent).toEqual(['a']);
  });

  it('a new queue of the same musics reports each again', async () => {
    const world = playerWorld();
    await started(world, musics('a', 'b'));
    await world.engine.tick(7_000);
    // Starting again builds fresh states even for equal musics, so the earlier mark on a is gone
    // and it can be reported anew.
    await started(world, musics('a', 'b'));
    await world.engine.tick(7_000);
    expect(world.listens.sent).toEqual(['a', 'a']);
    expect(flags(world)).toEqual(['a:-:synced', 'b:-:-']);
  });

  it('a refused session stops the player and hides the mini player; the entry stays reported', async () => {
    const world = playerWorld();
    const visible = shown(world);
    world.listens.answer = () => Promise.reject(new UnauthorizedException());
    await started(world, musics('a', 'b'));
    await world.engine.tick(6_000);
    await world.engine.tick(1_000);
    // The entry is marked regardless of the outcome, so the second tick does not retry the refused
    // report.
    expect(world.listens.sent).toEqual(['a']);
    // The refusal ends in a full stop, not a pause: the processing state is idle as well.
    expect(world.engine.playerState).toEqual({ playing: false, processingState: 'idle' });
    expect(visible[visible.length - 1]).toBe(false);
    expect(flags(world)[0]).toBe('a:-:synced');
  });

  it('another failure of the report is logged; playback goes on and nothing is sent again', async () => {
    const world = playerWorld();
    world.listens.answer = () => Promise.reject(new Error('socket hang up'));
    await started(world, musics('a'));
    await world.engine.tick(6_000);
    await world.engine.tick(1_000);
    expect(world.listens.sent).toEqual(['a']);
    // Unlike a refused session, an ordinary error is kept away from playback and ends up in the
    // log alone.
    expect(world.engine.output.playing).toBe(true);
    expect(
      world.logs.some((l) => l.level === 'error' && l.message.includes('socket hang up')),
    ).toBe(true);
  });
});

describe('likes', () => {
  it('toggleLike flips every entry of that music from the flag of the playing one', async () => {
    const world = playerWorld();
    // The list was built with stale flags: the two entries of a disagree.
    await started(world, [music('a', true), music('b'), music('a', false)], 2);
    // Index 2 is playing with its flag off, so the new value is on, and both entries of a receive
    // it. Had the first entry decided, both would have ended up off.
    world.bloc.toggleLike('a');
    await settle();
    expect(flags(world)).toEqual(['a:liked:-', 'b:-:-', 'a:liked:-']);
    // The flag sent is the one from before the flip: false goes out while a becomes liked. The
    // next test shows the reverse, with true sent as b becomes unliked.
    expect(world.likes.sent).toEqual([[false, 'a']]);
  });

  it('toggleLike of a music that is not playing takes its first entry', async () => {
    const world = playerWorld();
    await started(world, [music('a'), music('b', true), music('b', true)]);
    world.bloc.toggleLike('b');
    await settle();
    expect(flags(world)).toEqual(['a:-:-', 'b:-:-', 'b:-:-']);
    expect(world.likes.sent).toEqual([[true, 'b']]);
  });

  it('toggleLike of a music outside the queue logs and sends nothing', async () => {
    const world = playerWorld();
    await started(world, musics('a'));
    world.bloc.toggleLike('zzz');
    await settle();
    // An unknown id is handled with an error line and no throw, so the caller needs no check of
    // its own.
    expect(world.likes.sent).toEqual([]);
    expect(world.logs.map((l) => [l.level, l.message])).toContainEqual([
      'error',
      'could not find playable where id=zzz',
    ]);
  });

  // Together with the two tables below, the result works like an "or" of the given flag and the
  // player's flag: one true is enough, and a missing flag counts as false.
  it.each<[string, boolean | undefined, boolean]>([
    ['flag true, whatever the queue says', true, true],
    ['flag false, liked in the player', false, true],
    ['no flag, liked in the player', undefined, true],
  ])('isLikedFromPlayer: %s', async (_name, given, expected) => {
    const world = playerWorld();
    await started(world, musics('a', 'b'));
    world.bloc.toggleLike('a');
    // There is no settle between the toggle and this read, so toggleLike must update the states
    // synchronously, before the service answers.
    expect(world.bloc.isLikedFromPlayer('a', given)).toBe(expected);
  });

  it.each<[string, boolean | undefined, boolean]>([
    ['flag true, unliked in the player', true, true],
    ['flag false, unliked in the player', false, false],
  ])('isLikedFromPlayer: %s', async (_name, given, expected) => {
    const world = playerWorld();
    await started(world, [music('a', true)]);
    world.bloc.toggleLike('a');
    // A true flag wins even though the music was just unliked in the player; a false one leaves
    // the decision to the player's state.
    expect(world.bloc.isLikedFromPlayer('a', given)).toBe(expected);
  });

  it.each<[boolean | undefined]>([[undefined], [false]])(
    'isLikedFromPlayer of a music outside the queue with flag %p is false',
    async (given) => {
      const world = playerWorld();
      await started(world, [music('a', true)]);
      // Although a is liked, the lookup goes by id, so a music with no entry falls back to the
      // given flag.
      expect(world.bloc.isLikedFromPlayer('zzz', given)).toBe(false);
    },
  );
});

describe('skips', () => {
  type Way = 'in the app' | 'by the media controls';
  // Columns are start index, repeat mode, way, direction and the music expected to play. The two
  // ways differ under repeat-one: a skip in the app moves from b to c, while the media controls
  // stay on b. Skips in the app wrap around only under repeat-all, so next on the last track under
  // 'one' stays on c.
  it.each<[number, RepeatMode, Way, 'next' | 'previous', string]>([
    [0, 'off', 'in the app', 'next', 'b'],
    [1, 'off', 'in the app', 'previous', 'a'],
    [2, 'off', 'in the app', 'next', 'c'],
    [0, 'off', 'in the app', 'previous', 'a'],
    [2, 'all', 'in the app', 'next', 'a'],
    [0, 'all', 'in the app', 'previous', 'c'],
    [1, 'one', 'in the app', 'next', 'c'],
    [1, 'one', 'in the app', 'previous', 'a'],
    [2, 'one', 'in the app', 'next', 'c'],
    [1, 'one', 'by the media controls', 'next', 'b'],
    [1, 'one', 'by the media controls', 'previous', 'b'],
    [1, 'off', 'by the media controls', 'next', 'c'],
  ])('at %i, repeat %s, %s: %s plays %s', async (start, repeat, way, direction, id) => {
    const world = playerWorld();
    await started(world, musics('a', 'b', 'c'), start);
    await world.engine.setRepeatMode(repeat);
    // Three seconds into the track, previous still goes to the track before it: index 1 gives a
    // instead of a restart of b.
    await world.engine.tick(3_000);
    if (way === 'in the app') {
      await (direction === 'next' ? world.bloc.seekToNext() : world.bloc.seekToPrevious());
    } else {
      await world.engine.remote({ type: direction });
    }
    await settle();
    expect(world.engine.currentId).toBe(id);
    // A skip out of repeat-one must not leave the mode changed behind it.
    expect(world.engine.sequenceState.repeatMode).toBe(repeat);
    expect(world.engine.output.playing).toBe(true);
  });

  it.each<[string, (world: PlayerWorld) => Promise<void>]>([
    ['in the app', (world) => world.bloc.seekToNext()],
    ['by the media controls', (world) => world.engine.handleRemote({ type: 'next' })],
  ])('two quick nexts %s while a track is still loading each count', async (_way, next) => {
    const world = playerWorld();
    await started(world, musics('a', 'b', 'c', 'd'));
    let open = () => {};
    // The promise executor runs at once, so open already holds the resolver when the loads begin
    // to wait on this gate.
    world.platform.loadGate = new Promise<void>((resolve) => (open = resolve));
    const first = next(world);
    await settle();
    // The second skip has to count from the track still being loaded: a to b, then b to c.
    // Counting from the last track that finished loading would end on b twice.
    const second = next(world);
    await settle();
    // The gate is removed before it is opened, so loads started from here on do not wait for it.
    world.platform.loadGate = undefined;
    open();
    await Promise.all([first, second]);
    await settle();
    expect(world.engine.currentId).toBe('c');
    // The output is checked besides the engine's index, because a late load of b could otherwise
    // replace c while the index looks right.
    expect(world.engine.output.track?.title).toBe('Title c');
    expect(world.engine.output.playing).toBe(true);
  });

  it('a skip plays even when the player was paused', async () => {
    const world = playerWorld();
    await started(world, musics('a', 'b'));
    await world.engine.pause();
    await world.bloc.seekToNext();
    expect(world.engine.currentId).toBe('b');
    expect(world.engine.output.playing).toBe(true);
  });

  it('next on the last track of a queue that does not repeat only logs', async () => {
    const world = playerWorld();
    await started(world, musics('a', 'b'), 1);
    await world.engine.tick(4_000);
    // The count is taken before the skip, so an equal count afterwards proves that the current
    // track was not loaded again.
    const loads = world.engine.output.loads.length;
    await world.bloc.seekToNext();
    expect(world.engine.currentId).toBe('b');
    expect(world.engine.output.positionMs).toBe(4_000);
    expect(world.engine.output.loads).toHaveLength(loads);
    expect(world.logs.map((l) => l.message)).toContain('--- next');
  });

  it.each<[string, RepeatMode, boolean, number, number]>([
    // A swipe plays the page it lands on, whatever the engine would play next.
    ['right, plain queue', 'off', false, 1, 2],
    ['left, plain queue', 'off', false, 1, 0],
    ['right, repeat-one', 'one', false, 1, 2],
    ['left, repeat-all at the first', 'all', false, 0, 0],
    ['right, shuffled', 'off', true, 1, 2],
  ])(
    'a carousel swipe %s plays the swiped page from 0',
    async (_name, repeat, shuffle, from, to) => {
      const world = playerWorld();
      await started(world, musics('a', 'b', 'c'), from);
      await world.engine.setRepeatMode(repeat);
      if (shuffle) await world.bloc.toggleShuffle();
      await world.engine.tick(2_000);
      await world.bloc.playQueueItem(to);
      // The argument is a queue index, not a place in the shuffled play order, so page 2 plays
      // entry 2 with shuffle on too. Swiping from 0 to 0 restarts that same track.
      expect(world.engine.sequenceState.currentIndex).toBe(to);
      expect(world.engine.output.positionMs).toBe(0);
      expect(world.engine.output.playing).toBe(true);
    },
  );

  it('the repeat cycle is off → all → one → off', async () => {
    const world = playerWorld();
    await started(world, musics('a'));
    const seen: RepeatMode[] = [];
    // Three steps complete the cycle; the fourth shows that it begins again with 'all'.
    for (let i = 0; i < 4; i++) {
      await world.bloc.cycleRepeatMode();
      seen.push(world.engine.sequenceState.repeatMode);
    }
    expect(seen).toEqual(['all', 'one', 'off', 'all']);
  });

  it('shuffle on draws a new order starting with the playing music; off plays queue order', async () => {
    const world = playerWorld();
    await started(world, musics('a', 'b', 'c', 'd'), 2);
    await world.bloc.toggleShuffle();
    expect(world.engine.sequenceState.shuffleEnabled).toBe(true);
    // The play order holds queue indexes, and c at index 2 is playing, so 2 has to lead. The rest
    // is drawn anew and is left unchecked.
    expect(world.engine.sequenceState.playOrder[0]).toBe(2);
    await world.bloc.toggleShuffle();
    expect(world.engine.sequenceState.playOrder).toEqual([0, 1, 2, 3]);
  });
});

describe('reordering the queue', () => {
  it.each([
    ['the first of five to the end', 0, 4, ['b', 'c', 'd', 'e', 'a']],
    ['the last of five to the top', 4, 0, ['e', 'a', 'b', 'c', 'd']],
  ])('moving %s moves its like state with it', async (_name, from, to, expected) => {
    const world = playerWorld();
    await started(
      world,
      [music('a', true), music('b'), music('c', true), music('d'), music('e')],
      2,
    );
    // The target is the index after the move: 0 to 4 puts a in the last of five places, with no
    // extra one added for the gap it leaves.
    await world.bloc.moveQueueItem(from, to);
    expect(world.engine.sequenceState.sequence.map((e) => e.item.id)).toEqual(expected);
    expect(world.bloc.playableState.map((s) => s.id)).toEqual(expected);
    // The heart reads the state at the current index: still the playing c, liked.
    const current = world.engine.sequenceState.currentIndex ?? -1;
    expect(world.engine.currentId).toBe('c');
    expect(world.bloc.playableState[current]).toEqual(
      expect.objectContaining({ id: 'c', isLiked: true }),
    );
  });
});

describe('the mini player', () => {
  it.each<[string, (w: PlayerWorld) => Promise<void>, boolean]>([
    ['no queue yet', async () => undefined, false],
    ['playing', async (w) => started(w, musics('a')), true],
    [
      'paused',
      async (w) => {
        await started(w, musics('a'));
        await w.engine.pause();
      },
      true,
    ],
    [
      'the queue ended',
      async (w) => {
        await started(w, musics('a'));
        await w.engine.finish();
      },
      true,
    ],
    [
      'stopped',
      async (w) => {
        await started(w, musics('a'));
        await w.bloc.stop();
      },
      false,
    ],
    [
      'playing, its flag off',
      async (w) => {
        await started(w, musics('a'));
        w.bloc.updateShowMiniPlayer(false);
      },
      false,
    ],
  ])('%s: shown %p', async (_name, arrange, expected) => {
    const world = playerWorld();
    // Subscribing comes before the arrangement so that changes are recorded. The first row
    // arranges nothing, so it relies on a value arriving without any queue event.
    const seen = shown(world);
    await arrange(world);
    // Only the last value counts; values in between while a queue starts are not pinned. Pausing
    // or reaching the end keeps the mini player, whereas a stop or its own flag hides it.
    expect(seen[seen.length - 1]).toBe(expected);
  });

  it('two overlapping hidden spells: shown again when the first ends', async () => {
    const world = playerWorld();
    await started(world, musics('a'));
    let endFirst: () => void = () => undefined;
    let endSecond: () => void = () => undefined;
    // The action has to be run right away, since endFirst gets its resolver only then. If it ran
    // later, endFirst() below would be the empty function and awaiting first would hang.
    const first = world.bloc.hideMiniPlayerWhile(() => new Promise<void>((r) => (endFirst = r)));
    const second = world.bloc.hideMiniPlayerWhile(() => new Promise<void>((r) => (endSecond = r)));
    expect(world.bloc.miniPlayerVisible.getValue()).toBe(false);
    endFirst();
    await first;
    // Hidden spells are not counted: the first to end sets the flag back on while the second is
    // still running, and the second then sets it on once more.
    expect(world.bloc.miniPlayerVisible.getValue()).toBe(true);
    endSecond();
    await second;
    expect(world.logs.filter((l) => l.level === 'warning').map((l) => l.message)).toEqual([
      '--- miniplayer hidden',
      '--- miniplayer hidden',
      '--- miniplayer visible again',
      '--- miniplayer visible again',
    ]);
  });

  it('a failing action passes its failure on and the mini player shows again', async () => {
    const world = playerWorld();
    await expect(
      world.bloc.hideMiniPlayerWhile(() => Promise.reject(new Error('page failed'))),
    ).rejects.toThrow('page failed');
    // The flag is restored on the failure path too, while the error still reaches the caller.
    expect(world.bloc.miniPlayerVisible.getValue()).toBe(true);
  });

  it('leaving the root screen drops the inset to 0 and puts 56 back, also after a failure', async () => {
    const world = playerWorld();
    // Starting from -1 makes sure the later 0 was really read inside the action and is not just
    // the initial value.
    let seen = -1;
    const ok = world.bloc.leavingRootScreen(async () => {
      seen = world.bloc.miniPlayerBottomInset.getValue();
      return 'closed';
    });
    await expect(ok).resolves.toBe('closed');
    // The inset is already 0 while the action runs, and its result 'closed' is passed through
    // unchanged.
    expect(seen).toBe(0);
    expect(world.bloc.miniPlayerBottomInset.getValue()).toBe(56);
    await expect(
      world.bloc.leavingRootScreen(() => Promise.reject(new Error('gone'))),
    ).rejects.toThrow('gone');
    expect(world.bloc.miniPlayerBottomInset.getValue()).toBe(56);
    // The texts are matched exactly, including the spelling "botom" and the trailing ".0", so
    // changing the log line means changing it here as well.
    expect(world.logs.map((l) => l.message)).toEqual(
      expect.arrayContaining([
        '--- miniplayer botom padding: 0.0',
        '--- miniplayer botom padding: 56.0',
      ]),
    );
  });
});

describe('stop and logout', () => {
  it('a plain stop keeps the queue and its states', async () => {
    const world = playerWorld();
    await started(world, [music('a', true), music('b')]);
    await world.engine.tick(7_000);
    await world.bloc.stop();
    // Both entries and their like and listen marks outlive the stop; only the platform side is let
    // go, which the live count of 0 shows.
    expect(world.engine.sequenceState.sequence).toHaveLength(2);
    expect(flags(world)).toEqual(['a:liked:synced', 'b:-:-']);
    expect(world.platform.liveCount).toBe(0);
  });

  it('logout also drops the queue and its like and listen states', async () => {
    const world = playerWorld();
    const visible = shown(world);
    await started(world, [music('a', true), music('b')]);
    await world.engine.tick(7_000);
    await world.bloc.logout();
    expect(world.engine.sequenceState.sequence).toEqual([]);
    // The states go together with the queue. Keeping them would leave marks of the previous
    // session that no longer match any entry.
    expect(world.bloc.playableState).toEqual([]);
    // The music a was liked before the logout, so false here means that the lookup finds nothing
    // left of it.
    expect(world.bloc.isLikedFromPlayer('a')).toBe(false);
    expect(visible[visible.length - 1]).toBe(false);
    expect(world.platform.liveCount).toBe(0);
  });
});
