/** The height the mini player takes at the foot of the page while it shows. */
export const miniPlayerHeight = 64;

/** The mini player laid over every page; the music player draws it once it exists. */
export function StyledMiniPlayer() {
  return null;
}
