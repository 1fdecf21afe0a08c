/*
 * Drives the comment cubit without a screen through loading, writing, replying, liking, deleting
 * and closing, and checks both the states it emits and the requests that reach the fake source.
 * Answers are queued before the action; a Deferred takes the place of an answer when a test must
 * look at the cubit while the request is still open. Recording starts where `track` is called, so
 * its position decides which states an expected list holds. Entries the server has not stored yet
 * have the id '-1', and many tests turn on how they are replaced or removed.
 */
import { CommentCubit } from '../../src/infrastructure/cubits/comment/comment_cubit';
import { mentionsIn } from '../../src/infrastructure/cubits/comment/comment_mentions';
import type {
  CommentFetched,
  CommentState,
} from '../../src/infrastructure/cubits/comment/comment_state';
import { isPending, itemKey } from '../../src/infrastructure/cubits/comment/pending_items';
import {
  type ReplyEntryPoint,
  replyPrefill,
  replyTargetFor,
} from '../../src/infrastructure/cubits/comment/reply_target';
import {
  Comment,
  CommentModel,
} from '../../src/infrastructure/models/remote_response/comment/comment_model';
import { CommentReply } from '../../src/infrastructure/models/remote_response/comment/reply_comment_model';
import {
  type LogEvent,
  resetLogSinks,
  setLogSinks,
} from '../../src/infrastructure/services/logger';
import { PostTexts } from '../../src/utilities/constants/app_texts';
import { NoConnectionException, NotFoundException } from '../../src/utilities/exceptions';
import {
  type CommentsAnswer,
  Deferred,
  FakeAuthor,
  FakePostSource,
  type RepliesAnswer,
  commentJson,
  commentsPage,
  envelope,
  ids,
  plain,
  replyJson,
  repliesPage,
  storedComment,
  storedReply,
  track,
} from './post_fakes';
import { must } from './post_fakes';

let source: FakePostSource;
let logs: LogEvent[];

beforeEach(() => {
  jest.useFakeTimers();
  source = new FakePostSource();
  logs = [];
  // Sinks are set for the whole logger module, so afterEach has to reset them or later tests would
  // keep writing into this array.
  setLogSinks([(event) => logs.push(event)]);
});
afterEach(() => {
  resetLogSinks();
  jest.useRealTimers();
});

const make = () => new CommentCubit({ posts: source, user: new FakeAuthor() });
/**
 * Narrows the state to the fetched list and throws otherwise. Calling it therefore also proves
 * that an alert was followed by the list again and did not stay as the current state.
 */
const listOf = (cubit: CommentCubit): CommentFetched => {
  if (cubit.state.type !== 'CommentFetched') throw new Error(`state is ${cubit.state.type}`);
  return cubit.state;
};
const alertsOf = (states: CommentState[]) =>
  states.flatMap((s) => (s.type === 'CommentAlert' ? [s.message] : []));

/** A screen model showing the given comments of post "p1" (one page). */
async function showing(...comments: Record<string, unknown>[]): Promise<CommentCubit> {
  source.comments.answer(commentsPage(comments, 1));
  const cubit = make();
  await cubit.fetch('p1');
  return cubit;
}

