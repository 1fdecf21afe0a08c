import { randomBytes } from 'node:crypto';
import { createWriteStream, renameSync, rmSync, type WriteStream } from 'node:fs';
import path from 'node:path';

import type { Request } from 'express';
import type multer from 'multer';

import { ApiError } from './http';
import { LIMITS, type VolumeEntry, type VolumeWindow, waitText } from './limits';
import {
  EXTENSION,
  FIELD_GROUPS,
  type FileKind,
  groupOf,
  SNIFF_BYTES,
  sniff,
} from './upload_kinds';

/** Whose upload volume a request counts against. */
export interface UploadAccount {
  key: string;
  volume: VolumeWindow;
}

/** What the storage adds to each stored file. */
export interface StoredFileInfo {
  destination: string;
  filename: string;
  path: string;
  size: number;
  kind: FileKind;
}

const notTaken = () => new ApiError(415, 'Bu növ fayl qəbul edilmir.');
const tooLarge = () => new ApiError(413, 'Fayl çox böyükdür.');

/** The refusal of an upload past the account's volume, with the wait. */
export function volumeRefusal(waitMs: number): ApiError {
  return new ApiError(409, `Çox sayda yükləmə. ${waitText(waitMs)} sonra yenidən cəhd edin.`, {
    retryAfter: Math.ceil(waitMs / 1000),
  });
}

/**
 * A multer storage that writes each file to the uploads folder only after
 * its first bytes show a kind its field takes, names it by that kind, bounds
 * it by the kind's size and counts its bytes against the account's volume
 * as they arrive. An empty file is refused too.
 */
export class CheckedStorage implements multer.StorageEngine {
  /** The volume stretches each request opened, dropped when the request is refused. */
  private readonly counted = new WeakMap<
    Request,
    { account: UploadAccount; entry: VolumeEntry }[]
  >();

  constructor(
    private readonly dir: string,
    private readonly accountOf: (req: Request) => UploadAccount | undefined,
  ) {}

  _handleFile(
    req: Request,
    file: Express.Multer.File,
    cb: (error?: unknown, info?: Partial<StoredFileInfo>) => void,
  ): void {
    const source = file.stream;
    const groups = FIELD_GROUPS[file.fieldname] ?? [];
    const account = this.accountOf(req);
    const entry = account?.volume.open(account.key);
    if (account && entry) {
      const list = this.counted.get(req) ?? [];
      list.push({ account, entry });
      this.counted.set(req, list);
    }
    const name = randomBytes(16).toString('hex');
    const partial = path.join(this.dir, name);
    let head: Buffer[] = [];
    let headBytes = 0;
    let kind: FileKind | undefined;
    let size = 0;
    let out: WriteStream | undefined;
    let settled = false;

    const fail = (error: unknown) => {
      if (settled) return;
      settled = true;
      source.off('data', onData);
      source.off('end', onEnd);
      source.off('error', fail);
      // The rest of the part is read and dropped, so the form goes on to its end.
      source.resume();
      // A refused file keeps nothing, so its bytes stop counting at once.
      if (account && entry) account.volume.drop(account.key, entry);
      // The refusal is told once the partial file is gone, so nothing of it outlives the answer.
      const removeThenTell = () => {
        rmSync(partial, { force: true });
        cb(error);
      };
      if (out && !out.closed) {
        out.once('close', removeThenTell);
        out.destroy();
      } else {
        removeThenTell();
      }
    };

    /** Decides the kind from the first bytes; false when the field does not take it. */
    const begin = (): boolean => {
      const first = Buffer.concat(head);
      kind = sniff(first);
      if (!kind || !groups.includes(groupOf(kind))) {
        fail(notTaken());
        return false;
      }
      out = createWriteStream(partial);
      out.on('error', fail);
      out.write(first);
      head = [];
      return true;
    };

    const onData = (chunk: Buffer) => {
      size += chunk.length;
      if (kind && size > LIMITS.uploadFileBytes[groupOf(kind)]) {
        fail(tooLarge());
        return;
      }
      if (account && entry) {
        if (account.volume.waitMs(account.key, chunk.length) > 0) {
          fail(volumeRefusal(account.volume.waitMs(account.key, chunk.length)));
          return;
        }
        entry.bytes += chunk.length;
      }
      if (!kind) {
        head.push(chunk);
        headBytes += chunk.length;
        if (headBytes < SNIFF_BYTES || !begin()) return;
        // The first chunk may already pass the kind's size.
        if (size > LIMITS.uploadFileBytes[groupOf(kind!)]) {
          fail(tooLarge());
        }
        return;
      }
      if (!out!.write(chunk)) {
        source.pause();
        out!.once('drain', () => source.resume());
      }
    };

    const onEnd = () => {
      if (settled) return;
      if (size === 0) {
        fail(new ApiError(400, 'Fayl boşdur.'));
        return;
      }
      if (!kind && !begin()) return;
      const stream = out!;
      stream.end(() => {
        if (settled) return;
        settled = true;
        const filename = `${name}.${EXTENSION[kind!]}`;
        const full = path.join(this.dir, filename);
        try {
          renameSync(partial, full);
        } catch (e) {
          rmSync(partial, { force: true });
          cb(e);
          return;
        }
        cb(null, { destination: this.dir, filename, path: full, size, kind });
      });
    };

    source.on('data', onData);
    source.on('end', onEnd);
    // A form cut off mid-file leaves nothing behind.
    source.once('error', fail);
    source.once('close', () => {
      if (!source.readableEnded) fail(new ApiError(400, 'The form was cut off'));
    });
  }

  _removeFile(_req: Request, file: Express.Multer.File, cb: (error: Error | null) => void): void {
    if (file.path) rmSync(file.path, { force: true });
    cb(null);
  }

  /** Stops counting what a refused request uploaded: it keeps nothing. */
  release(req: Request): void {
    for (const { account, entry } of this.counted.get(req) ?? []) {
      account.volume.drop(account.key, entry);
    }
    this.counted.delete(req);
  }
}
