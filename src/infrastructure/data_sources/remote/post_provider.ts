/*
 * Turns each post, comment and like action into one request through the shared REST client and
 * decodes the answer into a model. Paged reads add a page query to the endpoint and hand the body
 * to `eitherFromJson`, so the caller gets either a plain response or the wanted model. Uploads
 * check their files first, then flatten the fields into form fields and go out as multipart. Likes
 * return no value and only log their outcome. The class keeps no state and catches nothing, so a
 * failure in the client or in a decoder rejects the returned promise.
 */
import { RestClientService } from '../../services/rest_client_service';
import { getLogger } from '../../services/logger';
import { locator } from '../../services/service_locator';
import type { PostDataSource, ProfilePostsOptions, SendProgress } from './post_data_source';
import { CommentModel } from '../../models/remote_response/comment/comment_model';
import { CommentRepliesModel } from '../../models/remote_response/comment/comment_replies_model';
import { CreatePostModel } from '../../models/remote_response/post/create_post_model';
import { type Either, eitherFromJson } from '../../models/remote_response/either';
import { PlainResponseModel } from '../../models/remote_response/plain_response_model';
import { PostCommensModel } from '../../models/remote_response/comment/post_comments_model';
import { PostModel } from '../../models/remote_response/post/post_model';
import { ReplyCommentModel } from '../../models/remote_response/comment/reply_comment_model';
import { SinglePostModel } from '../../models/remote_response/post/single_post_model';
import { TopicModel } from '../../models/remote_response/post/topic_model';
import {
  UploadFiles,
  bodyText,
  formFields,
  pageQuery,
  part,
  requireFiles,
} from './request_helpers';
import { RestfulEndpoints } from '../../../utilities/constants/restful_endpoints';
import { ForbiddenException } from '../../../utilities/exceptions';

const log = getLogger('PostProvider');

export type { ProfilePostsOptions, SendProgress } from './post_data_source';

/**
 * Posts: the two home feeds, a profile's photo, video and text posts, one
 * post, creating photo, text and video posts, topics, deleting, comments
 * and replies with their likes, and the likes of posts.
 */
export class PostProvider implements PostDataSource {
  /**
   * Looked up on every access instead of being held in a field, so a provider can be constructed
   * before the client is available; the locator must be able to supply it by the first request.
   */
  private get _restClient(): RestClientService {
    return locator.get(RestClientService);
  }

  /** The "for you" feed, 9 posts a page. */
  async fetchAllPosts(page: number): Promise<Either<PlainResponseModel, PostModel>> {
    // For page 0 the query is "?limit=9&page=0". A negative or fractional page makes `pageQuery`
    // throw a `RangeError` before anything is sent, and since the method is async the caller sees
    // it as a rejected promise.
    const response = await this._restClient.get(RestfulEndpoints.allPosts + pageQuery(9, page));
    // The decoder is passed as a bare function reference, so `fromJson` must work without `this`
    // being its class. The same holds for the other `eitherFromJson` calls here.
    return eitherFromJson(response.data, PostModel.fromJson);
  }

  /** The posts of followed users, 9 a page. */
  async fetchSubsPosts(page: number): Promise<Either<PlainResponseModel, PostModel>> {
    const response = await this._restClient.get(RestfulEndpoints.subsPosts + pageQuery(9, page));
    return eitherFromJson(response.data, PostModel.fromJson);
  }

  /**
   * Not async itself, but `_profilePosts` is, so a bad page number still arrives as a rejection
   * and not as a synchronous throw.
   */
  fetchProfilePhotoPosts(
    page: number,
    options: ProfilePostsOptions = {},
  ): Promise<Either<PlainResponseModel, PostModel>> {
    return this._profilePosts(RestfulEndpoints.profilePhotoPosts, 9, page, options);
  }

  fetchProfileVideoPosts(
    page: number,
    options: ProfilePostsOptions = {},
  ): Promise<Either<PlainResponseModel, PostModel>> {
    return this._profilePosts(RestfulEndpoints.profileVideoPosts, 9, page, options);
  }

  fetchProfileTextPosts(
    page: number,
    options: ProfilePostsOptions = {},
  ): Promise<Either<PlainResponseModel, PostModel>> {
    // Asks for 10 posts where the photo and video lists ask for 9; code that detects the last page
    // by a short answer has to compare with the size of its own list.
    return this._profilePosts(RestfulEndpoints.profileTextPosts, 10, page, options);
  }

