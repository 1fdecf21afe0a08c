import { createMMKV, deleteMMKV, type MMKV } from 'react-native-mmkv';

import type { ByteBox, ByteBoxStore, OpenBoxOptions } from './byte_box_store';

class MmkvByteBox implements ByteBox {
  constructor(
    readonly name: string,
    private readonly mmkv: MMKV,
  ) {}

  get(key: string): Uint8Array | undefined {
    const buffer = this.mmkv.getBuffer(key);
    return buffer === undefined ? undefined : new Uint8Array(buffer);
  }

  set(key: string, value: Uint8Array): void {
    this.mmkv.set(key, value.slice().buffer as ArrayBuffer);
  }

  remove(key: string): void {
    this.mmkv.remove(key);
  }

  keys(): string[] {
    return this.mmkv.getAllKeys();
  }

  clear(): void {
    this.mmkv.clearAll();
  }
}

/**
 * MMKV takes its AES key as text of at most 32 bytes. The key bytes are
 * written as URL-safe Base64 and its first 32 characters (192 bits of the
 * random key) become MMKV's key, so no byte is lost to a text encoding.
 */
export function mmkvKeyText(key: Uint8Array): string {
  let binary = '';
  for (const byte of key) binary += String.fromCharCode(byte);
  return btoa(binary).replace(/\+/g, '-').replace(/\//g, '_').slice(0, 32);
}

/**
 * Boxes as MMKV instances, one per box. MMKV keeps its files under its own
 * root inside the app's files (documents) directory; the root is not moved,
 * so that deleting a box by name finds its file. Where the platform cannot
 * encrypt (the web build) the key is left out.
 */
export class MmkvByteBoxStore implements ByteBoxStore {
  directory: string | undefined;
  private readonly opened = new Map<string, MmkvByteBox>();

  constructor(private readonly platform: { encryption: boolean }) {}

  init(directory: string): void {
    this.directory = directory;
  }

  open(name: string, options: OpenBoxOptions = {}): ByteBox {
    const existing = this.opened.get(name);
    if (existing) return existing;
    const mmkv = createMMKV({
      id: name,
      ...(this.platform.encryption && options.encryptionKey
        ? { encryptionKey: mmkvKeyText(options.encryptionKey), encryptionType: 'AES-256' as const }
        : {}),
    });
    const box = new MmkvByteBox(name, mmkv);
    this.opened.set(name, box);
    return box;
  }

  isOpen(name: string): boolean {
    return this.opened.has(name);
  }

  close(name: string): void {
    this.opened.delete(name);
  }

  deleteFromDisk(name: string): void {
    const open = this.opened.get(name);
    if (open) open.clear();
    this.opened.delete(name);
    deleteMMKV(name);
  }
}
