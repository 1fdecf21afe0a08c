import { BehaviorSubject, type Observable } from 'rxjs';

import { PostLikeState } from './post_like_state';

export type LikesMap = ReadonlyMap<string, PostLikeState>;

/**
 * The like count and liked flag of every post, comment or reply that a screen
 * shows, by id. Every change publishes a new map, so a reader that compares
 * by reference always sees it; the maps handed out are never changed.
 */
export class LikesTable {
  private readonly subject = new BehaviorSubject<LikesMap>(new Map());

  /** The latest map; replays it to a new listener. */
  get stream(): Observable<LikesMap> {
    return this.subject.asObservable();
  }

  get value(): LikesMap {
    return this.subject.getValue();
  }

  /** The latest map, as the views read it (`useCubitState(table, …)`). */
  get state(): LikesMap {
    return this.subject.getValue();
  }

  /** Calls `listener` with the current map and then every new one; returns the unsubscribe function. */
  subscribe(listener: (map: LikesMap) => void): () => void {
    const sub = this.subject.subscribe(listener);
    return () => sub.unsubscribe();
  }

  /** The given entries become the whole table. */
  update(entries: LikesMap): void {
    this.publish(new Map(entries));
  }

  /** Copies the given entries into the table, replacing equal keys. */
  append(entries: LikesMap): void {
    if (entries.size === 0) return;
    const next = new Map(this.value);
    for (const [id, state] of entries) next.set(id, state);
    this.publish(next);
  }

  /**
   * Flips the like of one id: count + 1 and liked, or count − 1 and not
   * liked. Returns the flag as it was before, or undefined (and changes
   * nothing) when the table has no entry for the id.
   */
  toggle(id: string): boolean | undefined {
    const old = this.value.get(id);
    if (old === undefined) return undefined;
    const next = new Map(this.value);
    next.set(
      id,
      old.isLiked
        ? new PostLikeState(old.likeCount - 1, false)
        : new PostLikeState(old.likeCount + 1, true),
    );
    this.publish(next);
    return old.isLiked;
  }

  /**
   * Takes back a flip whose request failed: the entry is flipped again when
   * it still shows the flip (`wasLiked` is the flag before it); a later tap
   * that already flipped it back is left alone.
   */
  rollBack(id: string, wasLiked: boolean): void {
    if (this.value.get(id)?.isLiked === !wasLiked) this.toggle(id);
  }

  get isClosed(): boolean {
    return this.subject.closed || this.subject.isStopped;
  }

  close(): void {
    this.subject.complete();
  }

  private publish(next: LikesMap): void {
    if (this.subject.isStopped) return;
    this.subject.next(next);
  }
}