describe('first page', () => {
  // The outcomes differ by kind of failure. The failure envelope counts as a post without
  // comments, while a page with success false raises the server alert. A lost connection has its
  // own text, an error status gets the server text, and a comment that cannot be read for lack of
  // isLiked gets the app text.
  it.each<[string, () => CommentsAnswer | Error, Partial<CommentState>]>([
    [
      'a post without comments',
      () => commentsPage([], 1),
      { type: 'CommentFetched', comments: [], hasReachedMax: true },
    ],
    [
      'the failure envelope',
      envelope,
      { type: 'CommentFetched', comments: [], hasReachedMax: true },
    ],
    [
      'success false',
      () => commentsPage([commentJson()], 1, false),
      { type: 'CommentAlert', message: PostTexts.serverError },
    ],
    [
      'no connection',
      () => new NoConnectionException(),
      { type: 'CommentAlert', message: PostTexts.noConnection },
    ],
    [
      'an error status (the server answered)',
      () => new NotFoundException(),
      { type: 'CommentAlert', message: PostTexts.serverError },
    ],
    [
      'a comment without "isLiked"',
      () => commentsPage([commentJson({ isLiked: undefined })], 1),
      { type: 'CommentAlert', message: PostTexts.appError },
    ],
  ])('%s', async (_name, answer, expected) => {
    source.comments.answer(answer());
    const cubit = make();
    const states = track<CommentState>(cubit);
    await cubit.fetch('p1');
    // The list has exactly one entry: the first fetch emits nothing before its answer is in. Pages
    // are counted from 0, as the recorded call shows.
    expect(states).toEqual([expect.objectContaining(expected)]);
    expect(source.comments.calls).toEqual([['p1', 0]]);
  });

  it('a retry after a failed first page shows the skeleton, then the list', async () => {
    source.comments.answer(new NoConnectionException(), commentsPage([commentJson()], 1));
    const cubit = make();
    const states = track<CommentState>(cubit);
    await cubit.fetch('p1');
    await cubit.fetch('p1');
    // CommentLoading appears once, from the retry. The first fetch starts without announcing it,
    // but after an alert the screen needs this state to go back to the skeleton.
    expect(states.map((s) => s.type)).toEqual(['CommentAlert', 'CommentLoading', 'CommentFetched']);
  });

  it('with page count 3 the end is reached after page 2; likes of every page are held', async () => {
    source.comments.answer(
      commentsPage([commentJson({ _id: 'a', likeCount: 2, isLiked: true })], 3),
      commentsPage([commentJson({ _id: 'b' })], 3),
      commentsPage([commentJson({ _id: 'c' })], 3),
    );
    const cubit = make();
    await cubit.fetch('p1');
    expect(listOf(cubit).hasReachedMax).toBe(false);
    // The paginator may be missing as far as its type goes, so `must` unwraps it; fetch has set it
    // by now.
    await must(cubit.paginator).maybeFetch();
    expect(listOf(cubit).hasReachedMax).toBe(false);
    await must(cubit.paginator).maybeFetch();
    // Page count 3 means the pages 0, 1 and 2. The end is reported after the request for page 2,
    // not when the number 3 comes up.
    expect(listOf(cubit)).toMatchObject({ hasReachedMax: true, nextPageAlert: null });
    expect(ids(listOf(cubit).comments)).toEqual(['a', 'b', 'c']);
    // One table holds the likes of all three pages, keyed by comment id; loading a page adds to it
    // and does not replace it.
    expect([...cubit.likes.value.keys()]).toEqual(['a', 'b', 'c']);
    expect(cubit.likes.value.get('a')).toMatchObject({ likeCount: 2, isLiked: true });
  });
});

describe('next page', () => {
  // The last column tells whether an alert state is emitted as well. The failure envelope marks
  // the list silently, while the other two failures also send the text as an alert.
  it.each<[string, () => CommentsAnswer | Error, string, boolean]>([
    ['the failure envelope', envelope, PostTexts.serverError, false],
    ['success false', () => commentsPage([], 3, false), PostTexts.serverError, true],
    ['no connection', () => new NoConnectionException(), PostTexts.noConnection, true],
  ])(
    '%s keeps the list, marks its end and is asked for again',
    async (_n, failure, text, snack) => {
      source.comments.answer(
        commentsPage([commentJson({ _id: 'a' })], 3),
        failure(),
        commentsPage([commentJson({ _id: 'b' })], 3),
      );
      const cubit = make();
      await cubit.fetch('p1');
      const states = track<CommentState>(cubit);
      await must(cubit.paginator).maybeFetch();
      expect(alertsOf(states)).toEqual(snack ? [text] : []);
      expect(listOf(cubit)).toMatchObject({ nextPageAlert: text });
      expect(ids(listOf(cubit).comments)).toEqual(['a']);
      await must(cubit.paginator).maybeFetch();
      // The failed request does not use up its page: the calls are 0, 1 and 1 again. Moving on to
      // 2 after the failure would leave a gap in the list.
      expect(source.comments.calls.map(([, page]) => page)).toEqual([0, 1, 1]);
      expect(ids(listOf(cubit).comments)).toEqual(['a', 'b']);
      expect(listOf(cubit).nextPageAlert).toBeNull();
    },
  );
});

