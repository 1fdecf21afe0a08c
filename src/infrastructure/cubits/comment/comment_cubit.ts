import { BehaviorSubject } from 'rxjs';

import { UserRelatedLocalData } from '../../data_sources/local/user_related_local_data';
import type { PostDataSource } from '../../data_sources/remote/post_data_source';
import { PostProvider } from '../../data_sources/remote/post_provider';
import type { Paginator } from '../../helpers/paginator';
import { LikesTable, type LikesMap } from '../../models/data_containers/likes_table';
import { PostLikeState } from '../../models/data_containers/post_like_state';
import { Comment, CommentBy } from '../../models/remote_response/comment/comment_model';
import { CommentReply } from '../../models/remote_response/comment/reply_comment_model';
import { ModelDate } from '../../models/remote_response/model_date';
import { getLogger } from '../../services/logger';
import { locator } from '../../services/service_locator';
import { PostTexts } from '../../../utilities/constants/app_texts';
import { Cubit } from '../cubit';
import { PagedList, type PageAnswer, listHost } from '../paged_list';
import { RefusedException, alertTextFor } from '../../../utilities/exceptions';
import { newIdempotencyKey } from '../../helpers/idempotency_key';
import { describeFailure } from '../posts/post_alerts';
import type { CommentCountsCubit } from './comment_counts_cubit';
import { mentionsIn } from './comment_mentions';
import type { CommentFetched, CommentReplyData, CommentState } from './comment_state';
import { PENDING_ID, markPending } from './pending_items';
import type { ReplyTarget } from './reply_target';

const TYPE = 'CommentCubit';

/** One text sent to one place (a reply's comment, or the post), with its request key. */
interface Draft {
  readonly text: string;
  readonly targetId: string | undefined;
  readonly key: string;
}
const log = getLogger(TYPE);

/** Comments come 20 a page, replies 3. */
export const REPLY_PAGE_SIZE = 3;

/** What the comment screen asks of the posts data source. */
export type CommentPostsSource = Pick<
  PostDataSource,
  | 'fetchPostComments'
  | 'fetchCommentReplies'
  | 'createComment'
  | 'createCommentReply'
  | 'deleteMyComment'
  | 'deleteMyPostComment'
  | 'notCaredLikeComment'
  | 'notCaredLikeCommentReply'
>;

/** The logged-in user's cached fields that a comment written here shows. */
export type CommentAuthorSource = Pick<
  UserRelatedLocalData,
  'userId' | 'username' | 'profilePicture' | 'verified'
>;

/** A comment or reply of an answer lacks a field that the screen needs. */
export class IncompleteCommentError extends Error {
  constructor(field: string) {
    super(`an item of the answer has no ${field}`);
    this.name = 'IncompleteCommentError';
  }
}

/** Like states by id; the id, the count and the flag are all required. */
function likeStatesOf(
  items: readonly { id?: string; likeCount?: number; isLiked?: boolean }[],
): LikesMap {
  const map = new Map<string, PostLikeState>();
  for (const item of items) {
    if (item.id === undefined) throw new IncompleteCommentError('_id');
    if (item.likeCount === undefined) throw new IncompleteCommentError('likeCount');
    if (item.isLiked === undefined) throw new IncompleteCommentError('isLiked');
    map.set(item.id, new PostLikeState(item.likeCount, item.isLiked));
  }
  return map;
}

/** The like state of a stored item that the server just answered with. */
function storedLikeOf(item: { id?: string; likeCount?: number; isLiked?: boolean }): LikesMap {
  if (item.id === undefined) return new Map();
  return new Map([[item.id, new PostLikeState(item.likeCount ?? 0, item.isLiked ?? false)]]);
}

/** `kept` followed by the items of `page` whose ids it does not hold yet. */
function appendNew<T extends { id?: string }>(kept: readonly T[], page: readonly T[]): T[] {
  const seen = new Set(kept.map((item) => item.id));
  const out = kept.slice();
  for (const item of page) {
    if (item.id !== undefined && seen.has(item.id)) continue;
    seen.add(item.id);
    out.push(item);
  }
  return out;
}

