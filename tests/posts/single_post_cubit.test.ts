/*
 * Checks how one post is loaded, liked and reloaded. A fetch goes from loading to either the post
 * or an alert, and a loaded post also fills the like table under its id. Likes change that table
 * at once and are sent afterwards, so a failed send has to undo them. The fake source answers in
 * the order its answers were queued, which is why they are queued before the fetch.
 */
import { SinglePostCubit } from '../../src/infrastructure/cubits/posts/single_post_cubit';
import type { SinglePostState } from '../../src/infrastructure/cubits/posts/single_post_state';
import { resetLogSinks, setLogSinks } from '../../src/infrastructure/services/logger';
import { PostTexts } from '../../src/utilities/constants/app_texts';
import {
  ForbiddenException,
  NoConnectionException,
  NotFoundException,
} from '../../src/utilities/exceptions';
import {
  Deferred,
  FakePostSource,
  type SingleAnswer,
  envelope,
  postJson,
  singlePost,
  track,
} from './post_fakes';

let source: FakePostSource;

beforeEach(() => {
  jest.useFakeTimers();
  source = new FakePostSource();
  setLogSinks([]);
});
afterEach(() => {
  resetLogSinks();
  jest.useRealTimers();
});

describe('SinglePostCubit', () => {
  // The answers are given as functions, so each row builds its exception or body inside its own
  // test. A 403 and a lost connection have their own texts, while a 404 status falls under the
  // general server error. The not-found text belongs to a successful envelope that carries no
  // post.
  it.each<[string, () => SingleAnswer | Error, string]>([
    ['an answer without a post (unknown or deleted)', envelope, PostTexts.postNotFound],
    ['success false', () => singlePost(postJson(), false), PostTexts.appError],
    [
      'a post the viewer may not see (403)',
      () => new ForbiddenException(),
      PostTexts.postForbidden,
    ],
    ['no connection', () => new NoConnectionException(), PostTexts.noConnection],
    ['another error status', () => new NotFoundException(), PostTexts.serverError],
    ['a post without id', () => singlePost(postJson({ _id: undefined })), PostTexts.appError],
  ])('%s ends in an alert with its text, never a lasting spinner', async (_name, answer, text) => {
    source.single.answer(answer());
    const cubit = new SinglePostCubit(source);
    const states = track<SinglePostState>(cubit);
    await cubit.fetch('p1');
    // Tracking starts after construction and does not record the initial state, so exactly two
    // entries prove that the alert is the last word.
    expect(states).toEqual([
      { type: 'SinglePostLoading' },
      { type: 'SinglePostAlert', message: text },
    ]);
  });

  it('shows the post, with 0 likes and not liked when the answer has neither; a like makes it 1 and liked', async () => {
    source.single.answer(
      singlePost(postJson({ _id: 'p1', likeCount: undefined, isLiked: undefined })),
    );
    const cubit = new SinglePostCubit(source);
    await cubit.fetch('p1');
    expect(cubit.state.type).toBe('SinglePostFetched');
    expect(cubit.likes.value.get('p1')).toMatchObject({ likeCount: 0, isLiked: false });
    await cubit.toggleLikeById('p1');
    expect(cubit.likes.value.get('p1')).toMatchObject({ likeCount: 1, isLiked: true });
    // The flag sent is the liked state before the tap: false here means that the post was not
    // liked yet.
    expect(source.likes.calls).toEqual([[false, 'p1']]);
    expect(source.single.calls).toEqual([['p1']]);
  });

  it('a like that does not reach the service goes back with the alert, the post still shown', async () => {
    source.single.answer(singlePost(postJson({ _id: 'p1', likeCount: 3, isLiked: false })));
    source.likes.answer(new NoConnectionException());
    const cubit = new SinglePostCubit(source);
    await cubit.fetch('p1');
    // Taken before tracking starts, to compare with the state that has to follow the alert. The
    // alert is passing: the count goes from 3 back to 3 with isLiked false, and the post returns
    // to the screen.
    const shown = cubit.state;
    const states = track<SinglePostState>(cubit);
    await cubit.toggleLikeById('p1');
    expect(cubit.likes.value.get('p1')).toMatchObject({ likeCount: 3, isLiked: false });
    expect(states).toEqual([{ type: 'SinglePostAlert', message: PostTexts.noConnection }, shown]);
  });

  it('a retry after an alert asks again and shows the post', async () => {
    source.single.answer(new NoConnectionException(), singlePost(postJson({ _id: 'p1' })));
    const cubit = new SinglePostCubit(source);
    const states = track<SinglePostState>(cubit);
    await cubit.fetch('p1');
    await cubit.fetch('p1');
    expect(states.map((s) => s.type)).toEqual([
      'SinglePostLoading',
      'SinglePostAlert',
      'SinglePostLoading',
      'SinglePostFetched',
    ]);
  });

  it('only the last of two requests speaks', async () => {
    // The first answer is held back while the second request finishes. When it arrives late, it
    // must change neither the shown post nor the like table, or the table would hold an id that is
    // not on screen.
    const first = new Deferred<SingleAnswer>();
    source.single.answer(first, singlePost(postJson({ _id: 'second' })));
    const cubit = new SinglePostCubit(source);
    const a = cubit.fetch('p1');
    await cubit.fetch('p1');
    first.resolve(singlePost(postJson({ _id: 'first' })));
    await a;
    expect(cubit.state.type === 'SinglePostFetched' && cubit.state.post.id).toBe('second');
    expect([...cubit.likes.value.keys()]).toEqual(['second']);
  });
});
