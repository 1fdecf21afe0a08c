import type { HydratedStorage } from '../../cubits/hydrated_storage';
import { MmkvHydratedStorage } from './mmkv_hydrated_storage';

/** MMKV wants a plain file-system path, not a file URI. */
export function createHydratedStore(directory: string): HydratedStorage {
  return new MmkvHydratedStorage(directory.replace(/^file:\/\//, '') || undefined);
}