/**
 * The comments of one post, their replies on demand, their likes, and what
 * the user writes. A comment or reply appears at once with the id "-1" and a
 * list key of its own, and the server's copy takes exactly its place; one
 * that the server refuses or that fails is taken away again with the alert.
 */
export class CommentCubit extends Cubit<CommentState> {
  /** The text in the input field. */
  readonly commentText = new BehaviorSubject<string>('');
  /** The mentions of the text last sent, each with its "@". */
  readonly mentionList = new BehaviorSubject<readonly string[]>([]);
  /** The next text sent is a reply. */
  readonly isReply = new BehaviorSubject<boolean>(false);
  /** The user name that the reply banner shows. */
  readonly currentlyReplyingUser = new BehaviorSubject<string | undefined>(undefined);
  /** The comment that the next reply goes to. */
  readonly currentlyReplyingCommentId = new BehaviorSubject<string | undefined>(undefined);
  /** The replies held per comment id. */
  readonly replyData = new BehaviorSubject<ReadonlyMap<string, CommentReplyData>>(new Map());
  /** The comments whose reply page is loading now. */
  readonly repliesFetchingLoading = new BehaviorSubject<ReadonlySet<string>>(new Set());
  /** Comment id → like state. */
  readonly likes = new LikesTable();
  /** Reply id → like state. */
  readonly replyLikes = new LikesTable();

  private readonly pages = new PagedList<CommentState, Comment>(
    listHost(
      () => this.state,
      (s) => this.emit(s),
    ),
    {
      shape: {
        loading: { type: 'CommentLoading' },
        alert: (message) => ({ type: 'CommentAlert', message }),
        items: (state) => (state.type === 'CommentFetched' ? state.comments : undefined),
        // Comments written here may come again in a later page: each shows once.
        fetched: (comments, hasReachedMax) => ({
          type: 'CommentFetched',
          comments: appendNew([], comments),
          hasReachedMax,
          nextPageAlert: null,
        }),
      },
      log,
      onPage: (comments, page) => {
        if (page === 0) {
          this.listGeneration += 1;
          this.likes.update(likeStatesOf(comments));
        } else {
          this.likes.append(likeStatesOf(comments));
        }
      },
      pageFailed: (shown, message) =>
        shown.type === 'CommentFetched' ? { ...shown, nextPageAlert: message } : shown,
      alertOnPageEnvelope: false,
    },
  );
  private firstPage: Promise<void> | undefined;
  /** What was sent last and not yet accepted, with the key its retries keep. */
  private draft: Draft | undefined;
  /** The drafts on their way now. */
  private readonly sending = new Set<Draft>();
  /** Raised whenever a first page replaces the list. */
  private listGeneration = 0;
  private readonly deleting = new Set<string>();
  private readonly posts: () => CommentPostsSource;
  private readonly user: () => CommentAuthorSource;
  /** Where the post's count follows what is written and deleted here. */
  private readonly counts: Pick<CommentCountsCubit, 'changed'> | undefined;
  /** The post whose comments the list holds. */
  private postId: string | undefined;

  constructor(
    deps: {
      posts?: CommentPostsSource;
      user?: CommentAuthorSource;
      counts?: Pick<CommentCountsCubit, 'changed'>;
    } = {},
  ) {
    super(TYPE, { type: 'CommentInitial' });
    this.posts = () => deps.posts ?? locator.get(PostProvider);
    this.user = () => deps.user ?? locator.get(UserRelatedLocalData);
    this.counts = deps.counts;
  }

  /** The comments' page counter, made by every first page that arrives. */
  get paginator(): Paginator | undefined {
    return this.pages.paginator;
  }

