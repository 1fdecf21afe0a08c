import type { StoryClock } from './story_clock';

/**
 * A value running from 0 to 1 over a duration by elapsed frame time while
 * it runs, holding where it stands while stopped.
 */
export class StoryProgress {
  private _value = 0;
  private from = 0;
  private startedAt = 0;
  private spanMs: number;
  private cancelFrame: (() => void) | undefined;
  private disposed = false;

  constructor(
    private readonly clock: StoryClock,
    private readonly durationMs: number,
    private readonly onTick: (value: number) => void,
    private readonly onComplete: () => void,
  ) {
    this.spanMs = durationMs;
  }

  get value(): number {
    return this._value;
  }

  get isRunning(): boolean {
    return this.cancelFrame !== undefined;
  }

  /** Runs on from where it stands over what is left of the duration. */
  forward(): void {
    this.runTo(Math.max(0, (1 - this._value) * this.durationMs));
  }

  /** Runs from where it stands to the end within `ms`. */
  finishWithin(ms: number): void {
    this.runTo(ms);
  }

  stop(): void {
    if (!this.isRunning) return;
    this.advance();
    this.cancelFrame?.();
    this.cancelFrame = undefined;
  }

  /** Stops at 0. */
  reset(): void {
    this.cancelFrame?.();
    this.cancelFrame = undefined;
    this._value = 0;
    this.onTick(0);
  }

  dispose(): void {
    this.disposed = true;
    this.cancelFrame?.();
    this.cancelFrame = undefined;
  }

  private runTo(spanMs: number): void {
    if (this.disposed) return;
    this.stop();
    this.from = this._value;
    this.spanMs = spanMs;
    this.startedAt = this.clock.now();
    if (spanMs <= 0) {
      this.finish();
      return;
    }
    this.schedule();
  }

  private schedule(): void {
    this.cancelFrame = this.clock.onFrame(() => {
      this.cancelFrame = undefined;
      if (this.disposed) return;
      if (this.advance()) {
        this.finish();
        return;
      }
      this.schedule();
    });
  }

  /** Moves the value to the clock's time; answers whether the end is reached. */
  private advance(): boolean {
    const elapsed = this.clock.now() - this.startedAt;
    const value = this.from + (1 - this.from) * Math.min(1, elapsed / this.spanMs);
    this._value = value;
    this.onTick(value);
    return value >= 1;
  }

  private finish(): void {
    this._value = 1;
    this.onTick(1);
    this.onComplete();
  }
}
