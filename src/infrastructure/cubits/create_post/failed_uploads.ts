import { isJsonObject } from '../../models/remote_response/decoding';
import { HydratedBloc } from '../hydrated_storage';

/** The kinds of background upload. */
export type UploadKind = 'text' | 'photo' | 'kolu' | 'photoStory' | 'videoStory';

const kinds: readonly UploadKind[] = ['text', 'photo', 'kolu', 'photoStory', 'videoStory'];

/**
 * Everything one upload sends, fixed when the user shares: its fields, its
 * files and the key that makes a retry of it recognisable to the service.
 * `compressed` tells whether the photo in `files` is already the
 * recompressed one (a photo post or story compresses before it sends).
 */
export interface UploadJob {
  readonly kind: UploadKind;
  readonly fields: Readonly<Record<string, unknown>>;
  readonly files: Readonly<Record<string, string>>;
  readonly compressed: boolean;
  readonly idempotencyKey: string;
}

/** An upload that failed: kept with its reason until the user retries or discards it. */
export interface FailedUpload extends UploadJob {
  /** The row's id (the upload's key for the service is unique per action, so it serves). */
  readonly id: string;
  /** What the user is told about the failure. */
  readonly reason: string;
}

/** Where the failed uploads are kept between runs of the app. */
export const failedUploadsStorageKey = 'CreatePostCubit.failedUploads';

function stringRecord(value: unknown): Record<string, string> | undefined {
  if (!isJsonObject(value)) return undefined;
  const out: Record<string, string> = {};
  for (const [k, v] of Object.entries(value)) {
    if (typeof v !== 'string' || v === '') return undefined;
    out[k] = v;
  }
  return out;
}

/** One stored row, or undefined when it is not one (it is then dropped). */
export function failedUploadFromJson(json: unknown): FailedUpload | undefined {
  if (!isJsonObject(json)) return undefined;
  const { id, kind, fields, files, compressed, idempotencyKey, reason } = json;
  if (typeof id !== 'string' || id === '') return undefined;
  if (typeof kind !== 'string' || !kinds.includes(kind as UploadKind)) return undefined;
  if (!isJsonObject(fields)) return undefined;
  const fileMap = stringRecord(files);
  if (!fileMap) return undefined;
  if (typeof compressed !== 'boolean') return undefined;
  if (typeof idempotencyKey !== 'string' || idempotencyKey === '') return undefined;
  if (typeof reason !== 'string') return undefined;
  return {
    id,
    kind: kind as UploadKind,
    fields: fields as Record<string, unknown>,
    files: fileMap,
    compressed,
    idempotencyKey,
    reason,
  };
}

/** The failed uploads kept by an earlier run; an unreadable store gives none. */
export function restoreFailedUploads(): FailedUpload[] {
  try {
    const stored = HydratedBloc.storage.read(failedUploadsStorageKey);
    if (!Array.isArray(stored)) return [];
    return stored.flatMap((row) => failedUploadFromJson(row) ?? []);
  } catch {
    return [];
  }
}

/**
 * Keeps the failed uploads for the next run. False when the store refused
 * them (a full browser storage): the rows then last only for this run.
 */
export function storeFailedUploads(rows: readonly FailedUpload[]): boolean {
  try {
    if (rows.length === 0) HydratedBloc.storage.delete(failedUploadsStorageKey);
    else HydratedBloc.storage.write(failedUploadsStorageKey, rows);
    return true;
  } catch {
    return false;
  }
}
