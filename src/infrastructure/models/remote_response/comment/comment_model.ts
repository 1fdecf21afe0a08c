import { bool, date, defineRecord, int, rec, str, strictEnvelope } from '../decoding';

export const CommentMedia = defineRecord('CommentMedia', {
  url: str('url'),
  thumbnail: str('thumbnail'),
});
export type CommentMedia = InstanceType<typeof CommentMedia>;

/** The author of a `Comment` or a `CommentReply`. */
export const CommentBy = defineRecord('CommentBy', {
  firstName: str('firstName'),
  lastName: str('lastName'),
  role: str('role'),
  isDeleted: bool('isDeleted'),
  /** The profile's privacy as text ("public", "protected" or "secure"). */
  private: str('private'),
  isBlocked: bool('isBlocked'),
  verified: bool('verified'),
  image: str('image'),
  id: str('_id'),
  username: str('username'),
});
export type CommentBy = InstanceType<typeof CommentBy>;

/** One comment on a post. */
export const Comment = defineRecord(
  'Comment',
  {
    media: rec('media', () => CommentMedia),
    type: str('type'),
    description: str('description'),
    likeCount: int('likeCount'),
    isDeleted: bool('isDeleted'),
    id: str('_id'),
    postId: str('postId'),
    createdAt: date('createdAt'),
    updatedAt: date('updatedAt'),
    by: rec('by', () => CommentBy),
    v: int('__v'),
    /** Whether the logged-in user likes the comment. */
    isLiked: bool('isLiked'),
    replyCount: int('replyCount'),
  },
  { copyWith: ['replyCount'] },
);
export type Comment = InstanceType<typeof Comment>;

/** The answer to a new comment: the comment as the server stored it. */
export const CommentModel = defineRecord('CommentModel', {
  ...strictEnvelope(),
  data: rec('data', () => Comment),
});
export type CommentModel = InstanceType<typeof CommentModel>;
