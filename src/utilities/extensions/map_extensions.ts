import { isValidString } from './string_extensions';

type TextMap =
  | Record<string, string | null | undefined>
  | Map<string | null | undefined, string | null | undefined>;

/** True when every key and every value is a valid text; an empty map gives true. */
export function allEntryKeyValuesNotNull(map: TextMap): boolean {
  const entries = map instanceof Map ? [...map.entries()] : Object.entries(map);
  return entries.every(([key, value]) => isValidString(key) && isValidString(value));
}

export const CustomMapExtension = { allEntryKeyValuesNotNull };
