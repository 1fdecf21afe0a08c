/** @jest-environment node */
import { CommentModel } from '../../src/infrastructure/models/remote_response/comment/comment_model';
import { CommentRepliesModel } from '../../src/infrastructure/models/remote_response/comment/comment_replies_model';
import { CreatePostModel } from '../../src/infrastructure/models/remote_response/post/create_post_model';
import { PostCommensModel } from '../../src/infrastructure/models/remote_response/comment/post_comments_model';
import { PostModel } from '../../src/infrastructure/models/remote_response/post/post_model';
import { ReplyCommentModel } from '../../src/infrastructure/models/remote_response/comment/reply_comment_model';
import { SinglePostModel } from '../../src/infrastructure/models/remote_response/post/single_post_model';
import { TopicModel } from '../../src/infrastructure/models/remote_response/post/topic_model';
import { MissingUploadFileException } from '../../src/utilities/exceptions';
import { ForbiddenException } from '../../src/utilities/exceptions';
import {
  captureLogs,
  type Contract,
  DEMO_PASSWORD,
  type JsonBody,
  httpJson,
  contractSuite,
} from './support/contract_harness';
import { type ContractRow, itChecksEachRow, successOf } from './support/expectations';
import { makeUploadFiles } from './support/files';

/** Ids of the seeded world, found before the calls run; later rows also read ids that earlier rows made. */
const { c, ids } = contractSuite({
  signInAs: 'aysel',
  // Runs in beforeAll after the sign-in. The reads go straight to the service and not through the
  // proxy, so they leave no trace among the recorded requests.
  prepare: async (c, ids) => {
    const feed: JsonBody = await c.api('GET', '/v0.1/posts/findAllPosts?limit=9&page=0');
    const posts: JsonBody[] = feed.data.posts;
    // Prefers a post with comments because a comment id is read from it below. With counts 0, 0, 4
    // the third post is taken; if no post has comments, the first one is.
    const commented = posts.find((p) => p.commentCount > 0) ?? posts[0];
    ids.post = commented._id;
    ids.author = commented.by._id;
    const comments: JsonBody = await c.api(
      'GET',
      `/v0.1/posts/findCommentsByPostId/${ids.post}?limit=20&page=0`,
    );
    ids.comment = comments.data.comments[0]._id;
    // Sent without a body, which asks for the signed-in user's own posts.
    const own: JsonBody = await c.api(
      'POST',
      '/v0.1/posts/findUserProfileTextPost?limit=10&page=0',
    );
    // The rows comment on this post, like it and finally delete it, so it has to belong to aysel.
    ids.ownPost = own.data.posts[0]._id;
  },
});
const files = makeUploadFiles();

/**
 * One array shared by the rows and the progress test. The callback holds on to this very array, so
 * it must be emptied in place, never replaced.
 */
const progress: number[][] = [];
const onProgress = (sent: number, total: number) => progress.push([sent, total]);
/**
 * Looked up on each call, because c.providers is filled in by the beforeAll hook, after this line
 * has run.
 */
const p = () => c.providers.post;

/**
 * The rows form one sequence: comment, reply, like and unlike both, delete the reply, delete the
 * comment, like and unlike the post, delete the post. Moving a row can leave it with an id that is
 * not set yet or is already deleted.
 */