  private get fetched(): CommentFetched | undefined {
    return this.state.type === 'CommentFetched' ? this.state : undefined;
  }

  // ---- pages ----------------------------------------------------------------

  /**
   * Page 0, replacing list, likes and page counter. A call while page 0 loads
   * joins it. The list shown stays until the answer; a failure replaces it.
   */
  fetch(postId: string): Promise<void> {
    this.postId = postId;
    if (this.firstPage) return this.firstPage;
    const quiet = this.fetched !== undefined || this.state.type === 'CommentInitial';
    const running = this.pages
      .fetchFirst((page) => this.commentsPage(postId, page), { quiet })
      .finally(() => {
        this.firstPage = undefined;
      });
    this.firstPage = running;
    return running;
  }

  /** One page of the post's comments; every comment must carry its like state. */
  private async commentsPage(postId: string, page: number): Promise<PageAnswer<Comment>> {
    const answer = await this.posts().fetchPostComments(postId, page);
    if (answer.isLeft()) return { kind: 'envelope' };
    const model = answer.value;
    if (model.success !== true) return { kind: 'refused', messages: model.message ?? [] };
    const pageCount = model.data?.pageCount;
    const comments = model.data?.comments;
    if (pageCount === undefined && page === 0) throw new IncompleteCommentError('pageCount');
    if (comments === undefined) throw new IncompleteCommentError('comments');
    likeStatesOf(comments);
    return { kind: 'page', items: comments, pageCount: pageCount ?? 0 };
  }

  /** Shows `message` as an alert and then the list again (the current one). */
  private alertOverList(message: string, list?: CommentFetched): void {
    const kept = list ?? this.fetched;
    this.emit({ type: 'CommentAlert', message });
    if (kept !== undefined) this.emit(kept);
  }

  // ---- replies ---------------------------------------------------------------

  /** Reply page 0 of a comment. */
  async fetchReplies(commentId: string): Promise<void> {
    if (!this.holdsComment(commentId) || this.isLoadingReplies(commentId)) return;
    this.setLoadingReplies(commentId, true);
    try {
      const answer = await this.posts().fetchCommentReplies(commentId, 0);
      if (answer.isLeft()) throw new RefusedReplies();
      const model = answer.value;
      if (model.success !== true) throw new RefusedReplies();
      const pageCount = model.data?.pageCount;
      const replies = model.data?.commentReplies;
      if (pageCount === undefined) throw new IncompleteCommentError('pageCount');
      if (replies === undefined) throw new IncompleteCommentError('commentReplies');
      this.replyLikes.append(likeStatesOf(replies));
      const previousPage = this.replyData.getValue().get(commentId)?.currentPage ?? 0;
      this.addReplyData(commentId, {
        replies: appendNew([], replies),
        lastPage: pageCount - 1,
        currentPage: 0,
        visible: true,
        hasReachedMax: replies.length < REPLY_PAGE_SIZE || previousPage === pageCount - 1,
      });
    } catch (error) {
      this.replyPageFailed(error);
    } finally {
      this.setLoadingReplies(commentId, false);
    }
  }

  /** The comment's next reply page; nothing when the last one is held or one is loading. */
  async fetchRepliesNextPage(commentId: string): Promise<void> {
    const entry = this.replyData.getValue().get(commentId);
    const currentPage = entry?.currentPage ?? 0;
    const lastPage = entry?.lastPage ?? 0;
    log.w(`reply pages ended: ${currentPage === lastPage}`);
    if (currentPage === lastPage || this.isLoadingReplies(commentId)) return;
    if (!this.holdsComment(commentId)) return;
    this.setLoadingReplies(commentId, true);
    try {
      const page = currentPage + 1;
      const answer = await this.posts().fetchCommentReplies(commentId, page);
      if (answer.isLeft()) throw new RefusedReplies();
      const model = answer.value;
      if (model.success !== true) throw new RefusedReplies();
      const pageCount = model.data?.pageCount;
      const replies = model.data?.commentReplies;
      if (pageCount === undefined) throw new IncompleteCommentError('pageCount');
      if (replies === undefined) throw new IncompleteCommentError('commentReplies');
      this.replyLikes.append(likeStatesOf(replies));
      // Hidden meanwhile: the page is not shown.
      const held = this.replyData.getValue().get(commentId);
      if (held === undefined) return;
      this.addReplyData(commentId, {
        ...held,
        replies: appendNew(held.replies, replies),
        currentPage: page,
        hasReachedMax: replies.length < REPLY_PAGE_SIZE || page === pageCount - 1,
      });
    } catch (error) {
      this.replyPageFailed(error);
    } finally {
      this.setLoadingReplies(commentId, false);
    }
  }

