import { MemoryByteBoxStore } from './memory_byte_box_store';

/** One named box of the embedded key-value store: encoded values under text keys. */
export interface ByteBox {
  readonly name: string;
  get(key: string): Uint8Array | undefined;
  set(key: string, value: Uint8Array): void;
  remove(key: string): void;
  keys(): string[];
  clear(): void;
}

export interface OpenBoxOptions {
  /** 32 key bytes: the box is encrypted with AES-256 where the platform can. */
  encryptionKey?: Uint8Array;
}

/** The embedded key-value box store: named boxes, some encrypted, in one directory. */
export interface ByteBoxStore {
  /** Sets the directory that holds the box files; called before the first box opens. */
  init(directory: string): void;
  open(name: string, options?: OpenBoxOptions): ByteBox;
  isOpen(name: string): boolean;
  close(name: string): void;
  /** Deletes a box and its file; a box that does not exist is no failure. */
  deleteFromDisk(name: string): void;
}

export function createByteBoxStore(): ByteBoxStore {
  return new MemoryByteBoxStore();
}