const rows: Record<string, ContractRow> = {
  'fetchAllPosts page 0': {
    call: () => p().fetchAllPosts(0),
    request: () => ({ method: 'GET', path: '/v0.1/posts/findAllPosts?limit=9&page=0' }),
    outcome: { right: PostModel },
  },
  'fetchSubsPosts page 1': {
    call: () => p().fetchSubsPosts(1),
    request: () => ({ method: 'GET', path: '/v0.1/posts/getFollowersPost?limit=9&page=1' }),
    outcome: { right: PostModel },
  },
  'fetchProfilePhotoPosts of the own profile sends no body, even with a user id': {
    // isMe wins over userId: an author id is passed, yet the expected request carries no body.
    call: () => p().fetchProfilePhotoPosts(0, { isMe: true, userId: ids.author }),
    request: () => ({
      method: 'POST',
      path: '/v0.1/posts/findUserProfilePhotoPost?limit=9&page=0',
    }),
    outcome: { right: PostModel },
  },
  'fetchProfileVideoPosts of another user': {
    // Without isMe the user id goes into the body, which is how the same kind of route serves
    // another user's profile.
    call: () => p().fetchProfileVideoPosts(0, { userId: ids.author }),
    request: () => ({
      method: 'POST',
      path: '/v0.1/posts/findUserProfileVideoPost?limit=9&page=0',
      json: { userId: ids.author },
    }),
    outcome: { right: PostModel },
  },
  'fetchProfileTextPosts page 2 asks for 10': {
    // Text posts are asked for 10 at a time, photo and video posts 9 at a time. Page 2 goes into
    // the query unchanged.
    call: () => p().fetchProfileTextPosts(2, { userId: ids.author }),
    request: () => ({
      method: 'POST',
      path: '/v0.1/posts/findUserProfileTextPost?limit=10&page=2',
      json: { userId: ids.author },
    }),
    outcome: { right: PostModel },
  },
  fetchSinglePost: {
    // The body key is "id" here and in deletePost, whereas the like and comment routes use
    // "postId".
    call: () => p().fetchSinglePost(ids.post),
    request: () => ({
      method: 'POST',
      path: '/v0.1/posts/findPostByPostId',
      json: { id: ids.post },
    }),
    outcome: { right: SinglePostModel },
  },
  fetchTopics: {
    // "model" stands for a method that returns the record itself, "right" for one that wraps it.
    // The keep steps show the difference: r.data.id in this file, r.value.data.id for a created
    // playlist.
    call: () => p().fetchTopics(),
    request: () => ({ method: 'GET', path: '/v0.1/topic/findAllTopic' }),
    outcome: { model: TopicModel },
  },
  'createImageTextPost without media is a JSON post': {
    // The second argument, false, selects a JSON body. The empty mentions list is kept in it as
    // [].
    call: () =>
      p().createImageTextPost(
        { description: 'salam #yay', type: 'text', tags: ['#yay'], mentions: [] },
        false,
        onProgress,
      ),
    request: () => ({
      method: 'POST',
      path: '/v0.1/posts/createImagePost',
      json: { description: 'salam #yay', type: 'text', tags: ['#yay'], mentions: [] },
    }),
    outcome: { model: CreatePostModel },
  },
  'createImageTextPost with media uploads "postFile", lists as repeated fields': {
    // With true the same route receives a multipart form. The two tags become two "tags" fields,
    // while the empty mentions list has no element to send and so is not among the expected
    // fields.
    call: () =>
      p().createImageTextPost(
        { type: 'photo', tags: ['#a', '#b'], mentions: [] },
        true,
        onProgress,
        {
          files: { postFile: files.png },
        },
      ),
    request: () => ({
      method: 'POST',
      path: '/v0.1/posts/createImagePost',
      fields: { type: ['photo'], tags: ['#a', '#b'] },
      files: ['postFile'],
    }),
    outcome: { model: CreatePostModel },
  },
  'createKolu uploads the video and its thumbnail': {
    // Both lists are empty, so the expected form has just description and type next to the two
    // files.
    call: () =>
      p().createKolu(
        { description: 'kolu', type: 'video', tags: [], mentions: [] },
        { videoFile: files.mp4, thumbnail: files.png },
        onProgress,
      ),
    request: () => ({
      method: 'POST',
      path: '/v0.1/posts/createVideoPost',
      fields: { description: ['kolu'], type: ['video'] },
      files: ['videoFile', 'thumbnail'],
    }),
    outcome: { right: CreatePostModel },
  },
  'fetchPostComments takes the post id as one segment': {
    call: () => p().fetchPostComments(ids.post, 0),
    request: () => ({
      method: 'GET',
      path: `/v0.1/posts/findCommentsByPostId/${ids.post}?limit=20&page=0`,
    }),
    outcome: { right: PostCommensModel },
  },
  'fetchCommentReplies asks for 3': {
    // Replies come 3 to a page, against 20 for comments, and the comment id goes into the body
    // instead of the path.
    call: () => p().fetchCommentReplies(ids.comment, 0),
    request: () => ({
      method: 'POST',
      path: '/v0.1/posts/findCommentReplyByCommentId?limit=3&page=0',
      json: { commentId: ids.comment },
    }),
    outcome: { right: CommentRepliesModel },
  },
  'createComment on the own post': {
    call: () => p().createComment({ postId: ids.ownPost, description: 'ilk', mentions: [] }),
    request: () => ({
      method: 'POST',
      path: '/v0.1/posts/createComment',
      json: { postId: ids.ownPost, description: 'ilk', mentions: [] },
    }),
    outcome: { model: CommentModel },
    // Kept for the reply, the like and unlike rows and deleteMyComment, which all act on this new
    // comment and leave the seeded ones alone.
    keep: (r) => (ids.ownComment = r.data.id),
  },
  createCommentReply: {
    call: () =>
      p().createCommentReply({
        postId: ids.ownPost,
        commentId: ids.ownComment,
        description: 'cavab',
        mentions: [],
      }),
    request: () => ({
      method: 'POST',
      path: '/v0.1/posts/createCommentReply',
      json: { postId: ids.ownPost, commentId: ids.ownComment, description: 'cavab', mentions: [] },
    }),
    outcome: { model: ReplyCommentModel },
    // Read by the two reply-like rows and by deleteMyPostComment.
    keep: (r) => (ids.ownReply = r.data.id),
  },
  'notCaredLikeComment, not liked yet: likes': {
    // The flag is the state before the tap, not the wanted one: false calls likeComment, and true
    // in the next row calls unlikeComment.
    call: () => p().notCaredLikeComment(ids.ownComment, false, ids.ownPost),
    request: () => ({
      method: 'POST',
      path: '/v0.1/posts/likeComment',
      json: { commentId: ids.ownComment, postId: ids.ownPost },
    }),
    outcome: { nothing: true },
  },
  'notCaredLikeComment, liked: unlikes': {
    call: () => p().notCaredLikeComment(ids.ownComment, true, ids.ownPost),
    request: () => ({
      method: 'POST',
      path: '/v0.1/posts/unlikeComment',
      json: { commentId: ids.ownComment, postId: ids.ownPost },
    }),
    outcome: { nothing: true },
  },
  'notCaredLikeCommentReply sends the reply id as "commentId"': {
    // The service has a separate route for replies but the same body key, so the reply's id, not
    // its parent's, must stand under "commentId".
    call: () => p().notCaredLikeCommentReply(ids.ownReply, false, ids.ownPost),
    request: () => ({
      method: 'POST',
      path: '/v0.1/posts/likeCommentReply',
      json: { commentId: ids.ownReply, postId: ids.ownPost },
    }),
    outcome: { nothing: true },
  },
  'notCaredLikeCommentReply, liked: unlikes': {
    call: () => p().notCaredLikeCommentReply(ids.ownReply, true, ids.ownPost),
    request: () => ({
      method: 'POST',
      path: '/v0.1/posts/unlikeCommentReply',
      json: { commentId: ids.ownReply, postId: ids.ownPost },
    }),
    outcome: { nothing: true },
  },
  'deleteMyPostComment deletes a reply by its own id': {
    // Removes the reply while its parent still exists; the comment itself goes in the next row,
    // through the route for comment owners.
    call: () => p().deleteMyPostComment(ids.ownReply),
    request: () => ({
      method: 'POST',
      path: '/v0.1/posts/deleteCommentByPostOwner',
      json: { commentId: ids.ownReply },
    }),
    outcome: { plain: true },
  },
  deleteMyComment: {
    call: () => p().deleteMyComment(ids.ownComment),
    request: () => ({
      method: 'POST',
      path: '/v0.1/posts/deleteCommentByCommentOwner',
      json: { commentId: ids.ownComment },
    }),
    outcome: { plain: true },
  },
  'notCaredLikePost, not liked yet: likes': {
    // The flag comes first here and the id second, the reverse of the comment methods.
    call: () => p().notCaredLikePost(false, ids.ownPost),
    request: () => ({ method: 'POST', path: '/v0.1/posts/like', json: { postId: ids.ownPost } }),
    outcome: { nothing: true },
  },
  'notCaredLikePost, liked: unlikes': {
    call: () => p().notCaredLikePost(true, ids.ownPost),
    request: () => ({ method: 'POST', path: '/v0.1/posts/unlike', json: { postId: ids.ownPost } }),
    outcome: { nothing: true },
  },
  deletePost: {
    // Last in the table because the rows above still need the post. The tests below use ids.post
    // or create their own posts.
    call: () => p().deletePost(ids.ownPost),
    request: () => ({
      method: 'POST',
      path: '/v0.1/posts/deletePostByPostId',
      json: { id: ids.ownPost },
    }),
    outcome: { plain: true },
  },
};

