import type { HydratedStorage } from '../../cubits/hydrated_storage';
import { MmkvHydratedStorage } from './mmkv_hydrated_storage';

/** The web build has no directories (MMKV keeps the states in localStorage). */
export function createHydratedStore(_directory: string): HydratedStorage {
  return new MmkvHydratedStorage();
}
