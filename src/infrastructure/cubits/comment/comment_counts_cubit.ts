import { Cubit } from '../cubit';

const TYPE = 'CommentCountsCubit';

/** Comments and replies written (`by` > 0) or deleted (`by` < 0) on a post in this session. */
export interface CommentCountChange {
  readonly postId: string;
  readonly by: number;
  /** When, on the model's own clock. */
  readonly at: number;
}

export interface CommentCountsState {
  readonly type: 'CommentCounts';
  readonly changes: readonly CommentCountChange[];
}

/** What a post record tells of its comments. */
export interface CountedPost {
  readonly id?: string;
  readonly commentCount?: number;
}

/**
 * The comment counts of posts as this session changed them: a post shows the
 * count its record came with plus what was written or deleted here after the
 * record was first shown. A record fetched later holds those changes already,
 * so they are not counted twice.
 */
export class CommentCountsCubit extends Cubit<CommentCountsState> {
  private readonly firstShown = new WeakMap<CountedPost, number>();
  private clock = 0;

  constructor() {
    super(TYPE, { type: 'CommentCounts', changes: [] });
  }

  /** `by` comments or replies were written on the post (deleted when negative). */
  changed(postId: string, by: number): void {
    if (by === 0 || this.isClosed) return;
    this.clock += 1;
    const change = { postId, by, at: this.clock };
    this.emit({ type: 'CommentCounts', changes: [...this.state.changes, change] });
  }

  /** The count to show for `post` in `state`. */
  countOf(post: CountedPost, state: CommentCountsState = this.state): number {
    const own = post.commentCount ?? 0;
    if (post.id === undefined) return own;
    let since = this.firstShown.get(post);
    if (since === undefined) {
      since = this.clock;
      this.firstShown.set(post, since);
    }
    let count = own;
    for (const change of state.changes)
      if (change.postId === post.id && change.at > since) count += change.by;
    return Math.max(0, count);
  }
}
