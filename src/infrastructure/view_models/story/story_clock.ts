/** The clock of a story viewer: frame time for the progress, and one-shot timers. */
export interface StoryClock {
  /** Milliseconds, from any start. */
  now(): number;
  /** Calls `run` at the next frame; returns the cancel function. */
  onFrame(run: () => void): () => void;
  /** Calls `run` once after `ms`; returns the cancel function. */
  after(ms: number, run: () => void): () => void;
}

/** The display's frame clock and the platform's timers. */
export const frameClock: StoryClock = {
  now: () => (typeof performance !== 'undefined' ? performance.now() : Date.now()),
  onFrame(run) {
    if (typeof requestAnimationFrame !== 'function') {
      const timer = setTimeout(run, 16);
      return () => clearTimeout(timer);
    }
    const id = requestAnimationFrame(() => run());
    return () => cancelAnimationFrame(id);
  },
  after(ms, run) {
    const timer = setTimeout(run, ms);
    return () => clearTimeout(timer);
  },
};
