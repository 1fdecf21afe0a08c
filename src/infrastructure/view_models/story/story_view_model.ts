import type { Subscription } from 'rxjs';

import { ChangeNotifier } from '../change_notifier';
import type { StoryClock } from './story_clock';
import type { PlaybackState, StoryController } from './story_controller';
import { StoryProgress } from './story_progress';

export type Direction = 'up' | 'down';

/** A touch held this long or longer resumes on release instead of changing stories. */
export const holdMs = 500;
/** A skipped last story's bar runs out within this time. */
export const skipLastMs = 10;

/** What the viewer needs of one item. */
export interface TimedItem {
  /** How long the item is shown, in ms. */
  readonly durationMs: number;
  /**
   * Set for an item with media: the key they are told under
   * (`StoryController.setMediaShown`). Its bar runs only while they are on
   * screen; without one the bar runs whenever the viewer plays.
   */
  readonly mediaKey?: string;
}

export interface StoryViewCallbacks {
  /** An item starts (also the first), by its position. */
  onStoryShow(index: number): void;
  /** The last item has run out or been skipped. */
  onComplete(): void;
  /** An uncancelled vertical drag has ended. */
  onVerticalSwipe(direction: Direction): void;
}

/** The current item's progress, told to its listeners on every tick. */
export class ProgressTicks extends ChangeNotifier {
  constructor(private readonly read: () => number) {
    super();
  }

  get value(): number {
    return this.read();
  }

  tell(): void {
    this.notifyListeners();
  }
}

/** The drag record: a drag that changes its direction is no swipe. */
export class VerticalDragInfo {
  cancel = false;
  direction: Direction | undefined;

  update(dy: number): void {
    const next: Direction = dy > 0 ? 'down' : 'up';
    if (this.direction !== undefined && this.direction !== next) this.cancel = true;
    this.direction = next;
  }
}

/** The gap between bars: 4 for up to 10 items, 2 up to 15, 1 beyond. */
export function barSpacing(count: number): number {
  if (count <= 10) return 4;
  if (count <= 15) return 2;
  return 1;
}

/**
 * The running state of the timed viewer: which items are shown, the current
 * item's progress on the frame clock, the hold timer and the drag record.
 * Commands come through the controller; touches come in through the touch
 * methods. The current bar runs only while the last command is a play and
 * the item's media are on screen, whatever order those come in. Nothing
 * here draws: the view reads `current`, `fills` and `progress`, and redraws
 * when `version` changes.
 */
export class StoryViewModel extends ChangeNotifier {
  private readonly shown: boolean[];
  private progress: StoryProgress | undefined;
  private hold: { fired: boolean; cancel: () => void } | undefined;
  private drag: VerticalDragInfo | undefined;
  private subscription: Subscription | undefined;
  private playing = false;
  private mediaUp = false;
  private _version = 0;
  /** Every tick of the current progress (the current bar follows it). */
  readonly ticks = new ProgressTicks(() => this.progressValue);
  private closed = false;

  constructor(
    private readonly items: readonly TimedItem[],
    private readonly controller: StoryController,
    private readonly callbacks: StoryViewCallbacks,
    private readonly clock: StoryClock,
    shown: readonly boolean[] = [],
  ) {
    super();
    this.shown = items.map((_, i) => shown[i] ?? false);
  }

  /** Starts where the first item not shown is (from the top when all are shown). */
  start(): void {
    const first = this.shown.indexOf(false);
    if (first < 0) this.shown.fill(false);
    else this.shown.fill(false, first);
    this.subscription = this.controller.commands.subscribe((command) => this.onCommand(command));
    this.subscription.add(this.controller.mediaChanges.subscribe(() => this.onMediaChange()));
    this.play();
  }

  dispose(): void {
    this.closed = true;
    this.dropHold();
    this.progress?.dispose();
    this.progress = undefined;
    this.subscription?.unsubscribe();
    this.ticks.dispose();
    super.dispose();
  }

  /** The first item not shown, or -1 when every item is. */
  get currentIndex(): number {
    return this.shown.indexOf(false);
  }

  /** The item whose view is on screen: the current one, else the last. */
  get visibleIndex(): number {
    const current = this.currentIndex;
    return current < 0 ? this.items.length - 1 : current;
  }

  get progressValue(): number {
    return this.progress?.value ?? 0;
  }