describe('writing a comment', () => {
  it('shows a pending comment at once with its own key, sends the text as written with its mentions', async () => {
    const cubit = await showing(commentJson({ _id: 'old' }));
    const answer = new Deferred<ReturnType<typeof storedComment>>();
    // The open answer keeps the request in flight, so everything up to its resolve describes the
    // pending comment.
    source.newComment.answer(answer);
    cubit.updateCommentText('  salam @ali və @bob @ali ');
    const sending = cubit.createComment('p1');
    // createComment was not awaited, so the pending comment must be at the head of the list by the
    // time the call returns. Its author comes from the user source, because no server data exists
    // for it yet.
    const [pending] = listOf(cubit).comments;
    expect(pending).toMatchObject({
      id: '-1',
      description: '  salam @ali və @bob @ali ',
      likeCount: 0,
      replyCount: 0,
    });
    expect(pending.by).toMatchObject({
      id: 'me',
      username: 'mən',
      image: 'https://cdn/me.jpg',
      verified: true,
    });
    expect(isPending(pending)).toBe(true);
    expect(source.newComment.calls).toEqual([
      [
        {
          postId: 'p1',
          description: '  salam @ali və @bob @ali ',
          mentions: ['@ali', '@bob', '@ali'],
        },
      ],
    ]);
    // The server copy claims 4 replies and has no like count, yet a comment just created is shown
    // with 0 of both. Its like entry is added as well, without which it could not be liked.
    answer.resolve(storedComment(commentJson({ _id: 'new', replyCount: 4, likeCount: undefined })));
    await sending;
    const comments = listOf(cubit).comments;
    expect(ids(comments)).toEqual(['new', 'old']);
    expect(comments[0].replyCount).toBe(0);
    expect(cubit.likes.value.get('new')).toMatchObject({ likeCount: 0, isLiked: false });
  });

  it('two comments sent at once: each server copy takes its own pending place', async () => {
    const cubit = await showing(commentJson({ _id: 'old' }));
    const first = new Deferred<ReturnType<typeof storedComment>>();
    const second = new Deferred<ReturnType<typeof storedComment>>();
    source.newComment.answer(first, second);
    cubit.updateCommentText('bir');
    const a = cubit.createComment('p1');
    cubit.updateCommentText('iki');
    const b = cubit.createComment('p1');
    // The newest comes first, so 'iki' stands before 'bir'. The second send is accepted while the
    // first is still open because its text is different.
    const [pendingTwo, pendingOne] = listOf(cubit).comments;
    // Both entries have the id '-1', so the id cannot tell them apart. itemKey has to, both for
    // rendering and for matching an answer to its place.
    expect(itemKey(pendingOne)).not.toBe(itemKey(pendingTwo));
    expect(new Set(listOf(cubit).comments.map(itemKey)).size).toBe(3);

    // The answers arrive in reverse order. s2 must replace the first entry, while the other
    // pending comment stays the very same object at index 1. Replacing whichever pending entry is
    // found first would pass with answers in order and could fail here.
    second.resolve(storedComment(commentJson({ _id: 's2', description: 'iki' })));
    await b;
    expect(ids(listOf(cubit).comments)).toEqual(['s2', '-1', 'old']);
    expect(listOf(cubit).comments[1]).toBe(pendingOne);
    first.resolve(storedComment(commentJson({ _id: 's1', description: 'bir' })));
    await a;
    expect(listOf(cubit).comments.map((c) => c.description)).toEqual([
      'iki',
      'bir',
      expect.any(String),
    ]);
  });

  // A refusal shows the service's own text when there is one ('m') and the general server text
  // otherwise. An unexpected Error, which is neither a connection nor a status problem, ends in
  // the app text.
  it.each<[string, () => ReturnType<typeof storedComment> | Error, string]>([
    ['refused with the service’s text', () => storedComment(null, false), 'm'],
    [
      'refused without a text',
      () => CommentModel.fromJson({ statusCode: 409, success: false }),
      PostTexts.serverError,
    ],
    ['offline', () => new NoConnectionException(), PostTexts.noConnection],
    ['answered with an error status', () => new NotFoundException(), PostTexts.serverError],
    ['failing on the device', () => new Error('broken'), PostTexts.appError],
  ])('a comment that is %s is taken away again with the alert', async (_n, answer, text) => {
    const cubit = await showing(commentJson({ _id: 'old' }));
    source.newComment.answer(answer());
    cubit.updateCommentText('salam');
    const states = track<CommentState>(cubit);
    await cubit.createComment('p1');
    expect(alertsOf(states)).toEqual([text]);
    expect(ids(listOf(cubit).comments)).toEqual(['old']);
  });

  it.each(['', '   ', '\n\t '])(
    'an empty text (%j) shows "Şərh boş ola bilməz" and sends nothing',
    async (text) => {
      const cubit = await showing(commentJson({ _id: 'old' }));
      cubit.updateCommentText(text);
      const states = track<CommentState>(cubit);
      await cubit.createComment('p1');
      // Reply mode is set by hand to send the same blank text down the reply path too; hence two
      // alerts and two empty call lists.
      cubit.updateIsReplyValue(true);
      cubit.updateCurrentlyReplyingCommentId('old');
      await cubit.createReplyComment('p1');
      expect(alertsOf(states)).toEqual([PostTexts.emptyComment, PostTexts.emptyComment]);
      // The last state is the list again, so the alert passes by without taking the comments off
      // the screen.
      expect(states[states.length - 1]).toBe(listOf(cubit));
      expect(source.newComment.calls).toEqual([]);
      expect(source.newReply.calls).toEqual([]);
    },
  );
});

