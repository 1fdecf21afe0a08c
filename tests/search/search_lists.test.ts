/*
 * Runs one set of cases over the four search cubits, to pin down when they send a request and
 * which states follow each answer. A `ListCase` hides what differs between the lists, and
 * `harness` builds a cubit whose requests stay pending until the test resolves or rejects them by
 * their index in `calls`. The usual order is to type, advance the fake clock past the pause,
 * answer a call, then `flush` so that the cubit's promise steps run before anything is checked.
 * Answering calls out of order is how the races between old and new searches are played.
 */
import {
  SearchArtistsCubit,
  SearchMusicsCubit,
  SearchPlaylistCubit,
  SearchUsersCubit,
} from '../../src/infrastructure/cubits/search/search_lists';
import type { SearchAnswer } from '../../src/infrastructure/cubits/search/search_results_cubit';
import { SearchArtistsModel } from '../../src/infrastructure/models/remote_response/music/search_artists_model';
import { SearchMusicListModel } from '../../src/infrastructure/models/remote_response/music/search_music_list_model';
import { SearchPlaylistsModel } from '../../src/infrastructure/models/remote_response/music/search_playlists_model';
import { SearchUsersModel } from '../../src/infrastructure/models/remote_response/user/search_users_model';
import { type Either, left, right } from '../../src/infrastructure/models/remote_response/either';
import { PlainResponseModel } from '../../src/infrastructure/models/remote_response/plain_response_model';
import { NoConnectionException } from '../../src/utilities/exceptions';
import { FakeMusicDataSource, FakeUserDataSource } from '../support/fakes';

/**
 * The alert for an answer that arrives with `success: false`. `UNEXPECTED` is the one for a
 * rejected request or an answer without a page count.
 */
const SERVER = 'Server tərəfdən xəta yarandı';
const UNEXPECTED = 'Tətbiqdə xəta yarandı. Zəhmət olmazsa daha sonra yenidən cəhd edin.';

type Fetch = (text: string, page: number) => Promise<Either<PlainResponseModel, SearchAnswer>>;

/** What the tables need of one list: how to make it, what it asks, how its answers look. */
interface ListCase {
  name: string;
  /**
   * Start of every state name of the list; the harness cuts it off, so all four lists share the
   * same expected names.
   */
  prefix: string;
  /**
   * Used twice: as the field of the JSON data that holds the items, and as the field of the
   * success state that holds the list.
   */
  key: string;
  make(fetch: Fetch): {
    cubit: {
      readonly state: { type: string } & Record<string, unknown>;
      updateSearchQuery(text: string): void;
      readonly searchQuery: string;
      /**
       * Optional in this type, so the tests call it with `?.`; without a paginator the later
       * checks on `calls` would fail.
       */
      readonly paginator?: { maybeFetch(): Promise<void>; currentPage: number };
      subscribe(listener: (state: { type: string } & Record<string, unknown>) => void): () => void;
      close(): Promise<void>;
    };
  };
  answer(json: unknown): SearchAnswer;
}

function usersCase(): ListCase {
  return {
    name: 'users',
    prefix: 'SearchUsers',
    key: 'users',
    make(fetch) {
      const users = new FakeUserDataSource();
      // The cast is needed because `fetch` answers with the union of all list models, while the
      // fake expects the users model alone.
      users.searchUser.mockImplementation((t, p) => fetch(t, p) as never);
      return { cubit: new SearchUsersCubit({ users }) };
    },
    answer: (json) => SearchUsersModel.fromJson(json),
  };
}

/**
 * The three music lists share one data source, so they differ only in the method named by `op`,
 * the cubit class and the decoder.
 */
function musicCase(
  name: string,
  prefix: string,
  key: string,
  op: 'searchMusic' | 'searchPlaylist' | 'searchArtist',
  Make: typeof SearchMusicsCubit | typeof SearchPlaylistCubit | typeof SearchArtistsCubit,
  decode: (json: unknown) => SearchAnswer,
): ListCase {
  return {
    name,
    prefix,
    key,
    make(fetch) {
      const musics = new FakeMusicDataSource();
      musics[op].mockImplementation((t: string, p: number) => fetch(t, p) as never);
      return { cubit: new Make({ musics }) };
    },
    answer: decode,
  };
}

