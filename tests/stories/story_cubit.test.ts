/*
 * Pins how the story cubit turns answers of the data source into states, which states it passes
 * through, and what it stores. A test sets an answer on the fake source, makes a cubit, subscribes
 * a recorder and then calls fetch or deleteStory; the recorder holds the order of states and
 * `shown` reduces the last one to ids. Because a cubit restores its state from hydrated storage
 * when it is made, making a second one is how the tests read back what the first has stored. The
 * tests of overlapping calls keep promises open and settle them by hand in a chosen order.
 */
import { HydratedBloc } from '../../src/infrastructure/cubits/hydrated_storage';
import {
  StoryCubit,
  splitStories,
  storiesFromJson,
  storiesToJson,
} from '../../src/infrastructure/cubits/story/story_cubit';
import type { StoryState } from '../../src/infrastructure/cubits/story/story_state';
import { right } from '../../src/infrastructure/models/remote_response/either';
import {
  StoriesModel,
  type StoryGroup,
} from '../../src/infrastructure/models/remote_response/story/stories_model';
import { resetLogSinks, setLogSinks } from '../../src/infrastructure/services/logger';
import { locator } from '../../src/infrastructure/services/service_locator';
import { NoConnectionException, ServerException } from '../../src/utilities/exceptions';
import { installCoreFakes } from '../support/core_fakes';
import { FakeStoryDataSource } from '../support/fakes';
import { envelopeAnswer, plain, story, storiesAnswer, storyJson } from './story_fakes';

/**
 * A refusal and a ServerException give the first text; errors the cubit has no text of its own for
 * give the second.
 */
const serverError = 'Server tərəfdən xəta yarandı';
const unexpected = 'Tətbiqdə xəta yarandı. Zəhmət olmazsa daha sonra yenidən cəhd edin.';

let stories: FakeStoryDataSource;
beforeAll(() => setLogSinks([() => undefined]));
afterAll(() => resetLogSinks());
// The core fakes are installed before any cubit is made, since a new cubit reads the stored state
// at once. The fake source is new per test, so its answers and calls do not carry over.
beforeEach(() => {
  locator.reset();
  installCoreFakes();
  stories = new FakeStoryDataSource();
});
afterEach(() => locator.reset());

/**
 * Passing undefined still gives "me", because a default parameter replaces undefined. The case
 * without an own id is therefore tested on splitStories directly.
 */
function make(ownId: string | undefined = 'me') {
  return new StoryCubit({ stories, ownUserId: () => ownId });
}

/**
 * Records only what is emitted after the call: subscribing does not replay the current state, so
 * the lists begin with the first state that the tested action causes.
 */
function record(cubit: StoryCubit): string[] {
  const seen: string[] = [];
  cubit.subscribe((s) => seen.push(s.type));
  return seen;
}

/** The state in short: own ids, and user → ids. */
function shown(state: StoryState) {
  // A state without stories is reduced to its type, so an expected value is either a string or an
  // object of ids.
  if (state.type !== 'StoryFetched') return state.type;
  return {
    mine: state.myStories.map((s) => s.id),
    users: Object.fromEntries(Array.from(state.userStories, ([u, l]) => [u, l.map((s) => s.id)])),
    hasReachedMax: state.hasReachedMax,
  };
}

/** Groups as the decoder makes them. */
const groups = (...gs: Record<string, string[]>[]): StoryGroup[] =>
  gs.map((g) => new Map(Object.entries(g).map(([u, ids]) => [u, ids.map((id) => story(id, u))])));

describe('splitting an answer', () => {
  // Each map is one group of the answer. In a group with two users, `{ me: [m1], x: [x1] }`, the
  // own id claims the group by its first entry and x is lost. For a user who comes twice the later
  // list replaces the earlier one and is not appended: a1, then a2 and a3, gives a2 and a3.
  it.each<[string, StoryGroup[], string | undefined, object]>([
    ['empty', groups(), 'me', { mine: [], users: {} }],
    [
      'the own entry goes to the own list, the others in order',
      groups({ a: ['a1'] }, { me: ['m1', 'm2'] }, { b: ['b1', 'b2'] }),
      'me',
      { mine: ['m1', 'm2'], users: { a: ['a1'], b: ['b1', 'b2'] } },
    ],
    [
      'only the first list of the own group counts',
      groups({ me: ['m1'], x: ['x1'] }),
      'me',
      { mine: ['m1'], users: {} },
    ],
    [
      'without a stored id every group is another user',
      groups({ me: ['m1'] }, { a: ['a1'] }),
      undefined,
      { mine: [], users: { me: ['m1'], a: ['a1'] } },
    ],
    [
      'a repeated user keeps the first place and the later list',
      groups({ a: ['a1'] }, { b: ['b1'] }, { a: ['a2', 'a3'] }),
      'me',
      { mine: [], users: { a: ['a2', 'a3'], b: ['b1'] } },
    ],
    [
      'a user with an empty list is left out',
      groups({ a: [] }, { b: ['b1'] }),
      'me',
      { mine: [], users: { b: ['b1'] } },
    ],
  ])('%s', (_name, input, ownId, expected) => {
    const { myStories, userStories } = splitStories(input, ownId);
    expect({
      mine: myStories.map((s) => s.id),
      users: Object.fromEntries(Array.from(userStories, ([u, l]) => [u, l.map((s) => s.id)])),
    }).toEqual(expected);
  });
});

