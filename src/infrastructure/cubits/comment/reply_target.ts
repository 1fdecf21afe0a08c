import type { Comment } from '../../models/remote_response/comment/comment_model';
import type { CommentReply } from '../../models/remote_response/comment/reply_comment_model';
import { isPending } from './pending_items';

/** The ways to start a reply: the swipe action or the "Cavabla" button, on a comment or on one of its replies. */
export type ReplyEntryPoint = 'commentSwipe' | 'commentButton' | 'replySwipe' | 'replyButton';

/** The comment that a reply goes to and the user name shown and written first. */
export interface ReplyTarget {
  readonly commentId: string;
  readonly username: string;
}

/**
 * Who a reply answers, by where it was started. Replies always land under
 * the comment; only the swipe on a reply names the reply's own author. None
 * for a comment that the server has not stored yet.
 */
export function replyTargetFor(
  entry: ReplyEntryPoint,
  comment: Comment,
  reply?: CommentReply,
): ReplyTarget | undefined {
  if (comment.id === undefined || isPending(comment)) return undefined;
  const author = entry === 'replySwipe' ? reply?.by : comment.by;
  return { commentId: comment.id, username: author?.username ?? '' };
}

/** What the input field holds when a reply starts. */
export function replyPrefill(target: ReplyTarget): string {
  return `@${target.username} `;
}
