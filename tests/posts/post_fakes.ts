/*
 * Supplies the post and comment tests with server answers and a data source that replays them. The
 * JSON builders make records with fresh ids, and the page builders wrap them in the response
 * models through `fromJson`, so tests go through the real parsing. `FakePostSource` passes each
 * call to a `Script`, which records the arguments and then gives the next queued answer, its
 * fallback or an error. Answers have to be queued before the code under test asks for them. The
 * small helpers at the end collect emitted states and shorten assertions.
 */
import type { AllPostsSource } from '../../src/infrastructure/cubits/posts/all_posts_cubit';
import type { ReportUsersSource } from '../../src/infrastructure/cubits/posts/report_bloc';
import type { SinglePostSource } from '../../src/infrastructure/cubits/posts/single_post_cubit';
import type { SubsPostsSource } from '../../src/infrastructure/cubits/posts/subs_posts_cubit';
import type {
  CommentAuthorSource,
  CommentPostsSource,
} from '../../src/infrastructure/cubits/comment/comment_cubit';
import {
  CommentModel,
  type Comment,
} from '../../src/infrastructure/models/remote_response/comment/comment_model';
import { CommentRepliesModel } from '../../src/infrastructure/models/remote_response/comment/comment_replies_model';
import { PostCommensModel } from '../../src/infrastructure/models/remote_response/comment/post_comments_model';
import {
  ReplyCommentModel,
  type CommentReply,
} from '../../src/infrastructure/models/remote_response/comment/reply_comment_model';
import { Left, Right, type Either } from '../../src/infrastructure/models/remote_response/either';
import { PlainResponseModel } from '../../src/infrastructure/models/remote_response/plain_response_model';
import { PostModel } from '../../src/infrastructure/models/remote_response/post/post_model';
import { SinglePostModel } from '../../src/infrastructure/models/remote_response/post/single_post_model';

// ---- answers ------------------------------------------------------------------

type Json = Record<string, unknown>;

/** The failure envelope: an answer whose "data" is no object. */
export function envelope(): Left<PlainResponseModel, never> {
  // A `Left` stands for a request that was answered but gave no usable data. That differs from a
  // queued `Error`, which makes the call itself reject.
  return new Left(PlainResponseModel.fromJson({ statusCode: 409, success: false, message: [] }));
}

/**
 * The status code follows the flag, 200 or 409, so the two cannot contradict each other.
 */
export function plain(success: boolean): PlainResponseModel {
  return PlainResponseModel.fromJson({ statusCode: success ? 200 : 409, success, message: ['m'] });
}

/**
 * One counter serves all prefixes, so ids are unique across posts, comments and replies: a first
 * post, comment and reply get `p1`, `c2` and `r3`. It is not reset between tests of a file, so a
 * test that names an id should pass its own `_id`.
 */
let serial = 0;
const nextId = (prefix: string) => `${prefix}${(serial += 1)}`;

/** A post as the server sends it; `overrides` replace keys, a value of undefined drops the key. */
export function postJson(overrides: Json = {}): Json {
  const id = nextId('p');
  const json: Json = {
    _id: id,
    type: 'photo',
    description: `post ${id}`,
    likeCount: 3,
    isLiked: false,
    commentCount: 1,
    media: { url: `https://cdn/${id}.jpg`, thumbnail: `https://cdn/${id}_t.jpg` },
    createdAt: '2024-01-31T10:00:00.000Z',
    by: { _id: 'u9', username: 'leyla', firstName: 'Leyla', lastName: 'Əliyeva', role: 'user' },
    ...overrides,
  };
  // Spreading an undefined override leaves the key in place with no value. Deleting it gives the
  // shape of real JSON, where such a key is absent.
  for (const key of Object.keys(json)) if (json[key] === undefined) delete json[key];
  return json;
}

/**
 * The answer is a `Right` even when `success` is false, so a test can separate a parsed refusal
 * from the `Left` of `envelope`. `pageCount` is passed on as given and is not derived from the
 * number of posts.
 */
export function feedPage(
  posts: Json[],
  pageCount: number,
  success = true,
): Right<PlainResponseModel, PostModel> {
  return new Right(
    PostModel.fromJson({ statusCode: 200, success, message: ['m'], data: { posts, pageCount } }),
  );
}

export function singlePost(post: Json, success = true): Right<PlainResponseModel, SinglePostModel> {
  return new Right(
    SinglePostModel.fromJson({ statusCode: 200, success, message: ['m'], data: post }),
  );
}

/**
 * Comments belong to post `p1` unless overridden. As in `postJson`, an override of undefined
 * removes the key.
 */
export function commentJson(overrides: Json = {}): Json {
  const id = nextId('c');
  const json: Json = {
    _id: id,
    postId: 'p1',
    description: `comment ${id}`,
    likeCount: 0,
    isLiked: false,
    replyCount: 0,
    createdAt: '2024-01-31T10:00:00.000Z',
    by: { _id: 'u9', username: 'leyla' },
    ...overrides,
  };
  for (const key of Object.keys(json)) if (json[key] === undefined) delete json[key];
  return json;
}

