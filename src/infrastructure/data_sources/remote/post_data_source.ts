import type { CommentModel } from '../../models/remote_response/comment/comment_model';
import type { CommentRepliesModel } from '../../models/remote_response/comment/comment_replies_model';
import type { CreatePostModel } from '../../models/remote_response/post/create_post_model';
import type { Either } from '../../models/remote_response/either';
import type { PlainResponseModel } from '../../models/remote_response/plain_response_model';
import type { PostCommensModel } from '../../models/remote_response/comment/post_comments_model';
import type { PostModel } from '../../models/remote_response/post/post_model';
import type { ReplyCommentModel } from '../../models/remote_response/comment/reply_comment_model';
import type { SinglePostModel } from '../../models/remote_response/post/single_post_model';
import type { TopicModel } from '../../models/remote_response/post/topic_model';
import type { UploadFiles } from './request_helpers';

/** Send-progress callback of an upload: bytes sent so far and total bytes. */
export type SendProgress = (sent: number, total: number) => void;

/** Options of the profile post lists: the own posts, or those of `userId`. */
export interface ProfilePostsOptions {
  isMe?: boolean;
  userId?: string | null;
}

/**
 * Posts: the home feeds, profile posts, one post, creating and deleting
 * posts, topics, comments and replies, and likes.
 * Every call returns the decoded answer or throws the typed exceptions.
 */
export interface PostDataSource {
  /** The "for you" feed, 9 posts a page. */
  fetchAllPosts(page: number): Promise<Either<PlainResponseModel, PostModel>>;
  /** The posts of followed users, 9 a page. */
  fetchSubsPosts(page: number): Promise<Either<PlainResponseModel, PostModel>>;
  fetchProfilePhotoPosts(
    page: number,
    options?: ProfilePostsOptions,
  ): Promise<Either<PlainResponseModel, PostModel>>;
  fetchProfileVideoPosts(
    page: number,
    options?: ProfilePostsOptions,
  ): Promise<Either<PlainResponseModel, PostModel>>;
  fetchProfileTextPosts(
    page: number,
    options?: ProfilePostsOptions,
  ): Promise<Either<PlainResponseModel, PostModel>>;
  /** One post; a post the viewer may not see (403) raises `ForbiddenException`. */
  fetchSinglePost(postId: string): Promise<Either<PlainResponseModel, SinglePostModel>>;
  fetchTopics(): Promise<TopicModel>;
  /**
   * A photo post (uploaded with its "postFile" when `hasMedia` is true) or a
   * text post (the fields sent as JSON; no progress, no files).
   */
  createImageTextPost(
    fields: Record<string, unknown>,
    hasMedia: boolean,
    onSendProgress?: SendProgress,
    options?: { files?: UploadFiles | null; idempotencyKey?: string },
  ): Promise<CreatePostModel>;
  /** A Kolu (video post): the video and its thumbnail are both required. */
  createKolu(
    fields: Record<string, unknown>,
    files: UploadFiles | null | undefined,
    onSendProgress?: SendProgress,
    idempotencyKey?: string,
  ): Promise<Either<PlainResponseModel, CreatePostModel>>;
  deletePost(postId: string): Promise<PlainResponseModel>;
  fetchPostComments(
    postId: string,
    page: number,
  ): Promise<Either<PlainResponseModel, PostCommensModel>>;
  /** Replies come three at a time. */
  fetchCommentReplies(
    commentId: string,
    page: number,
  ): Promise<Either<PlainResponseModel, CommentRepliesModel>>;
  createComment(fields: Record<string, unknown>, idempotencyKey?: string): Promise<CommentModel>;
  createCommentReply(
    fields: Record<string, unknown>,
    idempotencyKey?: string,
  ): Promise<ReplyCommentModel>;
  /** The author of a comment deletes it. */
  deleteMyComment(commentId: string): Promise<PlainResponseModel>;
  /** The owner of the post deletes a comment or a reply on it (a reply by its own id). */
  deleteMyPostComment(commentId: string): Promise<PlainResponseModel>;
  /** `isLiked` is the state before the tap: true unlikes, false likes. */
  notCaredLikePost(isLiked: boolean, postId: string | null | undefined): Promise<void>;
  notCaredLikeComment(
    commentId: string,
    isLiked: boolean,
    postId: string | null | undefined,
  ): Promise<void>;
  /** A reply is liked by its own id under "commentId". */
  notCaredLikeCommentReply(
    replyId: string,
    isLiked: boolean,
    postId: string | null | undefined,
  ): Promise<void>;
}
