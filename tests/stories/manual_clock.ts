import type { StoryClock } from '../../src/infrastructure/view_models/story/story_clock';

/** A story clock that moves only when told: frames every 16 ms, timers when due. */
export class ManualClock implements StoryClock {
  time = 0;
  private frames = new Map<number, () => void>();
  private timers = new Map<number, { at: number; run: () => void }>();
  private ids = 0;

  now(): number {
    return this.time;
  }

  onFrame(run: () => void): () => void {
    const id = ++this.ids;
    this.frames.set(id, run);
    return () => this.frames.delete(id);
  }

  after(ms: number, run: () => void): () => void {
    const id = ++this.ids;
    this.timers.set(id, { at: this.time + ms, run });
    return () => this.timers.delete(id);
  }

  /** Moves time on by `ms`, a frame at a time. */
  advance(ms: number, frameMs = 16): void {
    const end = this.time + ms;
    while (this.time < end) {
      this.time = Math.min(end, this.time + frameMs);
      for (const [id, timer] of [...this.timers]) {
        if (timer.at <= this.time) {
          this.timers.delete(id);
          timer.run();
        }
      }
      const frames = [...this.frames.values()];
      this.frames.clear();
      for (const run of frames) run();
    }
  }
}
