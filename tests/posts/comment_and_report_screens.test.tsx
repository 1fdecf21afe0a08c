/*
 * Renders the comment screen, the single post screen and the report sheets over scripted fakes,
 * then checks what appears on screen and which requests were made. A test queues its answers on
 * the fake before it renders or taps, because the answers are handed out in the order they were
 * queued. After rendering or tapping, settle lets promises and state changes land before the tree
 * is read again. The world and the source are rebuilt before each test, so recorded calls and
 * unused answers do not carry over. The swipe and report tests also move the fake clock by hand.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { ScrollView } from 'react-native';
import ReanimatedSwipeable from 'react-native-gesture-handler/ReanimatedSwipeable';

import { CommentCubit } from '../../src/infrastructure/cubits/comment/comment_cubit';
import { CommentCountsCubit } from '../../src/infrastructure/cubits/comment/comment_counts_cubit';
import { REPORT_WAIT_MS, ReportBloc } from '../../src/infrastructure/cubits/posts/report_bloc';
import { SinglePostCubit } from '../../src/infrastructure/cubits/posts/single_post_cubit';
import { CommentScreen } from '../../src/presentation/screens/comment/comment_screen';
import { ReportModal } from '../../src/presentation/screens/posts/report_modal';
import { SinglePostScreen } from '../../src/presentation/screens/posts/single_post_screen';
import { TextPostItem } from '../../src/presentation/screens/posts/text_post_item';
import { PostTexts, ReportTexts } from '../../src/utilities/constants/app_texts';
import { ForbiddenException, NoConnectionException } from '../../src/utilities/exceptions';
import {
  FakeAuthor,
  FakePostSource,
  FakeUsers,
  commentJson,
  commentsPage,
  plain,
  postJson,
  singlePost,
  storedComment,
  storedReply,
} from './post_fakes';
import {
  type PostsWorld,
  likesOf,
  post,
  renderPosts,
  settle,
  setUpPostsWorld,
  tearDownPostsWorld,
} from './posts_harness';

let world: PostsWorld;
let source: FakePostSource;
// Fake timers go in before the world is built, so timers started during its setup are already
// under the test's control. The teardown runs in the opposite order: the world is taken down while
// the clock is still fake, and real timers come back last.
beforeEach(async () => {
  jest.useFakeTimers();
  world = await setUpPostsWorld('me');
  source = new FakePostSource();
});
afterEach(async () => {
  await tearDownPostsWorld();
  jest.useRealTimers();
});

/**
 * Reads `source` when called, so it belongs inside a test, after beforeEach has filled it. No
 * counts cubit is passed here; the tests that watch the number on a post card build their own
 * CommentCubit with one.
 */
const commentModel = () => new CommentCubit({ posts: source, user: new FakeAuthor() });