describe('fetching', () => {
  // The arranging step is a function because the table is built before beforeEach assigns
  // `stories`. A refresh does not announce itself: the failed refreshes below go straight to
  // StoryFetched or StoryAlert, while a plain fetch emits StoryLoading even when it is then
  // refused. A failure envelope ends in an empty list with hasReachedMax true, a refusal in an
  // alert.
  it.each<[string, boolean, () => unknown, string[], unknown]>([
    [
      'an accepted answer',
      false,
      () => stories.fetchStories.mockResolvedValue(storiesAnswer([{ me: ['m1'] }, { a: ['a1'] }])),
      ['StoryLoading', 'StoryFetched'],
      { mine: ['m1'], users: { a: ['a1'] }, hasReachedMax: false },
    ],
    [
      'an accepted answer, refreshing: the loading state comes only with the answer',
      true,
      () => stories.fetchStories.mockResolvedValue(storiesAnswer([{ a: ['a1'] }])),
      ['StoryLoading', 'StoryFetched'],
      { mine: [], users: { a: ['a1'] }, hasReachedMax: false },
    ],
    [
      'a failure envelope: the empty strip, no alert',
      true,
      () => stories.fetchStories.mockResolvedValue(envelopeAnswer()),
      ['StoryFetched'],
      { mine: [], users: {}, hasReachedMax: true },
    ],
    [
      'a refusal',
      false,
      () => stories.fetchStories.mockResolvedValue(storiesAnswer([], false)),
      ['StoryLoading', 'StoryAlert'],
      'StoryAlert',
    ],
    [
      'no connection before anything was shown',
      true,
      () => stories.fetchStories.mockRejectedValue(new NoConnectionException()),
      ['StoryAlert'],
      'StoryAlert',
    ],
  ])('%s', async (_name, isRefresh, arrange, types, end) => {
    arrange();
    const cubit = make();
    // The recorder must be attached before fetch, or the first loading state would be missed.
    const seen = record(cubit);
    await cubit.fetch({ isRefresh });
    expect(seen).toEqual(types);
    expect(shown(cubit.state)).toEqual(end);
  });

  // The alert text depends on the kind of error; the "x" carried by the exceptions is not shown.
  it.each<[string, Error, string]>([
    ['no connection', new NoConnectionException(), 'İnternet əlaqəniz yoxdur.'],
    ['a server failure', new ServerException('x'), serverError],
    ['anything else', new TypeError('x'), unexpected],
  ])('the alert text for %s', async (_name, error, text) => {
    stories.fetchStories.mockRejectedValue(error);
    const cubit = make();
    await cubit.fetch();
    expect(cubit.state).toEqual({ type: 'StoryAlert', message: text });
  });

  it('an accepted answer without its list is the general alert', async () => {
    // The envelope says success, but "data" has no stories. This is treated as an error and not as
    // an empty list.
    stories.fetchStories.mockResolvedValue(
      right(StoriesModel.fromJson({ statusCode: 200, success: true, message: [], data: {} })),
    );
    const cubit = make();
    await cubit.fetch();
    expect(cubit.state).toEqual({ type: 'StoryAlert', message: unexpected });
  });

  it.each([false, true])(
    'a lost connection keeps the shown stories (refresh %s), redrawn after a loading state',
    async (isRefresh) => {
      stories.fetchStories.mockResolvedValueOnce(storiesAnswer([{ a: ['a1'] }]));
      const cubit = make();
      await cubit.fetch();
      const before = cubit.state;
      // Set only after the first fetch has used up its own one-time answer. The recorder on the
      // next line then sees the second fetch alone.
      stories.fetchStories.mockRejectedValueOnce(new NoConnectionException());
      const seen = record(cubit);
      await cubit.fetch({ isRefresh });
      expect(seen).toEqual(['StoryLoading', 'StoryFetched']);
      // Checked by identity: the very state object from before comes back, not a rebuilt copy of
      // it.
      expect(cubit.state).toBe(before);
    },
  );

  it('the answer of a fetch that a newer one replaced is dropped, whichever comes first', async () => {
    // Filled in when the first fetch calls the source. The first call then hangs, the second is
    // answered with "new", and only after that does the old one receive "old".
    let answerOld: (v: Awaited<ReturnType<FakeStoryDataSource['fetchStories']>>) => void = () =>
      undefined;
    stories.fetchStories
      .mockImplementationOnce(() => new Promise((resolve) => (answerOld = resolve)))
      .mockResolvedValueOnce(storiesAnswer([{ b: ['new'] }]));
    const cubit = make();
    const old = cubit.fetch({ isRefresh: true });
    await cubit.fetch({ isRefresh: true });
    answerOld(storiesAnswer([{ a: ['old'] }]));
    // Waiting for the replaced fetch makes sure it has dealt with its late answer before the state
    // is checked.
    await old;
    expect(shown(cubit.state)).toMatchObject({ users: { b: ['new'] } });
  });

  it('a failure of a replaced fetch changes nothing either', async () => {
    let failOld: (e: Error) => void = () => undefined;
    stories.fetchStories
      .mockImplementationOnce(() => new Promise((_resolve, reject) => (failOld = reject)))
      .mockResolvedValueOnce(storiesAnswer([{ b: ['new'] }]));
    const cubit = make();
    const old = cubit.fetch();
    await cubit.fetch();
    // If the cubit took this error as current, the state would end as StoryAlert, although the
    // newer fetch has succeeded.
    failOld(new TypeError('late'));
    await old;
    expect(cubit.state.type).toBe('StoryFetched');
  });
});

