import type { PlayerState, RepeatMode } from './engine/audio_types';
import type { PlayableMusicState } from './playable_music_state';

const two = (n: number) => String(n).padStart(2, '0');

/**
 * The time left, MM:SS below an hour and H:MM:SS from an hour on, fractions
 * cut off. An unknown duration counts as 0; a position past the end shows
 * the overrun without a sign.
 */
export function formatRemaining(durationMs: number | undefined, positionMs: number): string {
  const left = Math.abs((durationMs ?? 0) - positionMs);
  const seconds = Math.floor(left / 1000);
  const hours = Math.floor(seconds / 3600);
  const minutes = Math.floor((seconds % 3600) / 60);
  const rest = seconds % 60;
  return hours > 0 ? `${hours}:${two(minutes)}:${two(rest)}` : `${two(minutes)}:${two(rest)}`;
}

/** The seek bar's range and thumb: the dragged value while dragging, never past the end. */
export function seekBarValue(
  positionMs: number,
  durationMs: number | undefined,
  dragMs?: number,
): { max: number; value: number } {
  const max = Math.max(0, Math.floor(durationMs ?? 0));
  const value = Math.min(Math.max(dragMs ?? positionMs, 0), max);
  return { max, value };
}

/**
 * A drag on the seek bar: the thumb follows the finger, the engine's
 * position is ignored meanwhile, and letting go seeks once.
 */
export class SeekDrag {
  private dragging: number | undefined;

  get value(): number | undefined {
    return this.dragging;
  }

  move(ms: number): void {
    this.dragging = ms;
  }

  /** The position to seek to, in whole ms; the drag is over. */
  end(ms: number): number {
    this.dragging = undefined;
    return Math.round(ms);
  }
}

/** The mini player's progress: whole seconds played over whole seconds long, from 0 to 1. */
export function miniPlayerProgress(positionMs: number, durationMs: number | undefined): number {
  const ratio = Math.floor(positionMs / 1000) / Math.floor((durationMs ?? 0) / 1000);
  if (!Number.isFinite(ratio)) return 0;
  return Math.min(Math.max(ratio, 0), 1);
}

export interface PlayButton {
  readonly icon: 'play' | 'pause';
  /** What a tap does: play, pause, or start over from the first of the play order. */
  readonly action: 'play' | 'pause' | 'restart';
  readonly enabled: boolean;
}

/** The play / pause button for the player's state. */
export function playButtonFor(state: PlayerState | undefined): PlayButton {
  if (!state || !state.playing) {
    const waiting = state?.processingState === 'loading' || state?.processingState === 'buffering';
    return { icon: 'play', action: 'play', enabled: !waiting };
  }
  if (state.processingState === 'completed')
    return { icon: 'play', action: 'restart', enabled: true };
  return { icon: 'pause', action: 'pause', enabled: true };
}

/** The repeat button: the plain icon while off, the coloured one for all, the one-icon for one. */
export function repeatButtonFor(mode: RepeatMode | undefined): {
  icon: 'repeat' | 'repeat_one';
  active: boolean;
} {
  if (mode === 'one') return { icon: 'repeat_one', active: true };
  return { icon: 'repeat', active: mode === 'all' };
}

/** The heart for the playing entry; none (outlined, taps ignored) when the index is outside the list. */
export function heartAt(
  states: readonly PlayableMusicState[],
  currentIndex: number | undefined,
): PlayableMusicState | undefined {
  return states[currentIndex ?? 0];
}
