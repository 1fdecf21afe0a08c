/** Readies the background playback layer. The player's own issue fills this in; for now it is ready at once. */
export async function initMusicBackgroundService(): Promise<void> {}