  /** Hides a comment's replies: its entry goes. */
  clearReplies(commentId: string): void {
    if (!this.holdsComment(commentId)) return;
    const next = new Map(this.replyData.getValue());
    if (!next.delete(commentId)) return;
    this.replyData.next(next);
  }

  /** Sets one comment's replies and publishes the map again. */
  addReplyData(commentId: string, data: CommentReplyData): void {
    const next = new Map(this.replyData.getValue());
    next.set(commentId, data);
    this.replyData.next(next);
  }

  private replyPageFailed(error: unknown): void {
    log.w(`reply page failed: ${describeFailure(error)}`);
    this.alertOverList(
      error instanceof RefusedReplies ? PostTexts.serverError : alertTextFor(error),
    );
  }

  private holdsComment(commentId: string): boolean {
    return this.fetched?.comments.some((c) => c.id === commentId) ?? false;
  }

  private isLoadingReplies(commentId: string): boolean {
    return this.repliesFetchingLoading.getValue().has(commentId);
  }

  private setLoadingReplies(commentId: string, loading: boolean): void {
    if (this.repliesFetchingLoading.isStopped) return;
    const next = new Set(this.repliesFetchingLoading.getValue());
    if (loading) next.add(commentId);
    else next.delete(commentId);
    this.repliesFetchingLoading.next(next);
  }

  // ---- writing ---------------------------------------------------------------

  updateCommentText(text: string): void {
    this.commentText.next(text);
  }

  updateIsReplyValue(value: boolean): void {
    this.isReply.next(value);
  }

  updateCurrentlyReplyingUser(username: string | undefined): void {
    this.currentlyReplyingUser.next(username);
  }

  updateCurrentlyReplyingCommentId(commentId: string | undefined): void {
    this.currentlyReplyingCommentId.next(commentId);
  }

  /** Leaves reply mode: the next text sent is a comment. */
  endReplyMode(): void {
    this.updateIsReplyValue(false);
    this.updateCurrentlyReplyingCommentId(undefined);
    this.updateCurrentlyReplyingUser(undefined);
  }

  /** Reply mode for `target`: the text starts empty (the field then writes the mention in). */
  startReply(target: ReplyTarget): void {
    this.updateCommentText('');
    this.updateIsReplyValue(true);
    this.updateCurrentlyReplyingUser(target.username);
    this.updateCurrentlyReplyingCommentId(target.commentId);
  }

  /** Refills `mentionList` from the text. */
  findMentions(): void {
    this.mentionList.next([]);
    for (const mention of mentionsIn(this.commentText.getValue())) {
      log.i(`mention: ${mention}`);
      this.updateMentionList(mention);
    }
  }

  updateMentionList(mention: string): void {
    const next = [...this.mentionList.getValue(), mention];
    log.w(next.join(', '));
    this.mentionList.next(next);
  }

  /** The logged-in user as the author of what is written here. */
  private author(): CommentBy {
    const user = this.user();
    return new CommentBy({
      id: user.userId,
      username: user.username,
      image: user.profilePicture,
      verified: user.verified,
    });
  }