  /** Without a body the server answers with the signed-in user's own posts. */
  private async _profilePosts(
    endpoint: string,
    size: number,
    page: number,
    { isMe = false, userId = null }: ProfilePostsOptions,
  ): Promise<Either<PlainResponseModel, PostModel>> {
    const url = endpoint + pageQuery(size, page);
    // `isMe` wins over `userId`: { isMe: true, userId: '7' } sends no body, { userId: '7' } sends
    // that id, and empty options send userId as null. The explicit null keeps the key in the body,
    // since JSON drops undefined values.
    const response = await this._restClient.post(
      url,
      isMe ? {} : { body: { userId: userId ?? null } },
    );
    return eitherFromJson(response.data, PostModel.fromJson);
  }

  /** One post; a post the viewer may not see (403) raises `ForbiddenException`. */
  async fetchSinglePost(postId: string): Promise<Either<PlainResponseModel, SinglePostModel>> {
    // The `exceptions` entry maps status 403 for this request alone; other error statuses stay
    // with the client's own handling.
    const response = await this._restClient.post(RestfulEndpoints.findPostByPostId, {
      body: { id: postId },
      exceptions: { 403: () => new ForbiddenException() },
    });
    return eitherFromJson(response.data, SinglePostModel.fromJson);
  }

  async fetchTopics(): Promise<TopicModel> {
    const response = await this._restClient.get(RestfulEndpoints.topics);
    return TopicModel.fromJson(response.data);
  }

  /**
   * A photo post (uploaded with its "postFile" when `hasMedia` is true) or a
   * text post (the fields sent as JSON; no progress, no files).
   */
  async createImageTextPost(
    fields: Record<string, unknown>,
    hasMedia: boolean,
    onSendProgress?: SendProgress,
    { files, idempotencyKey }: { files?: UploadFiles | null; idempotencyKey?: string } = {},
  ): Promise<CreatePostModel> {
    // The text branch returns early, so `files` and `onSendProgress` are never looked at. The
    // fields go out unchanged, with nulls and nested lists intact, unlike the upload below.
    if (!hasMedia) {
      const response = await this._restClient.post(RestfulEndpoints.createImagePost, {
        body: fields,
        idempotencyKey,
      });
      return CreatePostModel.fromJson(response.data);
    }
    // Must run before the upload: a missing or blank path throws `MissingUploadFileException`
    // naming the field, and no request is made.
    requireFiles(files, ['postFile']);
    // Form fields carry text only, so { text: 'hi', count: 2, note: null } becomes { text: 'hi',
    // count: '2' }, with the null entry left out.
    const response = await this._restClient.multipart(RestfulEndpoints.createImagePost, files, {
      body: formFields(fields),
      onSendProgress,
      idempotencyKey,
    });
    log.w(bodyText(response.data));
    return CreatePostModel.fromJson(response.data);
  }

  /** A Kolu (video post): the video and its thumbnail are both required. */
  async createKolu(
    fields: Record<string, unknown>,
    files: UploadFiles | null | undefined,
    onSendProgress?: SendProgress,
    idempotencyKey?: string,
  ): Promise<Either<PlainResponseModel, CreatePostModel>> {
    // Names are checked in this order, so when both files are missing the exception names
    // "videoFile".
    requireFiles(files, ['videoFile', 'thumbnail']);
    const response = await this._restClient.multipart(RestfulEndpoints.createKolu, files, {
      body: formFields(fields),
      onSendProgress,
      idempotencyKey,
    });
    return eitherFromJson(response.data, CreatePostModel.fromJson);
  }

  /**
   * An answer that reports failure is returned like any other; the caller has to read `success`
   * before dropping the post from its list.
   */
  async deletePost(postId: string): Promise<PlainResponseModel> {
    const response = await this._restClient.post(RestfulEndpoints.deletePost, {
      body: { id: postId },
    });
    return PlainResponseModel.fromJson(response.data);
  }

  async fetchPostComments(
    postId: string,
    page: number,
  ): Promise<Either<PlainResponseModel, PostCommensModel>> {
    // The id is percent-encoded before the query is appended, so id "a/b" on page 2 ends in
    // "/a%2Fb?limit=20&page=2" and remains one path segment.
    const url = `${RestfulEndpoints.postComments}/${part(postId)}${pageQuery(20, page)}`;
    const response = await this._restClient.get(url);
    return eitherFromJson(response.data, PostCommensModel.fromJson);
  }