describe('what is written is kept until the service has it', () => {
  // Collects the texts of CommentSent, the state that reports a stored comment or reply. A screen
  // can empty its field on it, so it must not appear after a failure.
  const sentTexts = (states: CommentState[]) =>
    states.flatMap((s) => (s.type === 'CommentSent' ? [s.text] : []));

  it.each<[string, () => ReturnType<typeof storedComment> | Error]>([
    ['refused', () => storedComment(null, false)],
    ['offline', () => new NoConnectionException()],
    ['answered with an error status', () => new NotFoundException()],
  ])(
    'a %s comment keeps its text, and sending it again is the same action',
    async (_n, failure) => {
      const cubit = await showing(commentJson({ _id: 'old' }));
      source.newComment.answer(failure(), storedComment(commentJson({ _id: 'new' })));
      // All 3003 characters come back in CommentSent below, so the cubit itself shortens nothing.
      cubit.updateCommentText('x'.repeat(3003));
      const states = track<CommentState>(cubit);
      await cubit.createComment('p1');
      expect(sentTexts(states)).toEqual([]);
      expect(cubit.commentText.getValue()).toBe('x'.repeat(3003));
      await cubit.createComment('p1');
      expect(sentTexts(states)).toEqual(['x'.repeat(3003)]);
      const [first, again] = source.newCommentKeys;
      expect(first).toEqual(expect.any(String));
      // The unchanged text is sent with the key of the failed attempt. If the first request did
      // arrive and just its answer was lost, an equal key is what lets a service recognise the
      // repeat and not store the comment twice.
      expect(again).toBe(first);
      expect(ids(listOf(cubit).comments)).toEqual(['new', 'old']);
    },
  );

  it('a changed text is a new action with a new key; a second tap while one is on its way sends nothing', async () => {
    const cubit = await showing(commentJson({ _id: 'old' }));
    const answer = new Deferred<ReturnType<typeof storedComment>>();
    source.newComment.answer(new NoConnectionException(), answer);
    cubit.updateCommentText('salam');
    await cubit.createComment('p1');
    cubit.updateCommentText('salam!');
    const sending = cubit.createComment('p1');
    // Same text, and the first send is still open: this call returns without a request. The answer
    // is resolved after it, so waiting for the open request here would hang the test.
    await cubit.createComment('p1');
    answer.resolve(storedComment(commentJson({ _id: 'new' })));
    await sending;
    expect(source.newComment.calls.map(([f]) => f.description)).toEqual(['salam', 'salam!']);
    // Three calls made two requests with two keys: changing 'salam' to 'salam!' starts a new
    // action, even straight after a failure.
    expect(new Set(source.newCommentKeys).size).toBe(2);
  });

  it('a failed reply keeps its text, banner and target; once stored, reply mode ends', async () => {
    const cubit = await showing(commentJson({ _id: 'c' }));
    source.newReply.answer(new NoConnectionException(), storedReply(replyJson('c', { _id: 'r' })));
    cubit.startReply({ commentId: 'c', username: 'leyla' });
    cubit.updateCommentText('@leyla razıyam');
    const states = track<CommentState>(cubit);
    await cubit.createReplyComment('p1');
    expect(alertsOf(states)).toEqual([PostTexts.noConnection]);
    // All four values must survive the failure, since the second createReplyComment below is
    // called with nothing set again.
    expect([
      cubit.isReply.getValue(),
      cubit.currentlyReplyingCommentId.getValue(),
      cubit.currentlyReplyingUser.getValue(),
      cubit.commentText.getValue(),
    ]).toEqual([true, 'c', 'leyla', '@leyla razıyam']);
    await cubit.createReplyComment('p1');
    // Replies follow the same rule as comments: an unchanged retry has the same key.
    expect(source.newReplyKeys[1]).toBe(source.newReplyKeys[0]);
    expect(sentTexts(states)).toEqual(['@leyla razıyam']);
    expect([cubit.isReply.getValue(), cubit.currentlyReplyingCommentId.getValue()]).toEqual([
      false,
      undefined,
    ]);
  });
});

describe('mentions', () => {
  it.each<[string, string[]]>([
    ['salam @ali və @bob, sonra @ali', ['@ali', '@bob', '@ali']],
    ['ali@bob yazdı', []],
    ['@bob.smith gəldi', ['@bob']],
    ['(@bob) və _@cem', ['@bob', '@cem']],
    ['tək @ işarəsi', []],
    ['@a1_b2', ['@a1_b2']],
    ['', []],
  ])('%j yields %j', (text, mentions) => {
    expect(mentionsIn(text)).toEqual(mentions);
  });

  it('findMentions refills the list from the text each time', () => {
    const cubit = make();
    cubit.updateCommentText('@ali @ali');
    cubit.findMentions();
    cubit.updateCommentText('@bob');
    cubit.findMentions();
    expect(cubit.mentionList.getValue()).toEqual(['@bob']);
  });
});

