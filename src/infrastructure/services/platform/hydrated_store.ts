import { MemoryHydratedStorage, type HydratedStorage } from '../../cubits/hydrated_storage';

/** Builds the store of persisted screen-model states in `directory` (memory outside the app). */
export function createHydratedStore(_directory: string): HydratedStorage {
  return new MemoryHydratedStorage();
}