  /** Replies come three at a time. */
  async fetchCommentReplies(
    commentId: string,
    page: number,
  ): Promise<Either<PlainResponseModel, CommentRepliesModel>> {
    // Paging travels in the address while the comment id travels in the body, so both are needed
    // to select a page of replies.
    const response = await this._restClient.post(
      RestfulEndpoints.commentReplies + pageQuery(3, page),
      {
        body: { commentId },
      },
    );
    return eitherFromJson(response.data, CommentRepliesModel.fromJson);
  }

  /**
   * The key is handed to the client as given and is undefined when omitted; a caller repeating the
   * same submission should pass the same key again, not a fresh one.
   */
  async createComment(
    fields: Record<string, unknown>,
    idempotencyKey?: string,
  ): Promise<CommentModel> {
    const response = await this._restClient.post(RestfulEndpoints.createComment, {
      body: fields,
      idempotencyKey,
    });
    return CommentModel.fromJson(response.data);
  }

  async createCommentReply(
    fields: Record<string, unknown>,
    idempotencyKey?: string,
  ): Promise<ReplyCommentModel> {
    const response = await this._restClient.post(RestfulEndpoints.createCommentReply, {
      body: fields,
      idempotencyKey,
    });
    return ReplyCommentModel.fromJson(response.data);
  }

  /** The author of a comment deletes it. */
  async deleteMyComment(commentId: string): Promise<PlainResponseModel> {
    const response = await this._restClient.post(RestfulEndpoints.deleteCommentByCommentOwner, {
      body: { commentId },
    });
    return PlainResponseModel.fromJson(response.data);
  }

  /** The owner of the post deletes a comment or a reply on it (a reply by its own id). */
  async deleteMyPostComment(commentId: string): Promise<PlainResponseModel> {
    // Sends the same body as `deleteMyComment`; only the endpoint tells the server in which role
    // the user is deleting.
    const response = await this._restClient.post(RestfulEndpoints.deleteCommentByPostOwner, {
      body: { commentId },
    });
    return PlainResponseModel.fromJson(response.data);
  }

  /** `isLiked` is the state before the tap: true unlikes, false likes. */
  async notCaredLikePost(isLiked: boolean, postId: string | null | undefined): Promise<void> {
    log.w(!isLiked);
    const url = isLiked ? RestfulEndpoints.unlikePost : RestfulEndpoints.likePost;
    // A missing post id does not stop the request; it is sent as an explicit null.
    const response = await this._restClient.post(url, { body: { postId: postId ?? null } });
    // Reached only once the request and the decoding succeed. A refused like is merely logged and
    // the promise still resolves, so callers cannot tell it from an accepted one, whereas a thrown
    // error does reach them.
    this._logLikeOutcome(PlainResponseModel.fromJson(response.data), isLiked, postId);
  }

  async notCaredLikeComment(
    commentId: string,
    isLiked: boolean,
    postId: string | null | undefined,
  ): Promise<void> {
    log.w(isLiked);
    const url = isLiked ? RestfulEndpoints.unlikeComment : RestfulEndpoints.likeComment;
    const response = await this._restClient.post(url, {
      body: { commentId, postId: postId ?? null },
    });
    const answer = PlainResponseModel.fromJson(response.data);
    // The answer's message is logged only when liking; unliking leaves just the outcome line.
    if (!isLiked) log.w(bodyText(answer.message));
    this._logLikeOutcome(answer, isLiked, postId);
  }

  /** A reply is liked by its own id under "commentId". */
  async notCaredLikeCommentReply(
    replyId: string,
    isLiked: boolean,
    postId: string | null | undefined,
  ): Promise<void> {
    log.w(isLiked);
    const url = isLiked ? RestfulEndpoints.unlikeCommentReply : RestfulEndpoints.likeCommentReply;
    const response = await this._restClient.post(url, {
      body: { commentId: replyId, postId: postId ?? null },
    });
    const answer = PlainResponseModel.fromJson(response.data);
    if (!isLiked) log.w(bodyText(answer.message));
    this._logLikeOutcome(answer, isLiked, postId);
  }

  /**
   * Derives the action from the state before the tap: `wasLiked` false with id "42" and a
   * successful answer logs "post liked successfully, id: 42". Only a strict true counts as
   * success, so a null or absent flag is logged as a failure. A missing id is printed as "null" or
   * "undefined".
   */
  private _logLikeOutcome(
    answer: PlainResponseModel,
    wasLiked: boolean,
    postId: string | null | undefined,
  ): void {
    const action = wasLiked ? 'unliked' : 'liked';
    if (answer.success === true) log.d(`post ${action} successfully, id: ${String(postId)}`);
    else log.w(`post ${action} failed, id: ${String(postId)}`);
  }
}
