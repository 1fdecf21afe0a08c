import type { ByteBox, ByteBoxStore, OpenBoxOptions } from './byte_box_store';

class MemoryByteBox implements ByteBox {
  readonly values = new Map<string, Uint8Array>();

  constructor(
    readonly name: string,
    readonly encryptionKey: Uint8Array | undefined,
  ) {}

  get(key: string): Uint8Array | undefined {
    return this.values.get(key);
  }

  set(key: string, value: Uint8Array): void {
    this.values.set(key, Uint8Array.from(value));
  }

  remove(key: string): void {
    this.values.delete(key);
  }

  keys(): string[] {
    return [...this.values.keys()];
  }

  clear(): void {
    this.values.clear();
  }
}

/**
 * Boxes in memory, kept across close and reopen like files on a disk. An
 * encrypted box refuses to open under another key, as a real cipher would
 * fail to read it.
 */
export class MemoryByteBoxStore implements ByteBoxStore {
  directory: string | undefined;
  private readonly disk = new Map<string, MemoryByteBox>();
  private readonly opened = new Set<string>();

  init(directory: string): void {
    this.directory = directory;
  }

  open(name: string, options: OpenBoxOptions = {}): ByteBox {
    const key = options.encryptionKey ? Uint8Array.from(options.encryptionKey) : undefined;
    let box = this.disk.get(name);
    if (box && !sameKey(box.encryptionKey, key)) {
      throw new Error(`Box "${name}" cannot be opened with this key`);
    }
    if (!box) {
      box = new MemoryByteBox(name, key);
      this.disk.set(name, box);
    }
    this.opened.add(name);
    return box;
  }

  isOpen(name: string): boolean {
    return this.opened.has(name);
  }

  close(name: string): void {
    this.opened.delete(name);
  }

  deleteFromDisk(name: string): void {
    this.opened.delete(name);
    this.disk.delete(name);
  }

  /** Whether a box exists on the pretend disk (tests). */
  exists(name: string): boolean {
    return this.disk.has(name);
  }
}

function sameKey(a: Uint8Array | undefined, b: Uint8Array | undefined): boolean {
  if (!a || !b) return a === b;
  return a.length === b.length && a.every((byte, i) => byte === b[i]);
}
