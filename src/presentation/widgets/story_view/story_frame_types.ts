/** One decoded frame: what the canvas draws, its size and how long it shows (0 for a still). */
export interface DecodedFrame {
  readonly image: unknown;
  readonly width: number;
  readonly height: number;
  readonly durationMs: number;
  close(): void;
}

/** The frames of an animated picture, decoded one after another from the first, looping. */
export interface DecodedAnimation {
  readonly frameCount: number;
  /** The frame after the last one handed out (the first at first). */
  next(): Promise<DecodedFrame>;
  close(): void;
}