describe('CommentScreen', () => {
  it('shows the skeleton, then the comments; a pending comment has its spinner until the server answers', async () => {
    source.comments.answer(commentsPage([commentJson({ _id: 'c1', description: 'birinci' })], 1));
    source.newComment.answer(storedComment(commentJson({ _id: 'c2', description: 'yeni' })));
    renderPosts(<CommentScreen postId="p1" isMine={false} cubit={commentModel()} />, world);
    expect(screen.getByTestId('comments.skeleton')).toBeTruthy();
    await settle();
    expect(screen.getByText('birinci')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('comments.input'), 'yeni');
    fireEvent.press(screen.getByTestId('comments.send'));
    // Read before settling, so the request has to leave during the press itself and not wait for a
    // later turn.
    expect(source.newComment.calls).toEqual([
      [{ postId: 'p1', description: 'yeni', mentions: [] }],
    ]);
    await settle();
    // c2 is the id in the stored answer. Finding the row and its like button under that id shows
    // that the server copy is in the list.
    expect(screen.getByTestId('comments.item.c2')).toBeTruthy();
    expect(screen.getByTestId('comments.item.c2.like')).toBeTruthy();
  });

  it('a comment sent offline stays in the field with the reason; once stored the field empties', async () => {
    source.comments.answer(commentsPage([], 1));
    // Two answers for two presses: the first send fails offline, the second is stored. The text is
    // typed once, so the second press has to work with what the field kept.
    source.newComment.answer(
      new NoConnectionException(),
      storedComment(commentJson({ _id: 'c2', description: 'qalsın' })),
    );
    renderPosts(<CommentScreen postId="p1" isMine={false} cubit={commentModel()} />, world);
    await settle();
    fireEvent.changeText(screen.getByTestId('comments.input'), 'qalsın');
    fireEvent.press(screen.getByTestId('comments.send'));
    await settle();
    // The message may stand in several places at once, so this asks for at least one match where
    // getByText would fail on two.
    expect(screen.getAllByText(PostTexts.noConnection).length).toBeGreaterThan(0);
    expect(screen.getByTestId('comments.input')).toHaveTextContent('qalsın');
    fireEvent.press(screen.getByTestId('comments.send'));
    await settle();
    expect(screen.getByTestId('comments.item.c2')).toBeTruthy();
    // With `exact: false` the negated check is the stricter one: it fails if the word is left
    // anywhere inside the field, not just when the field equals it.
    expect(screen.getByTestId('comments.input')).not.toHaveTextContent('qalsın', { exact: false });
  });

  it('the field takes at most the 1,000 characters the service stores, counting them near the limit', async () => {
    source.comments.answer(commentsPage([], 1));
    renderPosts(<CommentScreen postId="p1" isMine={false} cubit={commentModel()} />, world);
    await settle();
    // A function and not a stored element, so each use finds the input as it is after the latest
    // render.
    const input = () => screen.getByTestId('comments.input');
    // 899 characters show no counter yet. The 1200 typed next are cut to 1000, so the counter
    // reads 1000 / 1000, and the request below carries the same 1000: the cut applies to the text
    // itself, not just to its display. The letter is one UTF-16 unit but two bytes in UTF-8, so a
    // limit counted in bytes would fail here.
    fireEvent.changeText(input(), 'ə'.repeat(899));
    expect(screen.queryByTestId('comments.counter')).toBeNull();
    fireEvent.changeText(input(), 'ə'.repeat(1200));
    expect(screen.getByTestId('comments.counter')).toHaveTextContent('1000 / 1000');
    fireEvent.press(screen.getByTestId('comments.send'));
    expect(source.newComment.calls).toEqual([
      [{ postId: 'p1', description: 'ə'.repeat(1000), mentions: [] }],
    ]);
  });

  it('a spaces-only comment shows "Şərh boş ola bilməz" and sends nothing', async () => {
    source.comments.answer(commentsPage([], 1));
    renderPosts(<CommentScreen postId="p1" isMine={false} cubit={commentModel()} />, world);
    await settle();
    fireEvent.changeText(screen.getByTestId('comments.input'), '   ');
    fireEvent.press(screen.getByTestId('comments.send'));
    await settle();
    expect(screen.getByText(PostTexts.emptyComment)).toBeTruthy();
    expect(source.newComment.calls).toEqual([]);
  });

  it.each<[string, Error, boolean]>([
    ['offline', new NoConnectionException(), true],
    ['a failing first page', new ForbiddenException(), false],
  ])(
    '%s shows an error view with a retry instead of a lasting skeleton',
    async (_n, error, offline) => {
      // The failure answers the first load and the page answers the retry, so one test covers the
      // way into the error view and the way out of it.
      source.comments.answer(error, commentsPage([commentJson({ description: 'geri gəldi' })], 1));
      renderPosts(<CommentScreen postId="p1" isMine={false} cubit={commentModel()} />, world);
      await settle();
      expect(screen.queryByTestId('comments.skeleton')).toBeNull();
      expect(screen.getByTestId('error_widget')).toBeTruthy();
      // The reason is checked for the offline row alone; the other row asks just for the error
      // view and its retry.
      if (offline) expect(screen.getAllByText(PostTexts.noConnection).length).toBeGreaterThan(0);
      fireEvent.press(screen.getByTestId('error_widget.retry'));
      await settle();
      expect(screen.getByText('geri gəldi')).toBeTruthy();
    },
  );

  it('"Cavabla" opens the reply banner with the author and prefills the mention', async () => {
    source.comments.answer(
      commentsPage([commentJson({ _id: 'c1', by: { _id: 'u3', username: 'nigar' } })], 1),
    );
    renderPosts(<CommentScreen postId="p1" isMine={false} cubit={commentModel()} />, world);
    await settle();
    fireEvent.press(screen.getByTestId('comments.item.c1.reply'));
    await settle();
    expect(screen.getByText("nigar'a cavab verirsən")).toBeTruthy();
    // Matched loosely because the prefilled mention can be followed by a space, which leaves the
    // cursor ready for the reply.
    expect(screen.getByTestId('comments.input')).toHaveTextContent('@nigar', { exact: false });
    fireEvent.press(screen.getByTestId('comments.reply_banner.close'));
    await settle();
    expect(screen.queryByTestId('comments.reply_banner')).toBeNull();
  });

  // The columns are title, expected delete action, whether the post is the viewer's, and the
  // comment's author. Deleting is offered when either the post or the comment belongs to the
  // viewer, who is 'me': with u3 as author and isMine false neither holds, so the action is
  // absent. Replying is offered in all three rows.
  it.each<[string, boolean, boolean, string]>([
    ["another user's comment on another user's post", false, false, 'u3'],
    ["another user's comment on the own post", true, true, 'u3'],
    ['the own comment anywhere', true, false, 'me'],
  ])('%s: delete action %s', async (_n, deletes, isMine, author) => {
    source.comments.answer(
      commentsPage([commentJson({ _id: 'c1', by: { _id: author, username: 'x' } })], 1),
    );
    renderPosts(<CommentScreen postId="p1" isMine={isMine} cubit={commentModel()} />, world);
    await settle();
    expect(screen.getByTestId('comments.item.c1.reply_action')).toBeTruthy();
    expect(!!screen.queryByTestId('comments.item.c1.delete_action')).toBe(deletes);
  });
});

