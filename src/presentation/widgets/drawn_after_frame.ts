import { startTransition, useEffect, useState } from 'react';

/**
 * False until the frame that shows the component's first render has been
 * painted, then true (set in a transition, so drawing what it held back
 * yields to a tap or a key). A screen draws its secondary parts with it, so
 * that its first frame carries only what the user waits for.
 */
export function useDrawnAfterFirstFrame(): boolean {
  const [drawn, setDrawn] = useState(false);
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    // The frame callback comes before the paint; the task after it comes after.
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => startTransition(() => setDrawn(true)));
    });
    return () => {
      cancelAnimationFrame(frame);
      if (timer !== undefined) clearTimeout(timer);
    };
  }, []);
  return drawn;
}
