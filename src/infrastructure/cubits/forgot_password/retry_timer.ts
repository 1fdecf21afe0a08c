import { BehaviorSubject, type Observable, filter } from 'rxjs';

import type { StateSource } from '../cubit';

/**
 * The countdown until a confirmation code may be asked for again. Each start
 * takes the next wait of the step list; the last wait repeats from then on.
 */
export class RetryTimer implements StateSource<number | undefined> {
  private steps: number[] = [30, 60, 180, 240];
  private nextStep = 0;
  private readonly seconds = new BehaviorSubject<number | undefined>(undefined);
  private _timer: ReturnType<typeof setInterval> | undefined;
  private disposed = false;

  /** Seconds left; emits nothing until the first countdown starts. */
  get leftSeconds$(): Observable<number> {
    return this.seconds.pipe(filter((value): value is number => value !== undefined));
  }

  /** The current seconds left, or undefined before the first countdown. */
  get state(): number | undefined {
    return this.seconds.getValue();
  }

  /** Calls `onChange` after every tick; returns the unsubscribe function. */
  subscribe(onChange: () => void): () => void {
    const subscription = this.seconds.subscribe({ next: () => onChange() });
    return () => subscription.unsubscribe();
  }

  /** Whether a countdown has run down to zero. */
  get isAtZero(): boolean {
    return this.seconds.getValue() === 0;
  }

  /** Replaces the step list (the position is kept) and starts a countdown. */
  init(steps: readonly number[]): void {
    if (steps.length > 0) this.steps = [...steps];
    this.triggerTimer();
  }

  /** Starts the countdown of the next step; a countdown still running is replaced. */
  triggerTimer(): void {
    if (this.disposed) return;
    const index = Math.min(this.nextStep, this.steps.length - 1);
    if (index + 1 < this.steps.length) this.nextStep = index + 1;
    const start = this.steps[index];
    this.cancel();
    this._updateLeftSeconds(start);
    if (start <= 0) return;
    let ticks = 0;
    this._timer = setInterval(() => {
      ticks += 1;
      const left = start - ticks;
      this._updateLeftSeconds(left);
      if (left <= 0) this.cancel();
    }, 1000);
  }

  /** "mm:ss" below an hour, "h:mm:ss" from an hour on. */
  formatLeftSeconds(): string {
    return formatSeconds(this.seconds.getValue() ?? 0);
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.cancel();
    this.seconds.complete();
  }

  private _updateLeftSeconds(value: number): void {
    if (!this.disposed) this.seconds.next(value);
  }

  private cancel(): void {
    if (this._timer !== undefined) clearInterval(this._timer);
    this._timer = undefined;
  }
}

const two = (n: number) => String(n).padStart(2, '0');

export function formatSeconds(total: number): string {
  const t = Math.max(0, Math.floor(total));
  const hours = Math.floor(t / 3600);
  const minutes = Math.floor(t / 60) % 60;
  const seconds = t % 60;
  return hours > 0 ? `${hours}:${two(minutes)}:${two(seconds)}` : `${two(minutes)}:${two(seconds)}`;
}