describe('replies', () => {
  it('a comment with 7 replies: 3, then 3 more, then the last one ends it', async () => {
    const cubit = await showing(commentJson({ _id: 'c', replyCount: 7 }));
    // Seven replies in pages of three come as 3 + 3 + 1, and each answer repeats the page count of
    // 3.
    source.replies.answer(
      repliesPage([replyJson('c'), replyJson('c'), replyJson('c')], 3),
      repliesPage([replyJson('c'), replyJson('c'), replyJson('c')], 3),
      repliesPage([replyJson('c')], 3),
    );
    await cubit.fetchReplies('c');
    expect(cubit.replyData.getValue().get('c')).toMatchObject({
      lastPage: 2,
      currentPage: 0,
      hasReachedMax: false,
      visible: true,
    });
    await cubit.fetchRepliesNextPage('c');
    expect(cubit.replyData.getValue().get('c')).toMatchObject({
      currentPage: 1,
      hasReachedMax: false,
    });
    await cubit.fetchRepliesNextPage('c');
    const entry = must(cubit.replyData.getValue().get('c'));
    expect(entry).toMatchObject({ currentPage: 2, hasReachedMax: true });
    expect(entry.replies).toHaveLength(7);
    // Once the end is reached a further call asks for nothing, so the source has seen pages 0, 1
    // and 2 and no fourth request.
    await cubit.fetchRepliesNextPage('c');
    expect(source.replies.calls).toEqual([
      ['c', 0],
      ['c', 1],
      ['c', 2],
    ]);
    expect(cubit.replyLikes.value.size).toBe(7);
  });

  // Three replies fit one page, so the first load ends them and the second call leaves the flag as
  // it is. Six need two pages: page 0 is not the last index, 2 - 1 = 1, so the end comes with the
  // second load. A page being full says nothing either way.
  it.each<[number, number, boolean, boolean]>([
    [3, 1, true, true],
    [6, 2, false, true],
  ])(
    'with %d replies (page count %d) the first load ends them: %s; the second: %s',
    async (count, pageCount, afterFirst, afterSecond) => {
      const cubit = await showing(commentJson({ _id: 'c', replyCount: count }));
      source.replies.answer(
        repliesPage([replyJson('c'), replyJson('c'), replyJson('c')], pageCount),
        repliesPage([replyJson('c'), replyJson('c'), replyJson('c')], pageCount),
      );
      await cubit.fetchReplies('c');
      expect(cubit.replyData.getValue().get('c')?.hasReachedMax).toBe(afterFirst);
      await cubit.fetchRepliesNextPage('c');
      expect(cubit.replyData.getValue().get('c')?.hasReachedMax).toBe(afterSecond);
    },
  );

  it.each<[string, () => RepliesAnswer | Error, string]>([
    ['refused', () => repliesPage([], 1, false), PostTexts.serverError],
    ['the failure envelope', envelope, PostTexts.serverError],
    ['offline', () => new NoConnectionException(), PostTexts.noConnection],
  ])(
    'a %s reply page stops the spinner, keeps the button and says why',
    async (_n, answer, text) => {
      const cubit = await showing(commentJson({ _id: 'c', replyCount: 2 }));
      source.replies.answer(answer());
      const states = track<CommentState>(cubit);
      // The stream gives its current value on subscribing, which is the first empty set. The sets
      // are stored by reference and read out at the end, so the expected [], [c], [] also proves
      // that a new set is published each time and an old one is not altered.
      const loading: ReadonlySet<string>[] = [];
      cubit.repliesFetchingLoading.subscribe((set) => loading.push(set));
      await cubit.fetchReplies('c');
      expect(loading.map((set) => [...set])).toEqual([[], ['c'], []]);
      // No entry is left after the failure. An empty entry would look like loaded replies, and the
      // button for loading them would have no reason to stay.
      expect(cubit.replyData.getValue().has('c')).toBe(false);
      expect(alertsOf(states)).toEqual([text]);
      expect(cubit.state).toBe(states[states.length - 1]);
    },
  );

  it('a second tap while a reply page loads asks nothing more', async () => {
    const cubit = await showing(commentJson({ _id: 'c', replyCount: 5 }));
    const page = new Deferred<RepliesAnswer>();
    source.replies.answer(page);
    const a = cubit.fetchReplies('c');
    // Awaited while the first page is still open: it has to return at once, since the page is
    // resolved on the next line.
    await cubit.fetchReplies('c');
    page.resolve(repliesPage([replyJson('c')], 1));
    await a;
    expect(source.replies.calls).toHaveLength(1);
  });

  it('hiding takes the entry away; showing again starts at page 0', async () => {
    const cubit = await showing(commentJson({ _id: 'c', replyCount: 4 }));
    source.replies.always(() => repliesPage([replyJson('c'), replyJson('c'), replyJson('c')], 2));
    await cubit.fetchReplies('c');
    // Hiding drops the loaded pages together with the page position, so showing the replies again
    // must ask for page 0 and not for page 1.
    cubit.clearReplies('c');
    expect(cubit.replyData.getValue().has('c')).toBe(false);
    await cubit.fetchReplies('c');
    expect(source.replies.calls).toEqual([
      ['c', 0],
      ['c', 0],
    ]);
  });

  it('a reply to a comment whose replies were never shown: pending entry, count + 1, then the server copy', async () => {
    const cubit = await showing(commentJson({ _id: 'c', replyCount: 0 }));
    const answer = new Deferred<ReturnType<typeof storedReply>>();
    source.newReply.answer(answer);
    cubit.startReply({ commentId: 'c', username: 'leyla' });
    cubit.updateCommentText('@leyla razıyam');
    const sending = cubit.createReplyComment('p1');
    // The target stays until the service has the reply.
    expect(cubit.currentlyReplyingCommentId.getValue()).toBe('c');
    const entry = must(cubit.replyData.getValue().get('c'));
    // The entry exists just to hold the pending reply. `visible` stays unset, which sets it apart
    // from one whose replies were loaded by fetchReplies.
    expect(entry.visible).toBeUndefined();
    expect(ids(entry.replies)).toEqual(['-1']);
    // The count goes up with the pending reply and not with the answer, so it must be lowered
    // again if the send fails.
    expect(listOf(cubit).comments[0].replyCount).toBe(1);
    expect(source.newReply.calls).toEqual([
      [{ postId: 'p1', commentId: 'c', description: '@leyla razıyam', mentions: ['@leyla'] }],
    ]);
    answer.resolve(storedReply(replyJson('c', { _id: 'r-new', likeCount: 0, isLiked: false })));
    await sending;
    expect(cubit.currentlyReplyingCommentId.getValue()).toBeUndefined();
    expect(cubit.isReply.getValue()).toBe(false);
    expect(ids(must(cubit.replyData.getValue().get('c')).replies)).toEqual(['r-new']);
    expect(cubit.replyLikes.value.get('r-new')).toMatchObject({ likeCount: 0, isLiked: false });
    // The stored reply can be liked at once because its entry in replyLikes came with the server
    // copy. The flag sent is the one from before the tap, false.
    await cubit.toggleLikeByReplyId('r-new', 'p1');
    expect(source.replyLikes.calls).toEqual([['r-new', false, 'p1']]);
  });

  it.each<[string, () => ReturnType<typeof storedReply> | Error, string]>([
    ['refused', () => storedReply(null, false), 'm'],
    ['offline', () => new NoConnectionException(), PostTexts.noConnection],
  ])('a reply that is %s is taken away with the count it raised', async (_n, answer, text) => {
    const cubit = await showing(commentJson({ _id: 'c', replyCount: 2 }));
    source.replies.answer(
      repliesPage([replyJson('c', { _id: 'r1' }), replyJson('c', { _id: 'r2' })], 1),
    );
    await cubit.fetchReplies('c');
    source.newReply.answer(answer());
    cubit.startReply({ commentId: 'c', username: 'leyla' });
    cubit.updateCommentText('salam');
    const states = track<CommentState>(cubit);
    await cubit.createReplyComment('p1');
    // The count goes from 2 to 3 with the pending reply and back to 2 with the failure, and r1 and
    // r2 stay as they were loaded.
    expect(alertsOf(states)).toEqual([text]);
    expect(ids(must(cubit.replyData.getValue().get('c')).replies)).toEqual(['r1', 'r2']);
    expect(listOf(cubit).comments[0].replyCount).toBe(2);
  });

  it('a refused reply under a comment without shown replies leaves no entry behind', async () => {
    const cubit = await showing(commentJson({ _id: 'c', replyCount: 0 }));
    source.newReply.answer(storedReply(null, false));
    cubit.startReply({ commentId: 'c', username: 'leyla' });
    cubit.updateCommentText('salam');
    await cubit.createReplyComment('p1');
    // The entry was created for the pending reply alone, so it has to go with it; left behind
    // empty, it would make the replies look loaded.
    expect(cubit.replyData.getValue().has('c')).toBe(false);
    expect(listOf(cubit).comments[0].replyCount).toBe(0);
  });

  it('a reply started while another is sent keeps its own target', async () => {
    const cubit = await showing(commentJson({ _id: 'a' }), commentJson({ _id: 'b' }));
    const first = new Deferred<ReturnType<typeof storedReply>>();
    source.newReply.answer(first, storedReply(replyJson('b', { _id: 'rb' })));
    cubit.startReply({ commentId: 'a', username: 'x' });
    cubit.updateCommentText('birinci');
    const a = cubit.createReplyComment('p1');
    // The reply to a is still open when the target moves to b. When its answer comes, finishing it
    // must not end the reply mode that now belongs to b; otherwise the second reply would have no
    // target.
    cubit.startReply({ commentId: 'b', username: 'y' });
    cubit.updateCommentText('ikinci');
    first.resolve(storedReply(replyJson('a', { _id: 'ra' })));
    await a;
    expect(cubit.currentlyReplyingCommentId.getValue()).toBe('b');
    await cubit.createReplyComment('p1');
    expect(source.newReply.calls.map(([body]) => body.commentId)).toEqual(['a', 'b']);
  });

  it('no reply goes to a comment that is still pending', async () => {
    const cubit = await showing();
    cubit.updateCommentText('salam');
    // '-1' is the id of a comment the service does not know yet, so a reply to it could not be
    // attached to anything. It is stopped with an alert before a request is made.
    cubit.updateCurrentlyReplyingCommentId('-1');
    const states = track<CommentState>(cubit);
    await cubit.createReplyComment('p1');
    expect(alertsOf(states)).toEqual([PostTexts.appError]);
    expect(source.newReply.calls).toEqual([]);
  });
});

