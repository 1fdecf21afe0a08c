/** The like flag and listen report of one queue entry. Immutable. */
export class PlayableMusicState {
  constructor(
    readonly id: string,
    readonly isLiked: boolean,
    /** The listen of this entry has been reported for the current queue. */
    readonly synced: boolean,
  ) {}

  /** A copy whose listen is reported. */
  synchronize(): PlayableMusicState {
    return new PlayableMusicState(this.id, this.isLiked, true);
  }

  /** A copy with the like flag negated. */
  toggleLike(): PlayableMusicState {
    return this.withLiked(!this.isLiked);
  }

  withLiked(isLiked: boolean): PlayableMusicState {
    return new PlayableMusicState(this.id, isLiked, this.synced);
  }
}
