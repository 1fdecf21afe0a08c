import { BehaviorSubject, combineLatest, distinctUntilChanged, map, type Observable } from 'rxjs';

/**
 * The app-wide player state, as far as the app shell uses it: the mini
 * player's visibility, its bottom inset while the root screen is left, the
 * like flag shown by the player, and stopping.
 */
export class MusicPlayerBloc {
  /** The mini player's visibility, seeded true; false hides it. */
  readonly miniPlayerVisible = new BehaviorSubject<boolean>(true);
  /** Whether the player is both paused and idle (nothing to show). */
  readonly pausedAndIdle = new BehaviorSubject<boolean>(true);
  /** Bottom inset of the mini player: 0 while a pushed screen is open, 56 on the root screen. */
  readonly miniPlayerBottomInset = new BehaviorSubject<number>(56);
  /** The liked flag of the music that the player shows. */
  readonly isLikedFromPlayer = new BehaviorSubject<boolean>(false);
  /** The tallest the full player may grow: the screen's height when the app started. */
  readonly maxHeight = new BehaviorSubject<number | undefined>(undefined);

  /** True while the mini player is to be shown. */
  get showMiniPlayer(): Observable<boolean> {
    return combineLatest([this.miniPlayerVisible, this.pausedAndIdle]).pipe(
      map(([visible, idle]) => visible && !idle),
      distinctUntilChanged(),
    );
  }

  /** Hides the mini player while `action` (a pushed screen) runs, then shows it again. */
  async hideMiniPlayerWhile<T>(action: () => Promise<T>): Promise<T> {
    this.miniPlayerVisible.next(false);
    try {
      return await action();
    } finally {
      this.miniPlayerVisible.next(true);
    }
  }

  /** Sets the bottom inset to 0 while `action` (a screen pushed over the root screen) runs, 56 afterwards. */
  async leavingRootScreen<T>(action: () => Promise<T>): Promise<T> {
    this.miniPlayerBottomInset.next(0);
    try {
      return await action();
    } finally {
      this.miniPlayerBottomInset.next(56);
    }
  }

  setMaxHeight(height: number): void {
    this.maxHeight.next(height);
  }

  async stop(): Promise<void> {
    this.pausedAndIdle.next(true);
  }
}