describe('reply target per entry point', () => {
  const comment = Comment.fromJson(commentJson({ _id: 'c', by: { _id: 'u1', username: 'leyla' } }));
  const reply = CommentReply.fromJson(replyJson('c', { by: { _id: 'u2', username: 'murad' } }));

  // The target is the comment c in all four rows, even when the action starts at a reply. Just the
  // name differs: swiping a reply names its author, murad, while the button on a reply still names
  // the comment's author, leyla.
  it.each<[ReplyEntryPoint, string]>([
    ['commentSwipe', 'leyla'],
    ['commentButton', 'leyla'],
    ['replySwipe', 'murad'],
    ['replyButton', 'leyla'],
  ])('%s answers the comment and names %s', (entry, username) => {
    const target = replyTargetFor(entry, comment, reply);
    expect(target).toEqual({ commentId: 'c', username });
    // The space at the end separates the mention from what is typed next; without it the first
    // word would become part of the name.
    expect(replyPrefill(must(target))).toBe(`@${username} `);
  });

  it('a pending comment takes no reply', () => {
    expect(replyTargetFor('commentButton', new Comment({ id: '-1' }))).toBeUndefined();
  });

  it('starting a reply clears the text and sets the banner and the target', () => {
    const cubit = make();
    cubit.updateCommentText('yarım');
    cubit.startReply({ commentId: 'c', username: 'leyla' });
    // startReply leaves the text empty. The mention comes from replyPrefill, a separate step, so
    // whoever starts a reply has to set it afterwards.
    expect(cubit.commentText.getValue()).toBe('');
    expect(cubit.isReply.getValue()).toBe(true);
    expect(cubit.currentlyReplyingUser.getValue()).toBe('leyla');
    expect(cubit.currentlyReplyingCommentId.getValue()).toBe('c');
  });
});

