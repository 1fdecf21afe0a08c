/*
 * Runs the two post feeds through one shared suite, then covers page-count logging, persistence
 * and prefetching, and the pager step that publishes a video address or asks for more posts. Each
 * test queues answers on a fake source, builds a cubit over it, calls fetch, and reads the emitted
 * states, the likes table and the recorded calls. Answers are consumed in the order they were
 * queued, so that order must match the order of requests. Paging goes through the cubit's
 * paginator, which exists only after a first page has been fetched. The source, storage and log
 * list are module variables replaced before each test.
 */
import { GlobalBloc } from '../../src/infrastructure/blocs/global_bloc';
import { AllPostsCubit } from '../../src/infrastructure/cubits/posts/all_posts_cubit';
import type { AllPostsState } from '../../src/infrastructure/cubits/posts/all_posts_state';
import {
  type FetchedPosts,
  showFeedPage,
  videoAddressOf,
} from '../../src/infrastructure/cubits/posts/post_feed';
import { SubsPostsCubit } from '../../src/infrastructure/cubits/posts/subs_posts_cubit';
import type { SubsPostsState } from '../../src/infrastructure/cubits/posts/subs_posts_state';
import {
  HydratedBloc,
  MemoryHydratedStorage,
} from '../../src/infrastructure/cubits/hydrated_storage';
import { VideoSource } from '../../src/infrastructure/models/data_containers/video_source';
import { Post } from '../../src/infrastructure/models/remote_response/post/post_model';
import {
  type LogEvent,
  resetLogSinks,
  setLogSinks,
} from '../../src/infrastructure/services/logger';
import { PostTexts } from '../../src/utilities/constants/app_texts';
import { NoConnectionException, NotFoundException } from '../../src/utilities/exceptions';
import {
  Deferred,
  type FeedAnswer,
  FakePostSource,
  envelope,
  feedPage,
  ids,
  postJson,
  track,
} from './post_fakes';
import { must } from './post_fakes';

/**
 * Both feeds' unions are joined so that one helper or test body can handle either; the type tag's
 * prefix tells them apart.
 */
type FeedState = AllPostsState | SubsPostsState;
type FeedCubit = AllPostsCubit | SubsPostsCubit;

interface FeedUnderTest {
  name: string;
  make(source: FakePostSource): FeedCubit;
  /**
   * Picks the fake endpoint this feed reads, so a shared test can queue answers and check calls
   * without knowing which feed it runs.
   */
  pages(source: FakePostSource): FakePostSource['allPosts'];
  /** Whether a first-page post without "isLiked" fails the page. */
  likedRequiredOnFirstPage: boolean;
}

/**
 * Each entry runs the whole shared suite once. A behaviour that differs between feeds is a flag
 * here, not a branch on the name.
 */
const feeds: FeedUnderTest[] = [
  {
    name: 'for-you feed',
    make: (source) => new AllPostsCubit(source),
    pages: (source) => source.allPosts,
    likedRequiredOnFirstPage: false,
  },
  {
    name: 'followed-users feed',
    make: (source) => new SubsPostsCubit(source),
    pages: (source) => source.subsPosts,
    likedRequiredOnFirstPage: true,
  },
];

/** The state's kind without the feed's prefix: "Loading", "Fetched"… */
const kind = (state: FeedState) => state.type.replace(/^(AllPosts|SubsPosts)/, '');
/**
 * Narrows by the type tag and gives undefined for any other state, so a test expecting a list
 * fails on an alert or loading state instead of reading missing fields.
 */
const fetchedOf = (state: FeedState): FetchedPosts | undefined =>
  state.type === 'AllPostsFetched' || state.type === 'SubsPostsFetched' ? state : undefined;
/**
 * Covers the page alerts only. A state whose type ends in LikeAlert gives undefined here, which is
 * why the like test matches that state directly.
 */
const messageOf = (state: FeedState) =>
  state.type === 'AllPostsAlert' || state.type === 'SubsPostsAlert' ? state.message : undefined;

/**
 * Assigned in beforeEach, so these are still undefined while the describe bodies run; read them
 * only inside tests or in functions called from tests.
 */
let source: FakePostSource;
let storage: MemoryHydratedStorage;
let logs: LogEvent[];

