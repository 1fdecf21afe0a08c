import type { AudioEngine } from './audio_types';
import { ExpoAudioOutput } from './expo_audio_output';
import { createExpoReplayCache } from './expo_replay_cache';
import type { ReplayCache } from './replay_cache';
import { QueueAudioEngine } from './queue_audio_engine';

export type * from './audio_types';
export { prepareBackgroundPlayback } from './expo_audio_output';

let cache: ReplayCache | undefined;

/** The phone's engine: the queue over expo-audio, tracks played from the replay cache once cached. */
export function createAudioEngine(): AudioEngine {
  return new QueueAudioEngine(() => {
    cache ??= createExpoReplayCache();
    return ExpoAudioOutput.create(cache);
  });
}