describe('likes', () => {
  it('a comment or reply like that does not reach the service goes back with the alert', async () => {
    const cubit = await showing(
      commentJson({ _id: 'c', likeCount: 1, isLiked: false, replyCount: 1 }),
    );
    source.replies.answer(
      repliesPage([replyJson('c', { _id: 'r', likeCount: 2, isLiked: true })], 1),
    );
    await cubit.fetchReplies('c');
    source.commentLikes.answer(new NoConnectionException());
    source.replyLikes.answer(new NoConnectionException());
    const states = track<CommentState>(cubit);
    await cubit.toggleLikeById('c', 'p1');
    await cubit.toggleLikeByReplyId('r', 'p1');
    // Both values are back where they started. The two rows cover both directions: a like that was
    // added and one that was taken away.
    expect(cubit.likes.value.get('c')).toMatchObject({ likeCount: 1, isLiked: false });
    expect(cubit.replyLikes.value.get('r')).toMatchObject({ likeCount: 2, isLiked: true });
    expect(alertsOf(states)).toEqual([PostTexts.noConnection, PostTexts.noConnection]);
    expect(states.at(-1)).toBe(listOf(cubit));
  });

  it('comments and replies flip in their own tables, publish a new map each time and send the old flag', async () => {
    const cubit = await showing(
      commentJson({ _id: 'c', likeCount: 1, isLiked: true, replyCount: 1 }),
    );
    source.replies.answer(
      repliesPage([replyJson('c', { _id: 'r', likeCount: 0, isLiked: false })], 1),
    );
    await cubit.fetchReplies('c');
    // The old map is kept to compare by reference. Changing it in place would give the right
    // numbers, but listeners that compare the value with the previous one would miss the change.
    const before = cubit.likes.value;
    await cubit.toggleLikeById('c', 'p1');
    await cubit.toggleLikeByReplyId('r', 'p1');
    expect(cubit.likes.value).not.toBe(before);
    expect(cubit.likes.value.get('c')).toMatchObject({ likeCount: 0, isLiked: false });
    expect(cubit.replyLikes.value.get('r')).toMatchObject({ likeCount: 1, isLiked: true });
    // The request carries the flag as it was before the tap: true for the comment being unliked,
    // false for the reply being liked. Sending the new flag would reverse the meaning.
    expect(source.commentLikes.calls).toEqual([['c', true, 'p1']]);
    expect(source.replyLikes.calls).toEqual([['r', false, 'p1']]);
  });

  it.each([
    ['a pending comment', '-1'],
    ['an unknown id', 'zz'],
  ])('%s has no like to flip', async (_n, id) => {
    const cubit = await showing();
    await cubit.toggleLikeById(id, 'p1');
    await cubit.toggleLikeByReplyId(id, 'p1');
    expect(source.commentLikes.calls).toEqual([]);
    // Two entries, one from the comment call and one from the reply call: each looks in its own
    // table, finds no like there and stops before a request.
    expect(logs.filter((l) => l.message === `PostLikeState not found for id: ${id}`)).toHaveLength(
      2,
    );
  });
});