beforeEach(() => {
  // No test advances the clock, so work waiting on a timer stays pending, while promises still
  // settle normally.
  jest.useFakeTimers();
  source = new FakePostSource();
  storage = new MemoryHydratedStorage();
  // Must be set before a SubsPostsCubit is built, because that cubit restores its state on
  // construction. A new storage per test keeps one test's stored list from becoming the next one's
  // starting state.
  HydratedBloc.storage = storage;
  logs = [];
  setLogSinks([(event) => logs.push(event)]);
});
// The log sinks and the timers are global settings that would otherwise outlive the test.
afterEach(() => {
  resetLogSinks();
  jest.useRealTimers();
});

describe.each(feeds)('$name', (feed) => {
  // A function rather than a value: the describe body runs before beforeEach has created the
  // source, so the lookup has to wait until a test calls it.
  const pages = () => feed.pages(source);

  // Answers are wrapped in functions so each is built when its test runs. Each row expects either
  // a message or an end flag, and the flag follows page + 1 = page count: page 0 of 3 gives 1, not
  // the end, while page 0 of 1 gives 1, the end.
  it.each<
    [string, () => FeedAnswer | Error, string[], { hasReachedMax?: boolean; message?: string }]
  >([
    [
      'a page of three',
      () => feedPage([postJson(), postJson()], 3),
      ['Loading', 'Fetched'],
      {
        hasReachedMax: false,
      },
    ],
    [
      'the only page',
      () => feedPage([postJson()], 1),
      ['Loading', 'Fetched'],
      {
        hasReachedMax: true,
      },
    ],
    // The end is where the page count equals the page + 1: a count of 0 is not there.
    [
      'page count 0 and no posts',
      () => feedPage([], 0),
      ['Loading', 'Fetched'],
      {
        hasReachedMax: false,
      },
    ],
    [
      'the failure envelope (an empty list at its end)',
      envelope,
      ['Loading', 'Fetched'],
      {
        hasReachedMax: true,
      },
    ],
    [
      'success false',
      () => feedPage([postJson()], 2, false),
      ['Loading', 'Alert'],
      {
        message: PostTexts.serverError,
      },
    ],
    [
      'no connection',
      () => new NoConnectionException(),
      ['Loading', 'Alert'],
      {
        message: PostTexts.noConnection,
      },
    ],
    [
      'an error status (the server answered)',
      () => new NotFoundException(),
      ['Loading', 'Alert'],
      {
        message: PostTexts.serverError,
      },
    ],
    [
      'a post without like count',
      () => feedPage([postJson({ likeCount: undefined })], 2),
      ['Loading', 'Alert'],
      { message: PostTexts.appError },
    ],
  ])('first page, %s', async (_name, answer, kinds, expected) => {
    pages().answer(answer());
    const cubit = feed.make(source);
    const states = track<FeedState>(cubit);
    await cubit.fetch();
    expect(states.map(kind)).toEqual(kinds);
    const last = states[states.length - 1];
    // Rows with a message end in an alert, the others in a fetched list. If the last state is no
    // list, the optional chaining yields undefined, which matches neither true nor false.
    if (expected.message !== undefined) expect(messageOf(last)).toBe(expected.message);
    else expect(fetchedOf(last)?.hasReachedMax).toBe(expected.hasReachedMax);
    expect(pages().calls).toEqual([[0]]);
  });

  it('builds the likes table of page 0 and a page counter with its page count', async () => {
    pages().answer(
      feedPage([postJson({ _id: 'a', likeCount: 5, isLiked: true }), postJson({ _id: 'b' })], 4),
    );
    const cubit = feed.make(source);
    await cubit.fetch();
    // Post b overrides only its id, so its 3 likes and false flag are the defaults of postJson.
    // Spreading the map also checks that entries keep the order of the page.
    expect([...cubit.likes.value].map(([id, s]) => [id, s.likeCount, s.isLiked])).toEqual([
      ['a', 5, true],
      ['b', 3, false],
    ]);
    expect(cubit.paginator).toMatchObject({ pageCount: 4, currentPage: 0 });
  });

  it(`a first-page post without "isLiked" ${feed.likedRequiredOnFirstPage ? 'fails the page' : 'counts as not liked'}`, async () => {
    pages().answer(feedPage([postJson({ _id: 'x', isLiked: undefined })], 2));
    const cubit = feed.make(source);
    await cubit.fetch();
    if (feed.likedRequiredOnFirstPage) {
      expect(messageOf(cubit.state)).toBe(PostTexts.appError);
    } else {
      expect(kind(cubit.state)).toBe('Fetched');
      // A missing table entry would give undefined and fail, so this proves the post was entered
      // as not liked, not merely left out.
      expect(cubit.likes.value.get('x')?.isLiked).toBe(false);
    }
  });

  it('a refresh shows no loading state and replaces list, likes and page counter', async () => {
    pages().answer(
      feedPage([postJson({ _id: 'a' })], 3),
      feedPage([postJson({ _id: 'b' })], 3),
      feedPage([postJson({ _id: 'c' })], 3),
      feedPage([postJson({ _id: 'z' })], 5),
    );
    const cubit = feed.make(source);
    await cubit.fetch();
    // With a page count of 3, these two steps load pages 1 and 2. Page 2 is the end because 2 + 1
    // = 3.
    await must(cubit.paginator).maybeFetch();
    await must(cubit.paginator).maybeFetch();
    expect(ids(must(fetchedOf(cubit.state)).posts)).toEqual(['a', 'b', 'c']);
    expect(must(fetchedOf(cubit.state)).hasReachedMax).toBe(true);

    // Tracking starts after the first load, so its loading state is not recorded and the single
    // Fetched below belongs to the refresh alone.
    const states = track<FeedState>(cubit);
    await cubit.fetch({ isRefresh: true });
    expect(states.map(kind)).toEqual(['Fetched']);
    expect(ids(must(fetchedOf(cubit.state)).posts)).toEqual(['z']);
    expect([...cubit.likes.value.keys()]).toEqual(['z']);
    // The counter had reached page 2 of 3. Had it survived the refresh, the next step would
    // continue from there and skip page 1 of the new list.
    expect(cubit.paginator).toMatchObject({ pageCount: 5, currentPage: 0 });
    expect(pages().calls).toEqual([[0], [1], [2], [0]]);
  });

  it('asks one page at a time: calls while a page loads join it', async () => {
    const first = new Deferred<FeedAnswer>();
    const next = new Deferred<FeedAnswer>();
    pages().answer(first, next);
    const cubit = feed.make(source);
    // Both calls start before the answer is released. The second joins even though it is a
    // refresh; a request of its own would show up as a second 0 in the calls.
    const a = cubit.fetch();
    const b = cubit.fetch({ isRefresh: true });
    first.resolve(feedPage([postJson()], 3));
    await Promise.all([a, b]);
    const p1 = must(cubit.paginator).maybeFetch();
    const p2 = must(cubit.paginator).maybeFetch();
    next.resolve(feedPage([postJson()], 3));
    await Promise.all([p1, p2]);
    expect(pages().calls).toEqual([[0], [1]]);
  });

  // The failure envelope counts as an empty list at its end on page 0, but as a server error on a
  // later page. A missing "isLiked" also fails a later page in both feeds, whereas on page 0 it
  // fails only the followed-users feed.
  it.each<[string, () => FeedAnswer | Error, string]>([
    ['the failure envelope', envelope, PostTexts.serverError],
    ['success false', () => feedPage([postJson()], 3, false), PostTexts.serverError],
    ['no connection', () => new NoConnectionException(), PostTexts.noConnection],
    [
      'a post without "isLiked"',
      () => feedPage([postJson({ isLiked: undefined })], 3),
      PostTexts.appError,
    ],
  ])(
    'a next page with %s keeps the list, says so at its end and is asked for again',
    async (_n, failure, text) => {
      pages().answer(
        feedPage([postJson({ _id: 'a' })], 3),
        failure(),
        feedPage([postJson({ _id: 'b' })], 3),
      );
      const cubit = feed.make(source);
      await cubit.fetch();
      await must(cubit.paginator).maybeFetch();
      expect(ids(must(fetchedOf(cubit.state)).posts)).toEqual(['a']);
      expect(must(fetchedOf(cubit.state)).nextPageAlert).toBe(text);
      // The counter moves only when a page succeeds. Staying at 0 makes the next step ask for page
      // 1 again; moving on early would skip that page's posts.
      expect(must(cubit.paginator).currentPage).toBe(0);

      await must(cubit.paginator).maybeFetch();
      expect(pages().calls).toEqual([[0], [1], [1]]);
      expect(ids(must(fetchedOf(cubit.state)).posts)).toEqual(['a', 'b']);
      // The alert text sits beside the list in the fetched state, so a later success has to clear
      // it.
      expect(must(fetchedOf(cubit.state)).nextPageAlert).toBeNull();
    },
  );

  it('drops a next page that arrives after a refresh replaced the list', async () => {
    const late = new Deferred<FeedAnswer>();
    pages().answer(
      feedPage([postJson({ _id: 'a' })], 3),
      late,
      feedPage([postJson({ _id: 'n' })], 2),
    );
    const cubit = feed.make(source);
    await cubit.fetch();
    // Left unawaited so that page 1 is still pending when the refresh starts. It must be asked for
    // first, since it takes the second queued answer and the refresh takes the third.
    const paging = must(cubit.paginator).maybeFetch();
    await cubit.fetch({ isRefresh: true });
    late.resolve(feedPage([postJson({ _id: 'old' })], 3));
    await paging;
    // Both the list and the likes table must ignore the late page; merging it into either would
    // leave "old" beside "n".
    expect(ids(must(fetchedOf(cubit.state)).posts)).toEqual(['n']);
    expect([...cubit.likes.value.keys()]).toEqual(['n']);
  });

  it('keeps the first of two posts with one id when pages move under new posts', async () => {
    pages().answer(
      feedPage([postJson({ _id: 'a' }), postJson({ _id: 'b' })], 2),
      feedPage([postJson({ _id: 'b' }), postJson({ _id: 'c' })], 2),
    );
    const cubit = feed.make(source);
    await cubit.fetch();
    // Kept to compare by identity below: the post already in the list must remain the same object,
    // not be swapped for the equal-id copy from page 1.
    const firstB = must(fetchedOf(cubit.state)).posts[1];
    await must(cubit.paginator).maybeFetch();
    const posts = must(fetchedOf(cubit.state)).posts;
    expect(ids(posts)).toEqual(['a', 'b', 'c']);
    expect(posts[1]).toBe(firstB);
  });

  it('a like flips at once, each change publishes a new map, and two taps send like then unlike', async () => {
    pages().answer(feedPage([postJson({ _id: 'a', likeCount: 7, isLiked: false })], 1));
    const cubit = feed.make(source);
    await cubit.fetch();
    // The set at the end compares maps by identity. Changing one map in place would leave a size
    // of 1, and subscribers comparing references would see no change.
    const maps = [cubit.likes.value];
    cubit.likes.subscribe((map) => maps.push(map));
    await cubit.toggleLikeById('a');
    expect(cubit.likes.value.get('a')).toMatchObject({ likeCount: 8, isLiked: true });
    await cubit.toggleLikeById('a');
    expect(cubit.likes.value.get('a')).toMatchObject({ likeCount: 7, isLiked: false });
    // The flag sent is the one from before the tap: false for the tap that likes, true for the tap
    // that unlikes.
    expect(source.likes.calls).toEqual([
      [false, 'a'],
      [true, 'a'],
    ]);
    // the replay, then one new map per toggle
    expect(new Set(maps).size).toBe(3);
  });

  it('a like that does not reach the service goes back, with the no-connection text', async () => {
    pages().answer(feedPage([postJson({ _id: 'a', likeCount: 1 })], 1));
    source.likes.answer(new NoConnectionException());
    const cubit = feed.make(source);
    await cubit.fetch();
    // After the alert the feed must emit this list state again, otherwise the alert would stay as
    // the current state and the posts would be gone from it.
    const list = cubit.state;
    const states = track<FeedState>(cubit);
    // The failure is reported through the states; the returned promise still resolves, so callers
    // need no catch.
    await expect(cubit.toggleLikeById('a')).resolves.toBeUndefined();
    expect(cubit.likes.value.get('a')).toMatchObject({ likeCount: 1, isLiked: false });
    expect(states).toEqual([
      expect.objectContaining({
        type: expect.stringMatching(/LikeAlert$/),
        message: 'İnternet əlaqəniz yoxdur.',
      }),
      list,
    ]);
  });

  it('a failed like that a second tap already took back stays as the user left it', async () => {
    pages().answer(feedPage([postJson({ _id: 'a', likeCount: 1 })], 1));
    const late = new Deferred<void>();
    // The first tap gets the pending answer and the second succeeds at once, so the failure of the
    // first arrives after the second has finished.
    source.likes.answer(late, undefined as void);
    const cubit = feed.make(source);
    await cubit.fetch();
    const first = cubit.toggleLikeById('a');
    await cubit.toggleLikeById('a');
    // The taps take the count from 1 to 2 and back to 1. Undoing the first by flipping once more
    // would give 2 and liked, so the late failure must leave the entry alone.
    late.reject(new NoConnectionException());
    await first;
    expect(cubit.likes.value.get('a')).toMatchObject({ likeCount: 1, isLiked: false });
  });

  it('a like on a post missing from the table only logs', async () => {
    // Nothing was fetched, so the likes table is empty and the toggle must stop before it reaches
    // the service.
    const cubit = feed.make(source);
    await cubit.toggleLikeById('ghost');
    expect(source.likes.calls).toEqual([]);
    expect(logs.map((l) => [l.level, l.message])).toContainEqual([
      'warning',
      'PostLikeState not found for id: ghost',
    ]);
  });

  it('a closed feed emits nothing when a late answer comes', async () => {
    const late = new Deferred<FeedAnswer>();
    pages().answer(late);
    const cubit = feed.make(source);
    // A refresh emits no loading state, so the cubit is still Initial when it is closed and any
    // later emission would show as a changed kind.
    const fetching = cubit.fetch({ isRefresh: true });
    await cubit.close();
    late.resolve(feedPage([postJson()], 1));
    await fetching;
    expect(kind(cubit.state)).toBe('Initial');
    expect(cubit.likes.isClosed).toBe(true);
  });
});

