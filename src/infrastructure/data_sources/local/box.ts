/*
 * Puts typed values over a raw byte box: they are encoded on the way in and decoded afresh on each
 * `get`, so nothing decoded is cached here.
 */
import type { ByteBox } from '../../services/platform/byte_box_store';
import { decodeValue, encodeValue, type BoxValue, type TypeRegistry } from './binary_io';

/** One open box: values in the box store's encoding (records through their adapters). */
export class Box<V extends BoxValue = BoxValue> {
  constructor(
    private readonly raw: ByteBox,
    private readonly registry: TypeRegistry,
  ) {}

  get name(): string {
    return this.raw.name;
  }

  get keys(): string[] {
    return this.raw.keys();
  }

  get length(): number {
    return this.raw.keys().length;
  }

  get(key: string): V | undefined {
    const bytes = this.raw.get(key);
    if (bytes === undefined) return undefined;
    const value = decodeValue(bytes, this.registry);
    // A stored null comes back as undefined, the same as a missing key, so `get` alone cannot tell
    // them apart.
    return (value ?? undefined) as V | undefined;
  }

  async put(key: string, value: V): Promise<void> {
    this.raw.set(key, encodeValue(value, this.registry));
  }

  async delete(key: string): Promise<void> {
    this.raw.remove(key);
  }

  async clear(): Promise<void> {
    this.raw.clear();
  }
}