  /** The fill of every bar: 1 for a shown item, the progress for the current one, 0 after it. */
  fills(): number[] {
    const current = this.currentIndex;
    return this.shown.map((isShown, i) => (isShown ? 1 : i === current ? this.progressValue : 0));
  }

  /** Counts the redraws of the viewer (another item, other bars). */
  get version(): number {
    return this._version;
  }

  // ---- touches ---------------------------------------------------------

  touchDown(): void {
    this.controller.pause();
  }

  /** A touch released at `x` of a viewer `width` wide. */
  touchUp(x: number, width: number): void {
    if (this.hold?.fired) {
      this.controller.play();
      return;
    }
    if (x > width / 5) this.controller.next();
    else this.controller.previous();
  }

  /** The touch turned into a drag. */
  touchCancel(): void {
    this.controller.play();
  }

  dragStart(): void {
    this.controller.pause();
  }

  dragUpdate(dy: number): void {
    this.drag ??= new VerticalDragInfo();
    this.drag.update(dy);
  }

  dragEnd(): void {
    this.controller.play();
    const drag = this.drag;
    this.drag = undefined;
    if (drag && !drag.cancel && drag.direction) this.callbacks.onVerticalSwipe(drag.direction);
  }

  dragCancel(): void {
    this.drag = undefined;
    this.controller.play();
  }

  // ---- commands --------------------------------------------------------

  private onCommand(command: PlaybackState): void {
    if (this.closed) return;
    switch (command) {
      case 'play':
        this.dropHold();
        this.playing = true;
        this.runOn();
        return;
      case 'pause':
        this.restartHold();
        this.playing = false;
        this.progress?.stop();
        return;
      case 'next':
        this.dropHold();
        this.goForward();
        return;
      case 'previous':
        this.dropHold();
        this.goBack();
        return;
    }
  }

  private play(): void {
    this.progress?.dispose();
    const index = this.currentIndex;
    if (index < 0) return;
    this.callbacks.onStoryShow(index);
    this.progress = new StoryProgress(
      this.clock,
      this.items[index].durationMs,
      () => this.ticks.tell(),
      () => this.itemEnded(index),
    );
    this.mediaUp = this.currentMediaShown();
    this.controller.play();
  }

  /** Whether the current item's media, if it has any, are on screen. */
  private currentMediaShown(): boolean {
    const key = this.items[this.currentIndex]?.mediaKey;
    return key === undefined || this.controller.isMediaShown(key);
  }

  /**
   * Runs the current bar on when the viewer plays and the media are on
   * screen. After the last item nothing runs on: the viewer completes once.
   */
  private runOn(): void {
    if (this.playing && this.mediaUp && this.currentIndex >= 0) this.progress?.forward();
  }

  private onMediaChange(): void {
    if (this.closed) return;
    const up = this.currentMediaShown();
    if (up === this.mediaUp) return;
    this.mediaUp = up;
    if (up) this.runOn();
    else this.progress?.stop();
  }

  private itemEnded(index: number): void {
    this.progress?.reset();
    this.shown[index] = true;
    if (index === this.items.length - 1) this.complete();
    else this.beginPlay();
  }

  private beginPlay(): void {
    this.changed();
    this.play();
  }

  private complete(): void {
    this.changed();
    this.controller.pause();
    this.callbacks.onComplete();
  }

  private goForward(): void {
    const current = this.currentIndex;
    if (current === this.items.length - 1) {
      this.progress?.finishWithin(skipLastMs);
      return;
    }
    this.progress?.reset();
    if (current >= 0) {
      this.shown[current] = true;
      this.beginPlay();
    }
  }

  private goBack(): void {
    this.progress?.reset();
    if (this.currentIndex < 0) this.shown[this.items.length - 1] = false;
    const current = this.currentIndex;
    if (current > 0) {
      this.shown[current] = false;
      this.shown[current - 1] = false;
    }
    this.beginPlay();
  }

  private restartHold(): void {
    this.hold?.cancel();
    const hold = { fired: false, cancel: () => undefined as void };
    hold.cancel = this.clock.after(holdMs, () => {
      hold.fired = true;
    });
    this.hold = hold;
  }

  private dropHold(): void {
    this.hold?.cancel();
    this.hold = undefined;
  }

  private changed(): void {
    this._version += 1;
    this.notifyListeners();
  }
}
