/** The page's own screen orientation, so that the first script carries no library for it. */
interface LockableOrientation {
  lock?: (orientation: 'portrait') => Promise<void>;
}

/** Holds the page upright; browsers allow it only in full screen and reject otherwise. */
export async function lockPortrait(): Promise<void> {
  const orientation = screen.orientation as LockableOrientation | undefined;
  if (!orientation?.lock) throw new Error('The screen orientation cannot be locked here');
  await orientation.lock('portrait');
}