describe('deleting an own story', () => {
  // A cubit that has already fetched: the own stories given, and one story of another user that a
  // deletion must leave alone.
  async function fetched(mine = ['m1', 'm2']) {
    stories.fetchStories.mockResolvedValue(storiesAnswer([{ me: mine }, { a: ['a1'] }]));
    const cubit = make();
    await cubit.fetch();
    return cubit;
  }

  it('accepted: the story leaves a new own list, the other users stay', async () => {
    const cubit = await fetched();
    const before = cubit.state;
    stories.deleteStory.mockResolvedValue(plain(true));
    const seen = record(cubit);
    expect(await cubit.deleteStory('m2')).toEqual({ type: 'done' });
    expect(stories.deleteStory).toHaveBeenCalledWith('m2');
    expect(seen).toEqual(['StoryLoading', 'StoryFetched']);
    expect(shown(cubit.state)).toEqual({
      mine: ['m1'],
      users: { a: ['a1'] },
      hasReachedMax: false,
    });
    // Lists are rebuilt, never changed in place.
    expect(before.type === 'StoryFetched' && before.myStories.map((s) => s.id)).toEqual([
      'm1',
      'm2',
    ]);
    // The id stays after the deletion has ended; isDeleting, not this field, tells whether one is
    // running.
    expect(cubit.deletingStoryId).toBe('m2');
  });

  // A lost connection gets the general text here, whereas fetching has a text of its own for it.
  it.each<[string, () => unknown, string]>([
    ['refused', () => stories.deleteStory.mockResolvedValue(plain(false)), serverError],
    [
      'failed on the way',
      () => stories.deleteStory.mockRejectedValue(new NoConnectionException()),
      unexpected,
    ],
  ])('%s: the story stays and the text to show is answered', async (_name, arrange, text) => {
    const cubit = await fetched();
    arrange();
    const before = cubit.state;
    expect(await cubit.deleteStory('m1')).toEqual({ type: 'failed', message: text });
    // The same state object is back and the flag is down, so the story can be deleted again.
    expect(cubit.state).toBe(before);
    expect(cubit.isDeleting.getValue()).toBe(false);
  });

  it('refused: the alert, then the same stories again', async () => {
    const cubit = await fetched();
    stories.deleteStory.mockResolvedValue(plain(false));
    const seen = record(cubit);
    await cubit.deleteStory('m1');
    // The alert is only passed through. Checking the final state alone would not show it, which is
    // why the order is recorded.
    expect(seen).toEqual(['StoryAlert', 'StoryFetched']);
  });

  // The cubit of the first row has never fetched, so it has no own list to look in. In the second,
  // "a1" exists but belongs to another user.
  it.each<[string, () => Promise<StoryCubit>, string]>([
    ['while loading', async () => make(), 'm1'],
    ['an id that is not an own story', () => fetched(), 'a1'],
  ])('%s nothing starts: no request, no flag', async (_name, arrange, id) => {
    const cubit = await arrange();
    const flags: boolean[] = [];
    cubit.isDeleting.subscribe((f) => flags.push(f));
    expect(await cubit.deleteStory(id)).toEqual({ type: 'notStarted' });
    expect(stories.deleteStory).not.toHaveBeenCalled();
    // Unlike the state, the flag hands its current value to a new subscriber. That is the one
    // false here; a started deletion would add true.
    expect(flags).toEqual([false]);
    expect(cubit.deletingStoryId).toBe('');
  });

  it('the flag stays up while any deletion runs; one that ends does not hide another', async () => {
    const cubit = await fetched(['m1', 'm2']);
    // Collects the resolvers in the order of the calls, so ends[0] finishes the deletion of m1 and
    // ends[1] that of m2.
    const ends: (() => void)[] = [];
    stories.deleteStory.mockImplementation(
      () => new Promise((resolve) => ends.push(() => resolve(plain(true)))),
    );
    const first = cubit.deleteStory('m1');
    const second = cubit.deleteStory('m2');
    // Nothing has been awaited yet: the flag has to be up as soon as deleteStory returns its
    // promise.
    expect(cubit.isDeleting.getValue()).toBe(true);
    // With two running, the id is that of the one started last.
    expect(cubit.deletingStoryId).toBe('m2');
    ends[0]();
    await first;
    // One of two deletions is still open. A flag simply lowered by whichever ends first would
    // already be false.
    expect(cubit.isDeleting.getValue()).toBe(true);
    ends[1]();
    await second;
    expect(cubit.isDeleting.getValue()).toBe(false);
    // The second deletion must work on the list as it is when it ends. Had it kept the list from
    // its start, m1 would come back.
    expect(shown(cubit.state)).toMatchObject({ mine: [] });
  });
});

