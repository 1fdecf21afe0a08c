import { isJsonObject } from '../models/remote_response/decoding';

/**
 * The records of a stored list, each read by `fromJson`; undefined when the
 * value is not a list or any element fails to read, so a stored state is
 * restored whole or not at all.
 */
export function storedRecords<T>(value: unknown, fromJson: (json: unknown) => T): T[] | undefined {
  if (!Array.isArray(value)) return undefined;
  try {
    return value.map((item) => fromJson(item));
  } catch {
    return undefined;
  }
}

/** The stored object of a persisting screen model, or undefined. */
export function storedObject(json: unknown): Record<string, unknown> | undefined {
  return isJsonObject(json) ? json : undefined;
}