describe('deleting', () => {
  // Each row pairs a cubit method with the fake request it must use. The literal types let both
  // names serve as typed property keys, so a renamed method would fail to compile.
  it.each<['deleteMyComment' | 'deleteMyPostComment', 'deleteOwn' | 'deleteOnOwnPost']>([
    ['deleteMyComment', 'deleteOwn'],
    ['deleteMyPostComment', 'deleteOnOwnPost'],
  ])(
    '%s sends its own request and takes the comment away on success',
    async (operation, script) => {
      const cubit = await showing(commentJson({ _id: 'a' }), commentJson({ _id: 'b' }));
      source[script].answer(plain(true));
      await cubit[operation]('a');
      expect(source[script].calls).toEqual([['a']]);
      expect(ids(listOf(cubit).comments)).toEqual(['b']);
    },
  );

  it.each<[string, () => ReturnType<typeof plain> | Error, string]>([
    ['refused', () => plain(false), PostTexts.serverError],
    ['offline', () => new NoConnectionException(), PostTexts.noConnection],
  ])('a deletion that is %s keeps the comment and says why', async (_n, answer, text) => {
    const cubit = await showing(commentJson({ _id: 'a' }));
    source.deleteOwn.answer(answer());
    const states = track<CommentState>(cubit);
    await cubit.deleteMyComment('a');
    expect(alertsOf(states)).toEqual([text]);
    expect(ids(listOf(cubit).comments)).toEqual(['a']);
  });

  it('a pending comment cannot be deleted, and a second tap while one deletion runs sends nothing', async () => {
    const cubit = await showing(commentJson({ _id: 'a' }));
    const answer = new Deferred<ReturnType<typeof plain>>();
    source.deleteOwn.answer(answer);
    // A pending comment has nothing on the server to delete, so no request is made and the queued
    // answer is still there for 'a'.
    await cubit.deleteMyComment('-1');
    const first = cubit.deleteMyComment('a');
    // Returns while the first deletion is open. A second request for the same id could be refused
    // and raise an alert for a comment that was in fact deleted.
    await cubit.deleteMyComment('a');
    answer.resolve(plain(true));
    await first;
    expect(source.deleteOwn.calls).toEqual([['a']]);
  });

  it('a reply is deleted through the post owner request, whoever owns the post, and its count drops', async () => {
    const cubit = await showing(commentJson({ _id: 'c', replyCount: 2 }));
    source.replies.answer(
      repliesPage([replyJson('c', { _id: 'r1' }), replyJson('c', { _id: 'r2' })], 1),
    );
    await cubit.fetchReplies('c');
    source.deleteOnOwnPost.answer(plain(true));
    await cubit.deleteMyPostReply('c', 'r1');
    // The request carries the reply's id alone. The comment id 'c' is used locally, to find the
    // entry that loses r1 and the comment whose count falls from 2 to 1.
    expect(source.deleteOnOwnPost.calls).toEqual([['r1']]);
    expect(source.deleteOwn.calls).toEqual([]);
    expect(ids(must(cubit.replyData.getValue().get('c')).replies)).toEqual(['r2']);
    expect(listOf(cubit).comments[0].replyCount).toBe(1);
  });
});

describe('closing', () => {
  it('ends every stream, and a late answer changes nothing', async () => {
    const cubit = await showing(commentJson({ _id: 'a' }));
    const answer = new Deferred<ReturnType<typeof storedComment>>();
    source.newComment.answer(answer);
    cubit.updateCommentText('salam');
    const sending = cubit.createComment('p1');
    // Taken with the comment still pending. The answer comes after close, and comparing by
    // identity shows that not even an equal copy of the state was emitted.
    const state = cubit.state;
    await cubit.close();
    answer.resolve(storedComment(commentJson({ _id: 'late' })));
    await sending;
    expect(cubit.state).toBe(state);
    // The reply and like streams belong to the cubit too, so closing it has to end them as well as
    // its own state stream.
    expect(cubit.replyData.isStopped).toBe(true);
    expect(cubit.likes.isClosed).toBe(true);
  });
});