  /** Sends the text as a new comment; it shows at the top at once. */
  async createComment(postId: string): Promise<void> {
    const kept = this.fetched;
    if (kept === undefined) return;
    const text = this.commentText.getValue();
    if (text.trim() === '') {
      this.alertOverList(PostTexts.emptyComment, kept);
      return;
    }
    const draft = this.draftOf(text, undefined);
    if (draft === undefined) return;
    this.findMentions();
    const mentions = [...this.mentionList.getValue()];
    const pending = markPending(
      new Comment({
        id: PENDING_ID,
        description: text,
        likeCount: 0,
        createdAt: ModelDate.now(),
        isLiked: false,
        replyCount: 0,
        by: this.author(),
      }),
    );
    this.emit({ ...kept, comments: [pending, ...kept.comments] });
    let failure: string;
    try {
      const answer = await this.posts().createComment(
        { postId, description: text, mentions },
        draft.key,
      );
      const stored = answer.data;
      if (answer.success === true && stored?.id !== undefined) {
        const server = stored.copyWith({ replyCount: 0 });
        this.likes.append(storedLikeOf(server));
        this.replaceComment(pending, server);
        this.counts?.changed(postId, +1);
        this.accepted(draft);
        return;
      }
      log.w(answer.message);
      failure = alertTextFor(new RefusedException(answer));
    } catch (error) {
      log.w(`comment failed: ${describeFailure(error)}`);
      failure = alertTextFor(error);
    } finally {
      this.sending.delete(draft);
    }
    this.replaceComment(pending, undefined);
    this.alertOverList(failure);
  }

  /**
   * The draft of what is sent now: the text and reply target are kept by the
   * field until the service accepts them, so sending them again is a retry of
   * the same action and keeps its key; another text or target is a new one.
   * Undefined while that same draft is on its way (a second tap sends nothing).
   */
  private draftOf(text: string, targetId: string | undefined): Draft | undefined {
    const last = this.draft;
    const draft =
      last !== undefined && last.text === text && last.targetId === targetId
        ? last
        : { text, targetId, key: newIdempotencyKey() };
    if (this.sending.has(draft)) return undefined;
    this.draft = draft;
    this.sending.add(draft);
    return draft;
  }

  /**
   * The service stored the draft: its key is spent, and the field lets it go
   * when it still holds it (the screen clears on `CommentSent`); a reply ends
   * reply mode unless another reply has been started meanwhile.
   */
  private accepted(draft: Draft): void {
    if (this.draft === draft) this.draft = undefined;
    const unchanged =
      this.commentText.getValue() === draft.text &&
      this.currentlyReplyingCommentId.getValue() === draft.targetId;
    if (unchanged && draft.targetId !== undefined) {
      this.updateIsReplyValue(false);
      this.updateCurrentlyReplyingCommentId(undefined);
      this.updateCurrentlyReplyingUser(undefined);
    }
    const list = this.fetched;
    this.emit({ type: 'CommentSent', text: draft.text });
    if (list !== undefined) this.emit(list);
  }

  /** Puts `next` where `item` stands (or takes `item` away); nothing when it is gone. */
  private replaceComment(item: Comment, next: Comment | undefined): void {
    const list = this.fetched;
    if (list === undefined) return;
    const at = list.comments.indexOf(item);
    if (at < 0) return;
    const comments = list.comments.slice();
    if (next === undefined) comments.splice(at, 1);
    else comments[at] = next;
    this.emit({ ...list, comments });
  }