describe('for-you feed only', () => {
  it('logs the first page count', async () => {
    source.allPosts.answer(feedPage([postJson()], 6));
    await new AllPostsCubit(source).fetch();
    expect(logs.map((l) => [l.level, l.message])).toContainEqual(['info', 'page count: 6']);
  });
});

describe('followed-users feed, persisted', () => {
  it('stores every fetched list with its flag and restores it at the next start', async () => {
    source.subsPosts.answer(
      feedPage([postJson({ _id: 'a' })], 2),
      feedPage([postJson({ _id: 'b', type: 'video' })], 2),
    );
    const first = new SubsPostsCubit(source);
    await first.fetch();
    await must(first.paginator).maybeFetch();
    // The record is plain data under the cubit's name. It holds both pages, so storing happens
    // after a next page as well as after the first.
    const record = storage.read('SubsPostsCubit') as {
      subs_posts: { _id: string }[];
      hasReachedMax: boolean;
    };
    expect(record.subs_posts.map((p) => p._id)).toEqual(['a', 'b']);
    expect(record.hasReachedMax).toBe(true);

    // A second cubit over the same storage stands for an app restart; its list is there before any
    // fetch.
    const restarted = new SubsPostsCubit(source);
    const restored = must(fetchedOf(restarted.state));
    expect(ids(restored.posts)).toEqual(['a', 'b']);
    // The stored posts are plain objects, so restoring has to turn them back into Post instances.
    expect(restored.posts[1]).toBeInstanceOf(Post);
    expect(restored.posts[1].type).toBe('video');
    expect(restored.hasReachedMax).toBe(true);
    // No page counter and no likes until this run's first answer.
    expect(restarted.paginator).toBeUndefined();
    await restarted.toggleLikeById('a');
    expect(source.likes.calls).toEqual([]);
    expect(logs.map((l) => l.message)).toContain('PostLikeState not found for id: a');
  });

  it('a failed refresh shows the alert but keeps the stored list', async () => {
    source.subsPosts.answer(feedPage([postJson({ _id: 'a' })], 1), new NoConnectionException());
    const cubit = new SubsPostsCubit(source);
    await cubit.fetch();
    await cubit.fetch({ isRefresh: true });
    expect(kind(cubit.state)).toBe('Alert');
    // The alert is the current state but must not be written over the record, or a restart while
    // offline would lose the list.
    expect((storage.read('SubsPostsCubit') as { subs_posts: unknown[] }).subs_posts).toHaveLength(
      1,
    );
  });

  it('page 0 asked ahead is taken by the screen’s first fetch, shown without a loading state; a later fetch asks again', async () => {
    const ahead = new Deferred<FeedAnswer>();
    source.subsPosts.answer(ahead, feedPage([postJson({ _id: 'b' })], 1));
    // Written before the cubit is built, because the restored list is what lets the first fetch go
    // without a loading state.
    storage.write('SubsPostsCubit', { subs_posts: [postJson({ _id: 'a' })], hasReachedMax: true });
    const cubit = new SubsPostsCubit(source);
    const states = track<FeedState>(cubit);
    // The second call must not send another request: the calls below show a single page 0 for both
    // prefetches and the fetch together.
    cubit.prefetch();
    cubit.prefetch();
    const first = cubit.fetch({ isRefresh: true });
    ahead.resolve(feedPage([postJson({ _id: 'z' })], 1));
    await first;
    expect(source.subsPosts.calls).toEqual([[0]]);
    expect(states.map(kind)).toEqual(['Fetched']);
    expect(ids(must(fetchedOf(cubit.state)).posts)).toEqual(['z']);

    // An answer asked for ahead is used once. This refresh sends its own request and receives "b";
    // reusing the earlier answer would show "z" again.
    await cubit.fetch({ isRefresh: true });
    expect(source.subsPosts.calls).toEqual([[0], [0]]);
    expect(ids(must(fetchedOf(cubit.state)).posts)).toEqual(['b']);
  });

  // Each row breaks the record in another way. Building the cubit must neither throw nor keep part
  // of the list, but fall back to the initial state.
  it.each<[string, unknown]>([
    ['no "subs_posts"', { hasReachedMax: true }],
    ['"subs_posts" null', { subs_posts: null, hasReachedMax: false }],
    ['a post of the wrong shape', { subs_posts: [{ _id: 3 }], hasReachedMax: false }],
    ['not a list', { subs_posts: 'x' }],
  ])('a stored record with %s restores nothing', (_name, record) => {
    storage.write('SubsPostsCubit', record);
    expect(new SubsPostsCubit(source).state).toEqual({ type: 'SubsPostsInitial' });
  });
});

