/** The like count and liked flag of one post, comment or reply. Immutable; compared by identity. */
export class PostLikeState {
  constructor(
    readonly likeCount: number,
    readonly isLiked: boolean,
  ) {}

  copyWith(likeCount: number, isLiked: boolean): PostLikeState {
    return new PostLikeState(likeCount, isLiked);
  }
}
