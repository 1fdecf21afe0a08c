export type EditorDragType = 'left' | 'center' | 'right';

/** The settings of the strip that the geometry needs. */
export interface TrimStrip {
  /** The width available (0.8 of the screen). */
  stripWidth: number;
  /** The strip's height and each thumbnail's side. */
  stripHeight: number;
  /** The longest selection, in milliseconds. */
  maxLengthMs: number;
  /** How far from a handle a touch still takes it. */
  sideTapWidth: number;
}

/** Thumbnails across the strip: its width divided by its height, whole. */
export function thumbnailCount(stripWidth: number, stripHeight: number): number {
  return stripHeight > 0 ? Math.trunc(stripWidth / stripHeight) : 0;
}

/**
 * The selection on the strip, in pixels and milliseconds: set up for a
 * video's duration, moved by drags of a handle or of the whole frame, never
 * longer than the maximum and never empty (the handles keep at least a
 * second, or the whole video when shorter, apart).
 */
export class TrimEditorGeometry {
  readonly thumbnails: number;
  /** The strip's effective width: whole thumbnails. */
  readonly width: number;
  durationMs = 0;
  startX = 0;
  endX = 0;
  maxSelectionWidth = 0;
  dragType: EditorDragType = 'left';
  dragAllowed = true;

  constructor(private readonly strip: TrimStrip) {
    this.thumbnails = thumbnailCount(strip.stripWidth, strip.stripHeight);
    this.width = this.thumbnails * strip.stripHeight;
  }

  get isSetUp(): boolean {
    return this.durationMs > 0;
  }

  get startMs(): number {
    return this.width > 0 ? (this.startX / this.width) * this.durationMs : 0;
  }

  get endMs(): number {
    return this.width > 0 ? (this.endX / this.width) * this.durationMs : 0;
  }

  /** The narrowest selection in pixels. */
  private get minSelectionWidth(): number {
    if (!this.isSetUp) return 0;
    return Math.min(this.maxSelectionWidth, (1000 / this.durationMs) * this.width);
  }

  /** The whole video, or its first `maxLengthMs` when longer. */
  setUp(durationMs: number): void {
    this.durationMs = Math.trunc(durationMs);
    const max = this.strip.maxLengthMs;
    const fraction = max <= 0 || max >= this.durationMs ? null : max / this.durationMs;
    this.maxSelectionWidth = fraction === null ? this.width : this.width * fraction;
    this.startX = 0;
    this.endX = this.maxSelectionWidth;
  }

  /** Which part a touch at `x` takes; false when it lies outside the frame and its touch zones. */
  dragStart(x: number): boolean {
    const side = this.strip.sideTapWidth;
    if (x >= this.startX - side && x <= this.endX + side) {
      this.dragAllowed = true;
      if (x <= this.startX + side) this.dragType = 'left';
      else if (x <= this.endX - side) this.dragType = 'center';
      else this.dragType = 'right';
    } else {
      this.dragAllowed = false;
    }
    return this.dragAllowed;
  }

  /** Moves by `dx`; a move that breaks a rule is dropped. True when something moved. */
  dragUpdate(dx: number): boolean {
    if (!this.dragAllowed || !this.isSetUp) return false;
    const min = this.minSelectionWidth;
    if (this.dragType === 'left') {
      const start = Math.max(0, this.startX + dx);
      if (this.endX - start < min - 1e-9 || this.endX - start > this.maxSelectionWidth + 1e-9)
        return false;
      if (start === this.startX) return false;
      this.startX = start;
      return true;
    }
    if (this.dragType === 'right') {
      const end = Math.min(this.width, this.endX + dx);
      if (end - this.startX < min - 1e-9 || end - this.startX > this.maxSelectionWidth + 1e-9)
        return false;
      if (end === this.endX) return false;
      this.endX = end;
      return true;
    }
    const shift = Math.max(-this.startX, Math.min(this.width - this.endX, dx));
    if (shift === 0) return false;
    this.startX += shift;
    this.endX += shift;
    return true;
  }

  /** Where the player goes when the drag ends: the end after a right drag, else the start. */
  dragEndSeekMs(): number {
    return Math.trunc(this.dragType === 'right' ? this.endMs : this.startMs);
  }
}
