import { prepareBackgroundPlayback } from './engine/audio_engine';

/**
 * Readies playback in the background: the audio session plays on with the
 * screen off and takes the audio focus. Start-up waits for it; a failure
 * reaches start-up.
 */
export async function initMusicBackgroundService(): Promise<void> {
  await prepareBackgroundPlayback();
}