  /** Sends the text as a reply to `currentlyReplyingCommentId`; it shows under the comment at once. */
  async createReplyComment(postId: string): Promise<void> {
    const kept = this.fetched;
    if (kept === undefined) return;
    // The target is taken now: a reply started while this one is sent keeps its own.
    const targetId = this.currentlyReplyingCommentId.getValue();
    const text = this.commentText.getValue();
    if (text.trim() === '') {
      this.endReplyMode();
      this.alertOverList(PostTexts.emptyComment, kept);
      return;
    }
    if (targetId === undefined || targetId === PENDING_ID || !this.holdsComment(targetId)) {
      this.endReplyMode();
      this.alertOverList(PostTexts.appError, kept);
      return;
    }
    const draft = this.draftOf(text, targetId);
    if (draft === undefined) return;
    this.findMentions();
    const mentions = [...this.mentionList.getValue()];
    const pending = markPending(
      new CommentReply({
        id: PENDING_ID,
        commentId: targetId,
        description: text,
        likeCount: 0,
        createdAt: ModelDate.now(),
        isLiked: false,
        by: this.author(),
      }),
    );
    const entry = this.replyData.getValue().get(targetId);
    this.addReplyData(
      targetId,
      entry === undefined
        ? { replies: [pending] }
        : { ...entry, replies: [...entry.replies, pending] },
    );
    this.changeReplyCount(targetId, +1);
    const generation = this.listGeneration;
    let failure: string;
    try {
      const answer = await this.posts().createCommentReply(
        {
          postId,
          commentId: targetId,
          description: text,
          mentions,
        },
        draft.key,
      );
      const stored = answer.data;
      if (answer.success === true && stored?.id !== undefined) {
        this.replyLikes.append(storedLikeOf(stored));
        this.replaceReply(targetId, pending, stored);
        this.counts?.changed(postId, +1);
        this.accepted(draft);
        return;
      }
      log.w(answer.message);
      failure = alertTextFor(new RefusedException(answer));
    } catch (error) {
      log.w(`reply failed: ${describeFailure(error)}`);
      failure = alertTextFor(error);
    } finally {
      this.sending.delete(draft);
    }
    const wasHeld = this.replaceReply(targetId, pending, undefined);
    if (wasHeld && generation === this.listGeneration) this.changeReplyCount(targetId, -1);
    this.alertOverList(failure);
  }

  /**
   * Puts `next` where `item` stands under the comment (or takes `item` away;
   * an entry left with nothing written here or fetched goes). Answers whether
   * `item` was still there.
   */
  private replaceReply(
    commentId: string,
    item: CommentReply,
    next: CommentReply | undefined,
  ): boolean {
    const entry = this.replyData.getValue().get(commentId);
    const at = entry?.replies.indexOf(item) ?? -1;
    if (entry === undefined || at < 0) return false;
    const replies = entry.replies.slice();
    if (next === undefined) replies.splice(at, 1);
    else replies[at] = next;
    if (replies.length === 0 && entry.visible !== true) {
      const map = new Map(this.replyData.getValue());
      map.delete(commentId);
      this.replyData.next(map);
    } else {
      this.addReplyData(commentId, { ...entry, replies });
    }
    return true;
  }

  private changeReplyCount(commentId: string, by: number): void {
    const list = this.fetched;
    if (list === undefined) return;
    const comments = list.comments.map((c) =>
      c.id === commentId ? c.copyWith({ replyCount: Math.max(0, (c.replyCount ?? 0) + by) }) : c,
    );
    this.emit({ ...list, comments });
  }

  // ---- likes -----------------------------------------------------------------

  updateLikes(map: LikesMap): void {
    this.likes.update(map);
  }

  appendLikes(map: LikesMap): void {
    this.likes.append(map);
  }

  updateReplyLikes(map: LikesMap): void {
    this.replyLikes.update(map);
  }

  appendReplyLikes(map: LikesMap): void {
    this.replyLikes.append(map);
  }

  async toggleLikeById(commentId: string, postId: string): Promise<void> {
    const wasLiked = this.likes.toggle(commentId);
    if (wasLiked === undefined) {
      log.w(`PostLikeState not found for id: ${commentId}`);
      return;
    }
    try {
      await this.posts().notCaredLikeComment(commentId, wasLiked, postId);
    } catch (error) {
      log.w(`comment like failed: ${describeFailure(error)}`);
      this.likes.rollBack(commentId, wasLiked);
      this.alertOverList(alertTextFor(error));
    }
  }

