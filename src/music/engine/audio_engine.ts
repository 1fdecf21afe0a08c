import type { AudioEngine } from './audio_types';
import { MemoryAudioOutput } from './memory_audio_output';
import { QueueAudioEngine } from './queue_audio_engine';

export type * from './audio_types';

/**
 * The app's audio engine. Outside a phone or browser build (node tools)
 * there is no sound: every track fails to load and is skipped.
 */
export function createAudioEngine(): AudioEngine {
  return new QueueAudioEngine(() => new MemoryAudioOutput(() => undefined));
}

/** Prepares the platform for playing on in the background; nothing to do here. */
export async function prepareBackgroundPlayback(): Promise<void> {}