describe('the stored form', () => {
  it('a fetched state is stored and restored whole, with its flag set', async () => {
    stories.fetchStories.mockResolvedValue(
      storiesAnswer([{ me: ['m1'] }, { a: ['a1'] }, { b: ['b1'] }]),
    );
    const cubit = make();
    await cubit.fetch();
    // Reads the raw record under its storage key. The keys are sorted below, so their order in the
    // record does not matter.
    const stored = HydratedBloc.storage.read('StoryCubit');
    expect(Object.keys(stored as object).sort()).toEqual([
      'hasReachedMax',
      'myStories',
      'userStories',
    ]);
    // This cubit has not fetched; its stories come from storage alone. hasReachedMax was false
    // when stored and comes back true.
    expect(shown(make().state)).toEqual({
      mine: ['m1'],
      users: { a: ['a1'], b: ['b1'] },
      hasReachedMax: true,
    });
  });

  it('passing states write nothing, so the last fetched one stays', async () => {
    stories.fetchStories.mockResolvedValueOnce(storiesAnswer([{ a: ['a1'] }]));
    const cubit = make();
    await cubit.fetch();
    stories.fetchStories.mockRejectedValueOnce(new TypeError('x'));
    await cubit.fetch();
    expect(cubit.state.type).toBe('StoryAlert');
    expect(shown(make().state)).toMatchObject({ users: { a: ['a1'] } });
    // Undefined stands for "nothing to store". That is how a loading state or an alert leaves the
    // last fetched record in place.
    expect(storiesToJson({ type: 'StoryLoading' })).toBeUndefined();
  });

  // A missing list and a null list both restore nothing. The last row stores hasReachedMax false
  // and gets true, because restoring sets the flag itself.
  it.each<[string, unknown, unknown]>([
    ['without "userStories"', { myStories: [], hasReachedMax: false }, undefined],
    ['with a null list', { myStories: null, userStories: {} }, undefined],
    [
      'with both lists, whatever flag was stored',
      {
        myStories: [storyJson('m1', 'me')],
        userStories: { a: [storyJson('a1', 'a')] },
        hasReachedMax: false,
      },
      { mine: ['m1'], users: { a: ['a1'] }, hasReachedMax: true },
    ],
  ])('restoring a record %s', (_name, json, expected) => {
    const restored = storiesFromJson(json);
    expect(restored === undefined ? undefined : shown(restored)).toEqual(expected);
  });

  it('a malformed record restores nothing', () => {
    // Written before the cubit is made, since restoring happens on creation. A string in place of
    // the list must not make that throw; the cubit starts in its initial state.
    HydratedBloc.storage.write('StoryCubit', { myStories: 'x', userStories: {} });
    expect(make().state.type).toBe('StoryInitial');
  });
});

describe('the story index', () => {
  it('starts at 0, follows what is published, and closes with the model', async () => {
    const cubit = make();
    expect(cubit.currentStoryIndex).toBe(0);
    cubit.updateCurrentStoryIndex(3);
    expect(cubit.currentStoryIndex).toBe(3);
    const ended: string[] = [];
    // Only completion is listened for, and the shared list fixes the order too: the index stream
    // ends before the flag.
    cubit.storyIndex.subscribe({ complete: () => ended.push('index') });
    cubit.isDeleting.subscribe({ complete: () => ended.push('flag') });
    await cubit.close();
    expect(ended).toEqual(['index', 'flag']);
  });
});