  async toggleLikeByReplyId(replyId: string, postId: string): Promise<void> {
    const wasLiked = this.replyLikes.toggle(replyId);
    if (wasLiked === undefined) {
      log.w(`PostLikeState not found for id: ${replyId}`);
      return;
    }
    try {
      await this.posts().notCaredLikeCommentReply(replyId, wasLiked, postId);
    } catch (error) {
      log.w(`reply like failed: ${describeFailure(error)}`);
      this.replyLikes.rollBack(replyId, wasLiked);
      this.alertOverList(alertTextFor(error));
    }
  }

  // ---- deleting --------------------------------------------------------------

  /** The user's own comment on another user's post. */
  deleteMyComment(commentId: string): Promise<void> {
    return this.deleteComment(commentId, (id) => this.posts().deleteMyComment(id));
  }

  /** Any comment on the user's own post. */
  deleteMyPostComment(commentId: string): Promise<void> {
    return this.deleteComment(commentId, (id) => this.posts().deleteMyPostComment(id));
  }

  private async deleteComment(
    commentId: string,
    send: (id: string) => Promise<{ success?: boolean; message?: unknown }>,
  ): Promise<void> {
    if (this.fetched === undefined || commentId === PENDING_ID || this.deleting.has(commentId)) {
      return;
    }
    this.deleting.add(commentId);
    try {
      const answer = await send(commentId);
      if (answer.success === true) {
        const list = this.fetched;
        const gone = list?.comments.find((c) => c.id === commentId);
        if (list !== undefined) {
          this.emit({ ...list, comments: list.comments.filter((c) => c.id !== commentId) });
        }
        // Its replies go with it.
        if (gone && this.postId) this.counts?.changed(this.postId, -1 - (gone.replyCount ?? 0));
        return;
      }
      log.w(answer.message);
      this.alertOverList(PostTexts.serverError);
    } catch (error) {
      log.w(`deleting a comment failed: ${describeFailure(error)}`);
      this.alertOverList(alertTextFor(error));
    } finally {
      this.deleting.delete(commentId);
    }
  }

  /**
   * A reply, whether the post or the reply is the user's: the post owner's
   * deletion, which the server also grants the reply's author.
   */
  async deleteMyPostReply(commentId: string, replyId: string): Promise<void> {
    if (this.fetched === undefined || replyId === PENDING_ID || this.deleting.has(replyId)) return;
    this.deleting.add(replyId);
    try {
      const answer = await this.posts().deleteMyPostComment(replyId);
      if (answer.success === true) {
        const entry = this.replyData.getValue().get(commentId);
        if (entry === undefined) return;
        const replies = entry.replies.filter((r) => r.id !== replyId);
        if (replies.length === entry.replies.length) return;
        this.addReplyData(commentId, { ...entry, replies });
        this.changeReplyCount(commentId, -1);
        if (this.postId) this.counts?.changed(this.postId, -1);
        return;
      }
      log.w(answer.message);
      this.alertOverList(PostTexts.serverError);
    } catch (error) {
      log.w(`deleting a reply failed: ${describeFailure(error)}`);
      this.alertOverList(alertTextFor(error));
    } finally {
      this.deleting.delete(replyId);
    }
  }

  protected override async onClose(): Promise<void> {
    this.commentText.complete();
    this.mentionList.complete();
    this.isReply.complete();
    this.currentlyReplyingUser.complete();
    this.currentlyReplyingCommentId.complete();
    this.replyData.complete();
    this.repliesFetchingLoading.complete();
    this.likes.close();
    this.replyLikes.close();
  }
}

/** A reply page that the server refused or answered without data. */
class RefusedReplies extends Error {
  constructor() {
    super('the reply page was refused');
    this.name = 'RefusedReplies';
  }
}