const lists: ListCase[] = [
  usersCase(),
  musicCase('musics', 'SearchMusics', 'musics', 'searchMusic', SearchMusicsCubit, (j) =>
    SearchMusicListModel.fromJson(j),
  ),
  musicCase(
    'playlists',
    'SearchPlaylist',
    'playlists',
    'searchPlaylist',
    SearchPlaylistCubit,
    (j) => SearchPlaylistsModel.fromJson(j),
  ),
  musicCase('artists', 'SearchArtists', 'artists', 'searchArtist', SearchArtistsCubit, (j) =>
    SearchArtistsModel.fromJson(j),
  ),
];

/** A successful page of `ids` for list `c`. */
function page(c: ListCase, ids: string[], pageCount: number | undefined, success = true) {
  // With `success` false this is still a right value: a refusal inside a normal answer, unlike
  // `envelope`, which is a left. An undefined `pageCount` stands for an answer that gives no
  // count.
  return right<SearchAnswer>(
    c.answer({
      statusCode: 200,
      success,
      message: [],
      data: { [c.key]: ids.map((id) => ({ _id: id })), pageCount },
    }),
  );
}
const envelope = () =>
  left<PlainResponseModel, SearchAnswer>(
    PlainResponseModel.fromJson({ statusCode: 404, success: false, message: ['x'] }),
  );

/**
 * One pending request. `resolve` and `reject` are those of the promise the cubit is waiting on, so
 * the test decides when and in which order answers come.
 */
interface Call {
  text: string;
  page: number;
  resolve(value: Either<PlainResponseModel, SearchAnswer>): void;
  reject(error: Error): void;
}

/** A list whose requests wait until the test answers them. */
function harness(c: ListCase) {
  const calls: Call[] = [];
  // A promise runs its executor at once, so the entry is in `calls` as soon as the cubit asks,
  // without a flush.
  const fetch: Fetch = (text, pageNo) =>
    new Promise((resolve, reject) => calls.push({ text, page: pageNo, resolve, reject }));
  const { cubit } = c.make(fetch);
  const states: string[] = [];
  const alerts: unknown[] = [];
  // "SearchUsersLoading" is stored as "Loading". Alert messages are kept apart because the next
  // state can replace an alert before the test reads `cubit.state`.
  cubit.subscribe((s) => {
    states.push(s.type.replace(c.prefix, ''));
    if (s.type === `${c.prefix}Alert`) alerts.push(s.message);
  });
  // Gives an empty list for any state but success, so `[]` can also mean that the list is no
  // longer shown.
  const ids = () => {
    const s = cubit.state;
    return s.type === `${c.prefix}Success` ? (s[c.key] as { id?: string }[]).map((i) => i.id) : [];
  };
  return { cubit, calls, states, ids, alerts };
}

/**
 * Lets up to five chained promise steps run. Promises do not depend on the fake clock, so this
 * works while the timers stand still.
 */
const flush = async () => {
  for (let i = 0; i < 5; i++) await Promise.resolve();
};
/**
 * The gap also follows the last text. With 700 ms, "a" is searched before "ab" is typed; with 300
 * ms each key starts the pause anew and only "abc" is left.
 */
