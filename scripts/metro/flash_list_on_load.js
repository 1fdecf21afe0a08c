/* global exports, require */
// FlashList's load hooks, for the web build, with the list's second drawing made interruptible.
// A list first draws the rows in sight; once they are laid out, the frame after it draws the rows
// beyond the edge (its draw distance). The library asks for that second drawing as an ordinary
// update, which React draws in one piece: ~30 ms for the feed's cards beyond the edge, right after
// the first cards are painted, before a tap or any other task is taken. Here it is a transition,
// which React draws in slices of a few ms, with other work answered in between. Otherwise the same
// as the library's `hooks/useOnLoad`; metro.config.js points FlashList's `./hooks/useOnLoad` here.
const { startTransition, useEffect, useRef, useState } = require('react');
const {
  useUnmountAwareAnimationFrame,
} = require('@shopify/flash-list/dist/recyclerview/hooks/useUnmountAwareCallbacks');

/** Calls `onLoad` once, after the list's first layout is complete. */
function useOnLoad(recyclerViewManager, onLoad) {
  const isLoaded = useRef(false);
  useEffect(() => {
    if (recyclerViewManager.getIsFirstLayoutComplete() && !isLoaded.current) {
      isLoaded.current = true;
      onLoad();
    }
  });
}

/**
 * Tells the list's `onLoad` how long its first drawing took, and draws the list once more, in
 * a transition, in the frame after its first layout.
 */
function useOnListLoad(recyclerViewManager, onLoad) {
  const loadStart = useRef(Date.now());
  const [isLoaded, setIsLoaded] = useState(false);
  // The load time counts from the last change of the number of rows.
  const dataLength = recyclerViewManager.getDataLength();
  const countedLength = useRef(dataLength);
  if (countedLength.current !== dataLength) {
    countedLength.current = dataLength;
    loadStart.current = Date.now();
  }
  const { requestAnimationFrame } = useUnmountAwareAnimationFrame();
  useOnLoad(recyclerViewManager, () => {
    const elapsedTimeInMs = Date.now() - loadStart.current;
    requestAnimationFrame(() => {
      onLoad?.({ elapsedTimeInMs });
      startTransition(() => setIsLoaded(true));
    });
  });
  return { isLoaded };
}

exports.useOnLoad = useOnLoad;
exports.useOnListLoad = useOnListLoad;