/**
 * The comment id is a required argument because a reply is always tied to one. Unlike the two
 * builders above, this one keeps a key that is overridden with undefined.
 */
export function replyJson(commentId: string, overrides: Json = {}): Json {
  const id = nextId('r');
  return {
    _id: id,
    commentId,
    postId: 'p1',
    description: `reply ${id}`,
    likeCount: 0,
    isLiked: false,
    createdAt: '2024-01-31T10:00:00.000Z',
    by: { _id: 'u8', username: 'murad' },
    ...overrides,
  };
}

export function commentsPage(
  comments: Json[],
  pageCount: number,
  success = true,
): Right<PlainResponseModel, PostCommensModel> {
  return new Right(
    PostCommensModel.fromJson({
      statusCode: 200,
      success,
      message: ['m'],
      data: { comments, pageCount },
    }),
  );
}

export function repliesPage(
  commentReplies: Json[],
  pageCount: number,
  success = true,
): Right<PlainResponseModel, CommentRepliesModel> {
  return new Right(
    CommentRepliesModel.fromJson({
      statusCode: 200,
      success,
      message: ['m'],
      data: { commentReplies, pageCount },
    }),
  );
}

/**
 * Returns the bare model and not an `Either`, as creating a comment does in the source below.
 * `json` may be null for an answer without a stored record, and the flag picks status 201 or 409.
 */
export function storedComment(json: Json | null, success = true): CommentModel {
  return CommentModel.fromJson({
    statusCode: success ? 201 : 409,
    success,
    message: ['m'],
    data: json,
  });
}

export function storedReply(json: Json | null, success = true): ReplyCommentModel {
  return ReplyCommentModel.fromJson({
    statusCode: success ? 201 : 409,
    success,
    message: ['m'],
    data: json,
  });
}

// ---- scripted calls -----------------------------------------------------------

/** An answer that the test settles later. */
export class Deferred<T> {
  readonly promise: Promise<T>;
  /**
   * The `!` is sound because a promise runs its executor at once, so both functions are set before
   * the constructor returns.
   */
  resolve!: (value: T) => void;
  reject!: (error: Error) => void;
  constructor() {
    this.promise = new Promise<T>((resolve, reject) => {
      this.resolve = resolve;
      this.reject = reject;
    });
  }
}

/**
 * The three forms are told apart by class at run time, so an `Error` can only be thrown and never
 * handed back as a plain value.
 */
type Answer<R> = R | Error | Deferred<R>;

/** One method of a fake: records its arguments and gives the queued answers in order, then the fallback. */
export class Script<A extends unknown[], R> {
  /**
   * One entry per call, each holding the full argument list, so `calls.length` is the number of
   * requests made.
   */
  readonly calls: A[] = [];
  private readonly queue: Answer<R>[] = [];

  constructor(
    readonly name: string,
    private fallback?: () => Answer<R>,
  ) {}

  /** Queues answers; an `Error` is thrown, a `Deferred` waits for the test. */
  answer(...answers: Answer<R>[]): this {
    this.queue.push(...answers);
    return this;
  }

  /** The answer given once the queue is empty. */
  always(answer: () => Answer<R>): this {
    // The function is called again for each unqueued request, so it can build a fresh answer every
    // time. Queued answers still go first.
    this.fallback = answer;
    return this;
  }

  async run(...args: A): Promise<R> {
    // Recorded before an answer is looked up, so calls that fail or are still waiting are counted
    // too.
    this.calls.push(args);
    // A void method's answer is undefined: only an empty queue without a fallback has none.
    const fallback = this.fallback;
    let next: Answer<R>;
    // Tests the length and not the shifted value, because undefined is a valid answer for a void
    // method. The cast only removes the undefined that `shift` adds to its type.
    if (this.queue.length > 0) next = this.queue.shift() as Answer<R>;
    else if (fallback !== undefined) next = fallback();
    else throw new Error(`${this.name}: no answer queued`);
    // Returning the promise keeps the caller waiting until the test resolves or rejects it, which
    // lets a test look at a loading state or let two requests overtake each other.
    if (next instanceof Deferred) return next.promise;
    // Inside an async method a throw becomes a rejected promise, so the caller sees a failed
    // request and not a synchronous error. The same goes for the missing-answer error above, which
    // code that catches failures could swallow.
    if (next instanceof Error) throw next;
    return next;
  }
}

export type FeedAnswer = Either<PlainResponseModel, PostModel>;
export type SingleAnswer = Either<PlainResponseModel, SinglePostModel>;
export type CommentsAnswer = Either<PlainResponseModel, PostCommensModel>;
export type RepliesAnswer = Either<PlainResponseModel, CommentRepliesModel>;

