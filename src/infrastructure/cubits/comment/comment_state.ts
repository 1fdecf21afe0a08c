import type { Comment } from '../../models/remote_response/comment/comment_model';
import type { CommentReply } from '../../models/remote_response/comment/reply_comment_model';

export interface CommentInitial {
  readonly type: 'CommentInitial';
}

/** The first page is being asked for again after a failure. */
export interface CommentLoading {
  readonly type: 'CommentLoading';
}

export interface CommentFetched {
  readonly type: 'CommentFetched';
  /** In the server's order; comments written on this screen at the top. */
  readonly comments: readonly Comment[];
  readonly hasReachedMax: boolean;
  /** The text of the next page that failed last, until it is asked for again and arrives. */
  readonly nextPageAlert: string | null;
}

/**
 * A failure or refusal with the text to show. A failed first page stays in
 * this state; any other alert is followed at once by the list again.
 */
export interface CommentAlert {
  readonly type: 'CommentAlert';
  readonly message: string;
}

/**
 * The service stored what was written (`text`): the field may let it go.
 * The list follows at once.
 */
export interface CommentSent {
  readonly type: 'CommentSent';
  readonly text: string;
}

export type CommentState =
  CommentInitial | CommentLoading | CommentFetched | CommentAlert | CommentSent;

/** The replies of one comment as far as they are held. */
export interface CommentReplyData {
  /** In the server's order, with replies written on this screen added at the end. */
  readonly replies: readonly CommentReply[];
  /** The last reply page's index: the first page's page count − 1. */
  readonly lastPage?: number;
  /** The last reply page loaded, 0-based. */
  readonly currentPage?: number;
  readonly hasReachedMax?: boolean;
  /** True once fetched from the server; absent while the entry holds only replies written here. */
  readonly visible?: boolean;
}
