import type { PostDataSource } from '../../data_sources/remote/post_data_source';
import { PostProvider } from '../../data_sources/remote/post_provider';
import { LikesTable, type LikesMap } from '../../models/data_containers/likes_table';
import { PostLikeState } from '../../models/data_containers/post_like_state';
import { getLogger } from '../../services/logger';
import { locator } from '../../services/service_locator';
import { PostTexts } from '../../../utilities/constants/app_texts';
import { ForbiddenException } from '../../../utilities/exceptions';
import { Cubit } from '../cubit';
import { alertTextFor } from '../../../utilities/exceptions';
import { describeFailure } from './post_alerts';
import type { SinglePostState } from './single_post_state';

const TYPE = 'SinglePostCubit';
const log = getLogger(TYPE);

/** What the single post asks of the posts data source. */
export type SinglePostSource = Pick<PostDataSource, 'fetchSinglePost' | 'notCaredLikePost'>;

/**
 * One post opened by its id (from a notification or its address). Every
 * failure ends in an alert with its text, which the screen shows with a retry.
 */
export class SinglePostCubit extends Cubit<SinglePostState> {
  /** Post id → like state; one entry once the post has arrived. */
  readonly likes = new LikesTable();
  private readonly source: () => SinglePostSource;
  private request = 0;

  constructor(posts?: SinglePostSource) {
    super(TYPE, { type: 'SinglePostInitial' });
    this.source = () => posts ?? locator.get(PostProvider);
  }

  async fetch(postId: string): Promise<void> {
    const request = ++this.request;
    this.emit({ type: 'SinglePostLoading' });
    let next: SinglePostState;
    try {
      const answer = await this.source().fetchSinglePost(postId);
      if (answer.isLeft()) {
        next = { type: 'SinglePostAlert', message: PostTexts.postNotFound };
      } else if (answer.value.success !== true) {
        log.w(answer.value.message);
        next = { type: 'SinglePostAlert', message: PostTexts.appError };
      } else {
        const post = answer.value.data;
        if (post?.id === undefined) throw new TypeError('the answer holds no post id');
        if (request === this.request) {
          this.likes.update(
            new Map([[post.id, new PostLikeState(post.likeCount ?? 0, post.isLiked ?? false)]]),
          );
        }
        next = { type: 'SinglePostFetched', post };
      }
    } catch (error) {
      log.w(`post failed: ${describeFailure(error)}`);
      next = {
        type: 'SinglePostAlert',
        message:
          error instanceof ForbiddenException ? PostTexts.postForbidden : alertTextFor(error),
      };
    }
    // Only the last request speaks: a retry makes an earlier answer stale.
    if (request === this.request) this.emit(next);
  }

  async toggleLikeById(postId: string): Promise<void> {
    const wasLiked = this.likes.toggle(postId);
    if (wasLiked === undefined) {
      log.w(`PostLikeState not found for id: ${postId}`);
      return;
    }
    try {
      await this.source().notCaredLikePost(wasLiked, postId);
    } catch (error) {
      // The service never got the tap: the heart and the count go back, and the user is told.
      log.w(`like request failed: ${describeFailure(error)}`);
      this.likes.rollBack(postId, wasLiked);
      const shown = this.state;
      this.emit({ type: 'SinglePostAlert', message: alertTextFor(error) });
      this.emit(shown);
    }
  }

  updateLikes(map: LikesMap): void {
    this.likes.update(map);
  }

  protected override async onClose(): Promise<void> {
    this.likes.close();
  }
}
