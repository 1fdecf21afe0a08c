/** The mini player laid over every page; the music player draws it once it exists. */
export function StyledMiniPlayer() {
  return null;
}