/** The posts data source as far as the feeds, the single post and the comments use it. */
export class FakePostSource
  implements AllPostsSource, SubsPostsSource, SinglePostSource, CommentPostsSource
{
  /**
   * The type arguments are the argument list and the answer. The text is used only in the error
   * for a missing answer, so it shows which call was not prepared.
   */
  readonly allPosts = new Script<[number], FeedAnswer>('fetchAllPosts');
  readonly subsPosts = new Script<[number], FeedAnswer>('fetchSubsPosts');
  readonly single = new Script<[string], SingleAnswer>('fetchSinglePost');
  /**
   * Likes have a fallback that answers undefined, so a test need not queue anything for them. The
   * reads, creations and deletions have none and reject until an answer is queued.
   */
  readonly likes = new Script<[boolean, string | null | undefined], void>(
    'notCaredLikePost',
    () => undefined as void,
  );
  readonly comments = new Script<[string, number], CommentsAnswer>('fetchPostComments');
  readonly replies = new Script<[string, number], RepliesAnswer>('fetchCommentReplies');
  readonly newComment = new Script<[Record<string, unknown>], CommentModel>('createComment');
  readonly newReply = new Script<[Record<string, unknown>], ReplyCommentModel>(
    'createCommentReply',
  );
  readonly deleteOwn = new Script<[string], PlainResponseModel>('deleteMyComment');
  readonly deleteOnOwnPost = new Script<[string], PlainResponseModel>('deleteMyPostComment');
  readonly commentLikes = new Script<[string, boolean, string | null | undefined], void>(
    'notCaredLikeComment',
    () => undefined as void,
  );
  readonly replyLikes = new Script<[string, boolean, string | null | undefined], void>(
    'notCaredLikeCommentReply',
    () => undefined as void,
  );

  fetchAllPosts(page: number) {
    return this.allPosts.run(page);
  }
  fetchSubsPosts(page: number) {
    return this.subsPosts.run(page);
  }
  fetchSinglePost(postId: string) {
    return this.single.run(postId);
  }
  notCaredLikePost(isLiked: boolean, postId: string | null | undefined) {
    return this.likes.run(isLiked, postId);
  }
  fetchPostComments(postId: string, page: number) {
    return this.comments.run(postId, page);
  }
  fetchCommentReplies(commentId: string, page: number) {
    return this.replies.run(commentId, page);
  }
  /** The `Idempotency-Key` of each comment and reply request, in order. */
  readonly newCommentKeys: (string | undefined)[] = [];
  readonly newReplyKeys: (string | undefined)[] = [];
  createComment(fields: Record<string, unknown>, idempotencyKey?: string) {
    // The key is stored apart from the fields, so `newComment.calls` shows only the request body.
    // Both lists grow once per call and share their index: `newCommentKeys[1]` belongs to
    // `newComment.calls[1]`. A call without a key still adds an undefined entry.
    this.newCommentKeys.push(idempotencyKey);
    return this.newComment.run(fields);
  }
  createCommentReply(fields: Record<string, unknown>, idempotencyKey?: string) {
    this.newReplyKeys.push(idempotencyKey);
    return this.newReply.run(fields);
  }
  deleteMyComment(commentId: string) {
    return this.deleteOwn.run(commentId);
  }
  deleteMyPostComment(commentId: string) {
    return this.deleteOnOwnPost.run(commentId);
  }
  notCaredLikeComment(commentId: string, isLiked: boolean, postId: string | null | undefined) {
    return this.commentLikes.run(commentId, isLiked, postId);
  }
  notCaredLikeCommentReply(replyId: string, isLiked: boolean, postId: string | null | undefined) {
    return this.replyLikes.run(replyId, isLiked, postId);
  }
}

/** The logged-in user's cached fields. */
export class FakeAuthor implements CommentAuthorSource {
  /**
   * The fields are writable, so a test can set one to undefined and play a user whose cached data
   * is incomplete.
   */
  userId: string | undefined = 'me';
  username: string | undefined = 'mən';
  profilePicture: string | undefined = 'https://cdn/me.jpg';
  verified = true;
}

export class FakeUsers implements ReportUsersSource {
  /**
   * No fallback here: a block that a test did not prepare rejects with the name `block`.
   */
  readonly blocks = new Script<[string], PlainResponseModel>('block');
  block(userId: string) {
    return this.blocks.run(userId);
  }
}

/** Every state a screen model emits from now on. */
export function track<S>(cubit: { subscribe(listener: (state: S) => void): () => void }): S[] {
  const states: S[] = [];
  // The unsubscribe function is dropped, so recording lasts as long as the cubit emits. The
  // returned array is live and keeps growing after `track` returns.
  cubit.subscribe((state) => states.push(state));
  return states;
}

/** The ids of a list of records, for short assertions. */
export const ids = (items: readonly (Comment | CommentReply | { id?: string })[]) =>
  items.map((item) => item.id);

/** The value, which the test expects to be there. */
export function must<T>(value: T | null | undefined): T {
  // Only null and undefined are refused; 0, an empty string and false count as present and come
  // back unchanged.
  if (value === null || value === undefined) throw new Error('expected a value');
  return value;
}