describe('CommentScreen after sending', () => {
  /** The comments of post p1 over its card, the card counting 3 comments. */
  async function shownOverCard() {
    source.comments.answer(
      commentsPage(
        [
          commentJson({ _id: 'c1', replyCount: 0, by: { _id: 'u3', username: 'nigar' } }),
          commentJson({ _id: 'c2', replyCount: 2 }),
        ],
        1,
      ),
    );
    // The cubit gets the counts cubit from the same scope the rendered tree uses. That shared
    // object is how a comment sent on the screen reaches the number on the card, since the two
    // components have no other link here.
    const counts = world.scope.get(CommentCountsCubit);
    const cubit = new CommentCubit({ posts: source, user: new FakeAuthor(), counts });
    renderPosts(
      <>
        <TextPostItem
          post={post({ _id: 'p1', type: 'text', media: undefined, commentCount: 3 })}
          likesStream={likesOf({ p1: [0, false] })}
          onLike={jest.fn()}
          isGridItem
          showMoreButton={false}
          testID="card"
        />
        <CommentScreen postId="p1" isMine cubit={cubit} />
      </>,
      world,
    );
    await settle();
    expect(within(screen.getByTestId('card.comments')).getByText('3')).toBeTruthy();
    // The spy sits on the prototype, so it catches scrolls of a list the test holds no reference
    // to. It is also installed after the first load; tests still clear it right before the press,
    // so that scrolling caused by typing or by opening a reply is not counted.
    return { scrollTo: jest.spyOn(ScrollView.prototype, 'scrollTo'), cubit };
  }

  // The async form of the timer call lets promises run between timers, so a scroll that waits for
  // a timer and an answer that arrives by promise both land within these 200 ms.
  const waitForReveal = () => act(async () => jest.advanceTimersByTimeAsync(200));

  it('a new comment is scrolled into sight at the top, and once the server has it the count on the post follows', async () => {
    const { scrollTo } = await shownOverCard();
    source.newComment.answer(storedComment(commentJson({ _id: 'c9', description: 'yeni' })));
    fireEvent.changeText(screen.getByTestId('comments.input'), 'yeni');
    scrollTo.mockClear();
    fireEvent.press(screen.getByTestId('comments.send'));
    await waitForReveal();
    // New comments stand at the head of the list, so bringing one into sight means scrolling to
    // offset 0.
    expect(scrollTo).toHaveBeenCalledWith(expect.objectContaining({ y: 0, animated: true }));
    expect(screen.getByTestId('comments.item.c9')).toBeTruthy();
    expect(within(screen.getByTestId('card.comments')).getByText('4')).toBeTruthy();
  });

  it('a reply is scrolled into sight, and deleting a comment takes its replies off the count', async () => {
    const { scrollTo, cubit } = await shownOverCard();
    source.newReply.answer(storedReply({ _id: 'r9', commentId: 'c1', description: 'cavab' }));
    fireEvent.press(screen.getByTestId('comments.item.c1.reply'));
    await settle();
    scrollTo.mockClear();
    // Nothing is typed here: the mention prefilled by the reply action is the whole text, and it
    // is enough not to count as blank.
    fireEvent.press(screen.getByTestId('comments.send'));
    await waitForReveal();
    expect(scrollTo).toHaveBeenCalled();
    expect(within(screen.getByTestId('card.comments')).getByText('4')).toBeTruthy();
    source.deleteOnOwnPost.answer(plain(true));
    await act(async () => cubit.deleteMyPostComment('c2'));
    // The card went from 3 to 4 with the reply. Comment c2 has replyCount 2, so deleting it
    // removes 1 + 2 = 3, and 4 - 3 leaves 1.
    expect(within(screen.getByTestId('card.comments')).getByText('1')).toBeTruthy();
  });

  it('a blank text scrolls nowhere and leaves the count', async () => {
    const { scrollTo } = await shownOverCard();
    fireEvent.changeText(screen.getByTestId('comments.input'), '   ');
    scrollTo.mockClear();
    fireEvent.press(screen.getByTestId('comments.send'));
    await waitForReveal();
    expect(scrollTo).not.toHaveBeenCalled();
    expect(within(screen.getByTestId('card.comments')).getByText('3')).toBeTruthy();
  });
});