describe('PostProvider against the stand-in', () => {
  itChecksEachRow(rows, c);

  it('a create sent again with its Idempotency-Key gets the first answer and makes nothing new', async () => {
    const text = { description: 'bir dəfə', type: 'text', tags: [], mentions: [] };
    // The key travels in the options object, so the unused progress callback is passed as
    // undefined; createComment takes its key as a plain second argument.
    const post = await p().createImageTextPost(text, false, undefined, {
      idempotencyKey: 'k-post',
    });
    const again = await p().createImageTextPost(text, false, undefined, {
      idempotencyKey: 'k-post',
    });
    // A missing id becomes '' and fails the next check. Without that, two answers lacking an id
    // would compare as equal and the test would pass for nothing.
    const postId = post.data?.id ?? '';
    expect(postId).not.toBe('');
    expect(again.data?.id).toBe(postId);

    // The comment goes on the post just made, which has no comments yet, so the count at the end
    // can be exact.
    const comment = { postId, description: 'bir şərh', mentions: [] };
    const first = await p().createComment(comment, 'k-comment');
    const repeat = await p().createComment(comment, 'k-comment');
    expect(repeat.data?.id).toBe(first.data?.id);
    const listed: JsonBody = await c.api(
      'GET',
      `/v0.1/posts/findCommentsByPostId/${postId}?limit=20&page=0`,
    );
    // Equal ids only tell what was answered. One listed comment after two calls shows that the
    // second call stored nothing.
    expect(listed.data.comments).toHaveLength(1);
  });

  it('reports upload progress up to the whole body, and never for a text post', async () => {
    // Rows that ran earlier have already pushed into this array. Setting the length to 0 empties
    // the same array the callback writes to.
    progress.length = 0;
    await p().createImageTextPost({ type: 'text', description: 'x' }, false, onProgress);
    expect(progress).toEqual([]);
    await p().createImageTextPost({ type: 'photo' }, true, onProgress, {
      files: { postFile: files.png },
    });
    // Has to come before the last pair is unpacked: on an empty array that line would throw a
    // TypeError instead of giving a readable failure.
    expect(progress.length).toBeGreaterThan(0);
    const [sent, total] = progress[progress.length - 1];
    // The last report must cover the whole body, for example [5000, 5000]; the reports before it
    // are not checked.
    expect(sent).toBe(total);
  });

  // The cases cover the ways a file can be missing: a path of one blank, a key left out, null in
  // place of the map, and an empty path.
  it.each([
    [
      'a Kolu without its video',
      () => p().createKolu({ type: 'video' }, { videoFile: ' ', thumbnail: files.png }),
    ],
    [
      'a Kolu without a thumbnail',
      () => p().createKolu({ type: 'video' }, { videoFile: files.mp4 }),
    ],
    ['a Kolu without any file map', () => p().createKolu({ type: 'video' }, null)],
    [
      'a photo post without its photo',
      () =>
        p().createImageTextPost({ type: 'photo' }, true, undefined, { files: { postFile: '' } }),
    ],
  ])('refuses %s before sending anything', async (_name, call) => {
    c.proxy.clear();
    // The refusal has to arrive as a rejected promise. A synchronous throw would leave call()
    // before expect could receive anything.
    await expect(call()).rejects.toBeInstanceOf(MissingUploadFileException);
    expect(c.proxy.requests).toEqual([]);
  });

  // Uses the seeded ids.post, since ids.ownPost was deleted by the last row.
  it('logs the outcome of a post like with the post id', async () => {
    const events = await captureLogs(() => p().notCaredLikePost(false, ids.post));
    // The capture takes every event written during the call, so those from other sources are
    // filtered out before the exact comparison, in which the order counts too.
    const own = events.filter((e) => e.type === 'PostProvider').map((e) => [e.level, e.message]);
    expect(own).toEqual([
      ['warning', 'true'],
      ['debug', `post liked successfully, id: ${ids.post}`],
    ]);
  });

  it('raises ForbiddenException for a post the viewer may not see (body status 403)', async () => {
    // Looked up here and not in prepare, as no other test needs it. The search goes straight to
    // the service, past the proxy.
    const hidden = await findHiddenPostId(c);
    await expect(p().fetchSinglePost(hidden)).rejects.toBeInstanceOf(ForbiddenException);
  });

  it('gives the failure envelope for an unknown post id, and keeps an odd id inside its segment', async () => {
    // "/" becomes %2F and "?" becomes %3F, so the id stays one segment and the real query still
    // starts at "?limit".
    const result = await p().fetchPostComments('no/such?post', 0);
    expect(c.proxy.last().path).toBe(
      '/v0.1/posts/findCommentsByPostId/no%2Fsuch%3Fpost?limit=20&page=0',
    );
    // The call resolves even though the post is unknown, unlike the 403 case above, which rejects.
    // Comparing with not true accepts false as well as a missing flag.
    expect(successOf(result)).not.toBe(true);
  });
});