describe('the pager page step', () => {
  const posts = [
    Post.fromJson(postJson({ _id: 'v', type: 'video', media: { url: 'https://cdn/v.mp4' } })),
    Post.fromJson(postJson({ _id: 't', type: 'text', media: undefined })),
    Post.fromJson(postJson({ _id: 'p', type: 'photo' })),
  ];

  it.each<[number, string | undefined]>([
    [0, 'https://cdn/v.mp4'],
    [1, undefined],
    [2, undefined],
  ])('page %d publishes its video address (%s) for its feed', (index, address) => {
    const bloc = new GlobalBloc();
    // The paginator can be undefined here because these indexes all point at a post. The callback
    // ties the address to this feed's own key in the bloc.
    showFeedPage(index, { posts, hasReachedMax: false, nextPageAlert: null }, undefined, (url) =>
      bloc.updateVideoSourceAndUrl(VideoSource.all, url),
    );
    // For the text and photo pages the key must be present with an undefined value, which replaces
    // an earlier video's address; an empty map would not be equal.
    expect(bloc.currentValue).toEqual(new Map([[VideoSource.all, address]]));
    expect(videoAddressOf(posts[index])).toBe(address);
  });

  it('the extra last page asks for exactly one next page however often it is entered', async () => {
    const next = new Deferred<FeedAnswer>();
    source.allPosts.answer(
      feedPage(
        posts.map((p) => p.toJson()),
        3,
      ),
      next,
    );
    const cubit = new AllPostsCubit(source);
    await cubit.fetch();
    const publish = jest.fn();
    const fetched = must(fetchedOf(cubit.state));
    // Three posts fill indexes 0 to 2, so index 3 is the extra page after them. Entering it twice
    // before the answer arrives must give one request for page 1.
    showFeedPage(3, fetched, cubit.paginator, publish);
    showFeedPage(3, fetched, cubit.paginator, publish);
    next.resolve(feedPage([postJson()], 3));
    await Promise.resolve();
    expect(source.allPosts.calls).toEqual([[0], [1]]);
    // The extra page has no post behind it, so no address is published for it, not even undefined.
    expect(publish).not.toHaveBeenCalled();
  });
});