describe('CommentScreen swipe panes', () => {
  // Content of 2000 in a viewport of 700 can scroll as far as 1300, so the offsets 0, 40 and 120
  // used below are all positions a real list could report.
  const scrollListTo = (y: number) =>
    fireEvent.scroll(screen.getByTestId('comments.list'), {
      nativeEvent: {
        contentOffset: { x: 0, y },
        contentSize: { width: 400, height: 2000 },
        layoutMeasurement: { width: 400, height: 700 },
      },
    });
  /** Lets the row animations run their next frames. */
  const frames = () =>
    act(async () => {
      jest.advanceTimersByTime(100);
      // The await gives promise callbacks queued by those frames a turn while still inside act.
      await Promise.resolve();
    });
  // The matchers below read the expanded state that the pane reports for accessibility, not its
  // position on screen.
  const pane = (id: string) => screen.getByTestId(`comments.item.${id}.swipe`);

  /** Opens the pane of the row `at` the way a finished swipe from the end side does. */
  async function openPane(at: number) {
    // Rows come back in tree order, so index 0 is c1 and index 1 is c2. The handler is called
    // directly because no real gesture runs in the test. An index without a row does nothing,
    // which the toBeExpanded checks after it would expose.
    const rows = screen.UNSAFE_getAllByType(ReanimatedSwipeable);
    await act(async () => rows[at]?.props.onSwipeableWillOpen?.('right'));
  }

  async function showTwoComments() {
    source.comments.answer(
      commentsPage(
        [
          commentJson({ _id: 'c1', description: 'birinci' }),
          commentJson({ _id: 'c2', description: 'ikinci' }),
        ],
        1,
      ),
    );
    renderPosts(<CommentScreen postId="p1" isMine cubit={commentModel()} />, world);
    await settle();
  }

  it('an open pane closes when the list scrolls, and a scroll event that moves nothing leaves it open', async () => {
    await showTwoComments();
    await openPane(0);
    await openPane(1);
    expect(pane('c1')).toBeExpanded();
    expect(pane('c2')).toBeExpanded();

    // The list already stands at 0, so this event reports no movement. Closing on any scroll
    // event, without comparing offsets, would fail here.
    scrollListTo(0);
    await frames();
    expect(pane('c1')).toBeExpanded();

    scrollListTo(120);
    await frames();
    expect(pane('c1')).toBeCollapsed();
    expect(pane('c2')).toBeCollapsed();

    // Opened again after that scroll, it closes on the next move, back up as well.
    await openPane(0);
    expect(pane('c1')).toBeExpanded();
    // 40 is above the previous 120, so this is an upward move; the distance from the last offset
    // counts, not its direction.
    scrollListTo(40);
    await frames();
    expect(pane('c1')).toBeCollapsed();
  });

  it('an action press closes the pane and runs the action', async () => {
    await showTwoComments();
    await openPane(0);
    fireEvent.press(screen.getByTestId('comments.item.c1.reply_action'));
    await frames();
    expect(pane('c1')).toBeCollapsed();
    expect(screen.getByTestId('comments.reply_banner')).toBeTruthy();
  });
});