/** A post of a non-public profile that the signed-in user does not follow. */
async function findHiddenPostId(contract: Contract): Promise<string> {
  for (const username of ['leyla', 'murad']) {
    // A bare request instead of contract.signInAs, which would replace the stored token; aysel has
    // to stay signed in for the check further down.
    const signIn = await httpJson('POST', `${contract.serverUrl}/v0.1/users/signInByUsername`, {
      username,
      password: DEMO_PASSWORD,
      OS: 'android',
    });
    const token: string = signIn.body.data.access_token;
    // The kind is put into the route name, so 'Photo' gives findUserProfilePhotoPost. Two users
    // and three kinds make at most six candidates.
    for (const kind of ['Photo', 'Text', 'Video']) {
      // No body but the other user's token, so the service lists that user's own posts, including
      // ones aysel may not see.
      const own = (
        await httpJson(
          'POST',
          `${contract.serverUrl}/v0.1/posts/findUserProfile${kind}Post?limit=9&page=0`,
          undefined,
          token,
        )
      ).body;
      const post = own.data?.posts?.[0];
      if (!post) continue;
      // Asks for the same post as aysel, because contract.api sends the harness's own token.
      const seen: JsonBody = await contract.api('POST', '/v0.1/posts/findPostByPostId', {
        id: post._id,
      });
      // The status is read from the JSON body, not from the HTTP status line. The first post
      // refused this way ends the search.
      if (seen.statusCode === 403) return post._id;
    }
  }
  // Failing here names the cause; returning undefined would make the calling test fail later with
  // a misleading message.
  throw new Error('the seeded world has no post hidden from aysel');
}
