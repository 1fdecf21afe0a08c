/*
 * Covers the decoders for comments, replies and the mention lookup. Sample answers pass through
 * the shared round-trip helper, malformed ones must be refused as a whole, and a Comment is copied
 * with one field changed. Most samples hold "data" as an object, but the mention lookup holds a
 * bare list of users, so its traps differ from the rest.
 */
import { ModelDecodeError } from '../../src/utilities/exceptions';
import {
  Comment,
  CommentModel,
} from '../../src/infrastructure/models/remote_response/comment/comment_model';
import { PostCommensModel } from '../../src/infrastructure/models/remote_response/comment/post_comments_model';
import { ReplyCommentModel } from '../../src/infrastructure/models/remote_response/comment/reply_comment_model';
import { CommentRepliesModel } from '../../src/infrastructure/models/remote_response/comment/comment_replies_model';
import { SearchResponseModel } from '../../src/infrastructure/models/remote_response/comment/search_response_model';
import { Decoder, ok, T1, expectRoundTrip, expectCopy, Copyable } from './family_samples';

/** One real-looking answer per family; each is read, written and read again. */
const answers: [string, Decoder, unknown][] = [
  [
    'new comment',
    CommentModel.fromJson,
    ok({
      media: { url: null, thumbnail: null },
      type: 'text',
      description: 'Əla',
      likeCount: 0,
      isDeleted: false,
      _id: 'c1',
      postId: 'p1',
      createdAt: T1,
      updatedAt: T1,
      by: {
        firstName: 'A',
        lastName: 'B',
        role: 'user',
        isDeleted: false,
        private: 'public',
        isBlocked: false,
        verified: true,
        image: 'i',
        _id: 'u1',
        username: 'a',
      },
      __v: 0,
      isLiked: false,
      replyCount: 2,
    }),
  ],
  [
    'comments page',
    PostCommensModel.fromJson,
    ok({ comments: [{ _id: 'c1', description: 'Əla', replyCount: 0 }], pageCount: 2 }),
  ],
  [
    'new reply',
    ReplyCommentModel.fromJson,
    ok({
      likeCount: 0,
      createdAt: T1,
      updatedAt: T1,
      isDeleted: false,
      isBlocked: false,
      _id: 'r1',
      postId: 'p1',
      commentId: 'c1',
      description: '@a razıyam',
      by: { _id: 'u1', username: 'a' },
      __v: 0,
      isLiked: false,
    }),
  ],
  [
    'replies page',
    CommentRepliesModel.fromJson,
    ok({ commentReplies: [{ _id: 'r1', commentId: 'c1' }], pageCount: 1 }),
  ],
  [
    'mention lookup',
    SearchResponseModel.fromJson,
    ok([{ private: 'public', verified: true, _id: 'u1', username: 'aysel', image: 'i' }]),
  ],
];

describe('answers of every family', () => {
  // The samples range from a full comment to page items with only two or three keys, so partial
  // records are exercised as well.
  it.each(answers)(
    '%s: reads every key of the answer and writes it back',
    (_label, fromJson, body) => {
      expectRoundTrip(fromJson, body);
    },
  );
});

describe('type traps of the families fail the whole answer', () => {
  // The second row shows that an empty object is not taken for an empty list of users. The third
  // sends a body with only "message", whose list holds an object, so even a bad item outside
  // "data" rejects the answer.
  it.each<[string, Decoder, unknown]>([
    [
      'a mention user "private" given a flag',
      SearchResponseModel.fromJson,
      ok([{ private: false }]),
    ],
    ['mention users given an object', SearchResponseModel.fromJson, ok({})],
    [
      'a comment replies "message" holding an object',
      CommentRepliesModel.fromJson,
      { message: [{ text: 'x' }] },
    ],
  ])('%s', (_label, fromJson, body) => {
    expect(() => fromJson(body)).toThrow(ModelDecodeError);
  });
});

describe('copies', () => {
  // The old comment has nested media and by objects so that sharing the untouched parts can be
  // observed. It starts without a replyCount, so this copy fills an empty field and does not
  // replace a number.
  it.each<[string, Copyable, object, Record<string, unknown>]>([
    [
      'a comment',
      Comment.fromJson({ _id: 'c1', media: { url: 'u' }, by: { _id: 'u1' } }),
      { replyCount: 1 },
      { replyCount: 1 },
    ],
  ])(
    'of %s replace the given fields, share the rest and leave the old record',
    (_label, old, changes, expected) => {
      // The old record is passed along with the changes because it must still be unchanged after
      // the copy is made.
      expectCopy(old, changes, expected);
    },
  );
});
