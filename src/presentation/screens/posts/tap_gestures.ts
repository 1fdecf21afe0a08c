import { useCallback, useEffect, useRef } from 'react';

/** Two taps this close together (in ms) are one double tap. */
export const doubleTapMs = 250;

/**
 * One press handler that tells a single tap from a double tap: a lone tap
 * runs `onTap` once the double-tap window has passed, a second tap inside
 * it runs `onDoubleTap` instead.
 */
export function useTapGestures({
  onTap,
  onDoubleTap,
}: {
  onTap?: () => void;
  onDoubleTap?: () => void;
}): () => void {
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const handlers = useRef({ onTap, onDoubleTap });
  handlers.current = { onTap, onDoubleTap };
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );
  return useCallback(() => {
    if (timer.current) {
      clearTimeout(timer.current);
      timer.current = undefined;
      handlers.current.onDoubleTap?.();
      return;
    }
    if (!handlers.current.onDoubleTap) {
      handlers.current.onTap?.();
      return;
    }
    timer.current = setTimeout(() => {
      timer.current = undefined;
      handlers.current.onTap?.();
    }, doubleTapMs);
  }, []);
}