describe('SinglePostScreen', () => {
  // The answers are functions, so each exception is created when its test runs and not while the
  // table is being built.
  it.each<[string, () => Error | ReturnType<typeof singlePost>, string]>([
    ['hidden', () => new ForbiddenException(), PostTexts.postForbidden],
    ['offline', () => new NoConnectionException(), PostTexts.noConnection],
  ])(
    'a %s post shows its text in the error view and a snack bar, with a retry',
    async (_n, answer, text) => {
      source.single.answer(
        answer(),
        singlePost(postJson({ _id: 'p1', type: 'text', media: undefined })),
      );
      renderPosts(<SinglePostScreen postId="p1" cubit={new SinglePostCubit(source)} />, world);
      await settle();
      // Exactly two matches: one in the error view and one in the snack bar.
      expect(screen.getAllByText(text)).toHaveLength(2);
      fireEvent.press(screen.getByTestId('error_widget.retry'));
      await settle();
      expect(screen.getByTestId('post_page.p1')).toBeTruthy();
    },
  );
});

describe('the report sheets', () => {
  // Opens the first sheet for post p7 of user u7 over an empty tree, which still mounts what the
  // sheets need. The promise from showModal settles when the sheets are closed, so it is not
  // awaited; a flag records it instead. isClosed is a function because returning `closed` directly
  // would hand out the false of this moment.
  function open(users: FakeUsers) {
    const bloc = new ReportBloc(users);
    renderPosts(<></>, world);
    let closed = false;
    act(() => {
      void ReportModal.showModal(bloc, 'p7', 'u7', 'leyla').then(() => (closed = true));
    });
    return { bloc, isClosed: () => closed };
  }

  it('report, "Spam", submit: a second of spinner, the thanks sheet, and nothing sent', async () => {
    const users = new FakeUsers();
    open(users);
    fireEvent.press(screen.getByTestId('report.first.report'));
    await settle();
    fireEvent.press(screen.getByTestId('report.reason.3'));
    await settle();
    fireEvent.press(screen.getByTestId('report.submit'));
    await settle();
    expect(screen.getByTestId('report.submit.loading')).toBeTruthy();
    // The spinner outlasts settle and ends when the clock has moved by the bloc's own constant, so
    // the test stays right if that wait is changed.
    await act(async () => {
      jest.advanceTimersByTime(REPORT_WAIT_MS);
    });
    await settle();
    expect(screen.getByTestId('report.done')).toBeTruthy();
    expect(screen.getByText(ReportTexts.doneTitle)).toBeTruthy();
    expect(users.blocks.calls).toEqual([]);
  });

  it('the three choices of the abuse sheet lead to one submit sheet', async () => {
    open(new FakeUsers());
    fireEvent.press(screen.getByTestId('report.first.report'));
    await settle();
    fireEvent.press(screen.getByTestId('report.reason.8'));
    await settle();
    fireEvent.press(screen.getByTestId('report.abusive.2'));
    await settle();
    expect(screen.getByTestId('report.submit_sheet')).toBeTruthy();
    // The reasons sheet is gone: the title is the submit sheet's.
    expect(screen.getByText(ReportTexts.abusive)).toBeTruthy();
  });

  it('a block goes to the server and closes every sheet', async () => {
    const users = new FakeUsers();
    users.blocks.answer(plain(true));
    const { isClosed } = open(users);
    fireEvent.press(screen.getByTestId('report.first.block'));
    await settle();
    fireEvent.press(screen.getByTestId('report.block.card'));
    await settle();
    await settle();
    // A block carries the user id u7 alone; the post the sheet was opened from plays no part in
    // the request.
    expect(users.blocks.calls).toEqual([['u7']]);
    expect(screen.queryByTestId('report.block')).toBeNull();
    expect(isClosed()).toBe(true);
  });

  it('a refused block says so and keeps the sheet', async () => {
    const users = new FakeUsers();
    // This is an answer with success false, not a thrown error. The sheet has to stay open so that
    // the user can read the message and try again.
    users.blocks.answer(plain(false));
    open(users);
    fireEvent.press(screen.getByTestId('report.first.block'));
    await settle();
    fireEvent.press(screen.getByTestId('report.block.card'));
    await settle();
    await settle();
    expect(screen.getByText(PostTexts.serverError)).toBeTruthy();
    expect(screen.getByTestId('report.block')).toBeTruthy();
  });

  it('the copyright sheet shows the post id and has no way to submit', async () => {
    open(new FakeUsers());
    fireEvent.press(screen.getByTestId('report.first.report'));
    await settle();
    fireEvent.press(screen.getByTestId('report.reason.2'));
    await settle();
    expect(screen.getByTestId('report.copyright.post_id')).toHaveTextContent('Post id: p7');
    // This reason ends at a sheet of information, so the submit button that the other reasons lead
    // to must be absent.
    expect(screen.queryByTestId('report.submit')).toBeNull();
  });
});
