import { expoFileCacheParts } from '../../infrastructure/services/platform/expo_file_cache';
import { ReplayCache } from './replay_cache';

/** The phone's replay cache: files under the cache directory, indexed in SQLite. */
export function createExpoReplayCache(): ReplayCache {
  const { open, files } = expoFileCacheParts('audio', 'audio_cache.db');
  return new ReplayCache(open, files);
}