const type = (cubit: { updateSearchQuery(t: string): void }, texts: string[], gapMs = 0) => {
  for (const t of texts) {
    cubit.updateSearchQuery(t);
    if (gapMs) jest.advanceTimersByTime(gapMs);
  }
};

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe.each(lists)('the $name list', (c) => {
  // The last column holds the texts that must be searched, each as page 0; an empty one means that
  // no request goes out.
  it.each<[string, string[], number, string[]]>([
    ['a word typed in one go', ['a', 'ab'], 0, ['ab']],
    ['keys 300 ms apart still one pause', ['a', 'ab', 'abc'], 300, ['abc']],
    ['keys 700 ms apart each searched', ['a', 'ab'], 700, ['a', 'ab']],
    ['the cleared field', ['a', ''], 0, []],
    ['the same text pushed twice', ['ab', 'ab'], 0, []],
    ['a text with "/" and "?"', ['a/b?c'], 0, ['a/b?c']],
  ])('%s', (_label, texts, gap, searched) => {
    const { cubit, calls } = harness(c);
    type(cubit, texts, gap);
    jest.advanceTimersByTime(700);
    expect(calls.map((x) => [x.text, x.page])).toEqual(searched.map((t) => [t, 0]));
    void cubit.close();
  });

  it('the seed sends nothing; typing back to the previous text searches it again', async () => {
    const { cubit, calls } = harness(c);
    jest.advanceTimersByTime(2000);
    expect(calls).toHaveLength(0);
    type(cubit, ['ab']);
    jest.advanceTimersByTime(700);
    calls[0]?.resolve(page(c, ['1'], 1));
    await flush();
    // "abc" is replaced before its pause ends, so only "ab" is searched. It goes out although it
    // was also the last text searched.
    type(cubit, ['abc', 'ab']);
    jest.advanceTimersByTime(700);
    expect(calls.map((x) => x.text)).toEqual(['ab', 'ab']);
    expect(cubit.searchQuery).toBe('ab');
    await cubit.close();
  });

  // The end is reached when the page just loaded is the last one: page 0 of 1 gives true, page 0
  // of 3 gives false. A count of 0 does not mark the end, while a failure envelope does and still
  // shows as a success state.
  it.each<[string, () => Either<PlainResponseModel, SearchAnswer> | Error, string[], object]>([
    ['one page', () => page(c, ['1', '2'], 1), ['Loading', 'Success'], { hasReachedMax: true }],
    ['three pages', () => page(c, ['1'], 3), ['Loading', 'Success'], { hasReachedMax: false }],
    ['no pages', () => page(c, [], 0), ['Loading', 'Success'], { hasReachedMax: false }],
    ['a failure envelope', envelope, ['Loading', 'Success'], { hasReachedMax: true }],
    ['a refusal', () => page(c, [], 1, false), ['Loading', 'Alert'], { message: SERVER }],
    [
      'no page count',
      () => page(c, ['1'], undefined),
      ['Loading', 'Alert'],
      { message: UNEXPECTED },
    ],
    [
      'no connection',
      () => new NoConnectionException(),
      ['Loading', 'Alert'],
      { message: UNEXPECTED },
    ],
  ])('first page: %s', async (_label, outcome, states, fields) => {
    const h = harness(c);
    type(h.cubit, ['ab']);
    jest.advanceTimersByTime(700);
    const answer = outcome();
    // An `Error` in a row stands for a request that throws; anything else is a normal answer.
    if (answer instanceof Error) h.calls[0]?.reject(answer);
    else h.calls[0]?.resolve(answer);
    await flush();
    expect(h.states).toEqual(states);
    expect(h.cubit.state).toMatchObject(fields);
    await h.cubit.close();
  });

  it('pages on with the text of the list shown, and stops at the last page', async () => {
    const h = harness(c);
    type(h.cubit, ['ab']);
    jest.advanceTimersByTime(700);
    h.calls[0]?.resolve(page(c, ['1'], 3));
    await flush();
    const first = h.cubit.state;
    // A newer text typed but not yet searched: the next page is still for "ab".
    type(h.cubit, ['abx']);
    const next = h.cubit.paginator?.maybeFetch();
    await flush();
    expect(h.calls[1]).toMatchObject({ text: 'ab', page: 1 });
    h.calls[1]?.resolve(page(c, ['2'], 3));
    await next;
    expect(h.ids()).toEqual(['1', '2']);
    expect(h.cubit.state).toMatchObject({ hasReachedMax: false });
    // The older state keeps its own list.
    expect((first[c.key] as unknown[]).length).toBe(1);
    const last = h.cubit.paginator?.maybeFetch();
    // Gives the cubit time to send its request, so that the call exists before it is answered.
    await flush();
    h.calls[2]?.resolve(page(c, ['3'], 3));
    await last;
    expect(h.cubit.state).toMatchObject({ hasReachedMax: true });
    // Pages 0, 1 and 2 of 3 are loaded, so this must return without a fourth request.
    await h.cubit.paginator?.maybeFetch();
    expect(h.calls).toHaveLength(3);
    expect(h.states).toEqual(['Loading', 'Success', 'Loading', 'Success', 'Loading', 'Success']);
    await h.cubit.close();
  });

  // The columns are the states emitted by the failed page and the ids still shown after it. An
  // envelope changes nothing, a refusal brings the list back after its alert, and a lost
  // connection leaves only the alert.
  it.each<[string, () => Either<PlainResponseModel, SearchAnswer> | Error, string[], string[]]>([
    ['a failure envelope', envelope, [], ['1']],
    ['a refusal', () => page(c, [], 3, false), ['Alert', 'Success'], ['1']],
    ['no connection', () => new NoConnectionException(), ['Alert'], []],
  ])('a failed next page (%s) is asked for again', async (_label, outcome, states, ids) => {
    const h = harness(c);
    type(h.cubit, ['ab']);
    jest.advanceTimersByTime(700);
    h.calls[0]?.resolve(page(c, ['1'], 3));
    await flush();
    // Emptied in place, because the listener goes on pushing into this same array.
    h.states.length = 0;
    const next = h.cubit.paginator?.maybeFetch();
    await flush();
    const answer = outcome();
    if (answer instanceof Error) h.calls[1]?.reject(answer);
    else h.calls[1]?.resolve(answer);
    await next;
    // No "Loading" appears in any row: on a next page that state comes only together with a good
    // answer.
    expect(h.states).toEqual(states);
    expect(h.ids()).toEqual(ids);
    // Every listener sees the alert, though the kept list follows it at once.
    const told = {
      'a failure envelope': [],
      'a refusal': [SERVER],
      'no connection': [UNEXPECTED],
    };
    expect(h.alerts).toEqual(told[_label as keyof typeof told]);
    if (h.cubit.state.type === `${c.prefix}Alert`) expect(h.cubit.state.message).toBe(UNEXPECTED);
    const again = h.cubit.paginator?.maybeFetch();
    await flush();
    // A list that is no longer shown asks nothing; a shown one asks page 1 again.
    expect(h.calls.slice(2).map((x) => x.page)).toEqual(ids.length ? [1] : []);
    // Does nothing after a lost connection, where no third call exists and `again` settles by
    // itself.
    h.calls[2]?.resolve(page(c, ['2'], 3));
    await again;
    await h.cubit.close();
  });

  it('drops a late first page of an older text', async () => {
    const h = harness(c);
    type(h.cubit, ['ab']);
    jest.advanceTimersByTime(700);
    type(h.cubit, ['abc']);
    jest.advanceTimersByTime(700);
    // The newer search is answered first. The older answer then arrives last and would overwrite
    // "new" if the cubit took whatever came in latest.
    h.calls[1]?.resolve(page(c, ['new'], 1));
    await flush();
    h.calls[0]?.resolve(page(c, ['old'], 1));
    await flush();
    expect(h.ids()).toEqual(['new']);
    await h.cubit.close();
  });

  it('drops a next page asked before a newer search replaced the list', async () => {
    const h = harness(c);
    type(h.cubit, ['ab']);
    jest.advanceTimersByTime(700);
    h.calls[0]?.resolve(page(c, ['1'], 3));
    await flush();
    const next = h.cubit.paginator?.maybeFetch();
    type(h.cubit, ['zz']);
    jest.advanceTimersByTime(700);
    // Index 2 is the search for "zz" and index 1 the next page of "ab", since that page was asked
    // for first. Its late answer must not add "2" to the new list.
    h.calls[2]?.resolve(page(c, ['z1'], 1));
    await flush();
    h.calls[1]?.resolve(page(c, ['2'], 3));
    await next;
    expect(h.calls.map((x) => [x.text, x.page])).toEqual([
      ['ab', 0],
      ['ab', 1],
      ['zz', 0],
    ]);
    expect(h.ids()).toEqual(['z1']);
    await h.cubit.close();
  });

  it('sends and emits nothing once closed', async () => {
    const h = harness(c);
    type(h.cubit, ['ab']);
    jest.advanceTimersByTime(700);
    // Leaves a pause running at the moment of closing, next to the request for "ab" that is still
    // open. Neither may have an effect afterwards: the clock sends no "abc", and the late answer
    // emits no state.
    type(h.cubit, ['abc']);
    await h.cubit.close();
    jest.advanceTimersByTime(5000);
    h.cubit.updateSearchQuery('later');
    jest.advanceTimersByTime(5000);
    h.calls[0]?.resolve(page(c, ['1'], 1));
    await flush();
    expect(h.calls).toHaveLength(1);
    expect(h.states).toEqual(['Loading']);
  });
});
