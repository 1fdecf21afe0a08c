import { bool, date, defineRecord, int, rec, str, strictEnvelope } from '../decoding';
import { CommentBy } from './comment_model';

/** One reply to a comment. */
export const CommentReply = defineRecord('CommentReply', {
  likeCount: int('likeCount'),
  createdAt: date('createdAt'),
  updatedAt: date('updatedAt'),
  isDeleted: bool('isDeleted'),
  isBlocked: bool('isBlocked'),
  id: str('_id'),
  postId: str('postId'),
  /** The comment replied to. */
  commentId: str('commentId'),
  description: str('description'),
  by: rec('by', () => CommentBy),
  v: int('__v'),
  /** Whether the logged-in user likes the reply. */
  isLiked: bool('isLiked'),
});
export type CommentReply = InstanceType<typeof CommentReply>;

/** The answer to a new reply: the reply as the server stored it. */
export const ReplyCommentModel = defineRecord('ReplyCommentModel', {
  ...strictEnvelope(),
  data: rec('data', () => CommentReply),
});
export type ReplyCommentModel = InstanceType<typeof ReplyCommentModel>;
