/**
 * The box store's binary value encoding. Every value starts with one type
 * byte; numbers are little-endian, texts are UTF-8 with a 32-bit length, and
 * records of a registered type carry their type id (offset past the built-in
 * types) followed by what their adapter writes.
 */
export const notEnoughBytes = 'Not enough bytes available.';

/**
 * These numbers are the type bytes in stored data, so changing one makes existing values
 * unreadable or misread; a new one must stay below `reservedTypeIds`.
 */
export const FrameValueType = {
  nullT: 0,
  intT: 1,
  doubleT: 2,
  boolT: 3,
  stringT: 4,
  byteListT: 5,
  listT: 10,
  mapT: 11,
} as const;

/** Type ids below this are the built-in value kinds; adapter type id n is written as n + 32. */
const reservedTypeIds = 32;

/**
 * `object` lets any record through the type check, so a record without an adapter is found out
 * only when `write` throws.
 */
export type BoxValue =
  | null
  | undefined
  | string
  | number
  | boolean
  | Uint8Array
  | BoxValue[]
  | Map<BoxValue, BoxValue>
  | object;

/** Turns one record type into bytes and back. */
export interface TypeAdapter<T> {
  readonly typeId: number;
  /** Whether `value` is a record of this adapter's type. */
  handles(value: unknown): value is T;
  /**
   * Starts after the type byte and must consume exactly what `write` produced; one byte more or
   * less shifts every value that follows.
   */
  read(reader: BinaryReader): T;
  write(writer: BinaryWriter, value: T): void;
}

/** The adapters known to the box store, by type id. */
export class TypeRegistry {
  private readonly adapters = new Map<number, TypeAdapter<unknown>>();

  register<T>(adapter: TypeAdapter<T>): void {
    if (this.adapters.has(adapter.typeId)) {
      throw new Error(`There is already a TypeAdapter for typeId ${adapter.typeId}.`);
    }
    this.adapters.set(adapter.typeId, adapter as TypeAdapter<unknown>);
  }

  isRegistered(typeId: number): boolean {
    return this.adapters.has(typeId);
  }

  byTypeId(typeId: number): TypeAdapter<unknown> | undefined {
    return this.adapters.get(typeId);
  }

  /**
   * Asks the adapters in the order they were registered and takes the first that accepts, so
   * overlapping `handles` checks are settled by that order.
   */
  forValue(value: unknown): TypeAdapter<unknown> | undefined {
    for (const adapter of this.adapters.values()) if (adapter.handles(value)) return adapter;
    return undefined;
  }
}

const encoder = new TextEncoder();
/**
 * Fatal mode makes malformed UTF-8 throw instead of turning into replacement characters.
 */
const decoder = new TextDecoder('utf-8', { fatal: true });

export class BinaryWriter {
  private buffer = new Uint8Array(64);
  private view = new DataView(this.buffer.buffer);
  private length = 0;

  constructor(private readonly registry: TypeRegistry = new TypeRegistry()) {}

  /**
   * Makes room for `count` more bytes and must run before each write to the buffer. Capacity
   * doubles until it fits: with 60 of 64 bytes used, 150 more need 210, so it goes to 128 and then
   * 256.
   */
  private reserve(count: number): void {
    if (this.length + count <= this.buffer.length) return;
    let size = this.buffer.length * 2;
    while (size < this.length + count) size *= 2;
    const next = new Uint8Array(size);
    next.set(this.buffer.subarray(0, this.length));
    this.buffer = next;
    // A view stays bound to the buffer it was made from, so without this the number writes would
    // land in the discarded one.
    this.view = new DataView(next.buffer);
  }

  writeByte(byte: number): void {
    this.reserve(1);
    this.buffer[this.length++] = byte & 0xff;
  }

  writeUint32(value: number): void {
    this.reserve(4);
    this.view.setUint32(this.length, value, true);
    this.length += 4;
  }

  writeDouble(value: number): void {
    this.reserve(8);
    this.view.setFloat64(this.length, value, true);
    this.length += 8;
  }

  writeBool(value: boolean): void {
    this.writeByte(value ? 1 : 0);
  }

  /**
   * The length prefix counts encoded bytes, not characters: "é" writes 2, 0, 0, 0 and then its two
   * bytes.
   */
  writeString(value: string): void {
    const bytes = encoder.encode(value);
    this.writeUint32(bytes.length);
    this.writeBytes(bytes);
  }

  writeBytes(bytes: Uint8Array): void {
    this.reserve(bytes.length);
    this.buffer.set(bytes, this.length);
    this.length += bytes.length;
  }

  /** Writes one value with its type byte. */
  write(value: BoxValue): void {
    // Undefined shares the null byte, so it reads back as null, also inside lists and maps.
    if (value === null || value === undefined) {
      this.writeByte(FrameValueType.nullT);
    } else if (typeof value === 'number') {
      // Integers and fractions share one 64-bit float layout; the type byte keeps them apart.
      this.writeByte(Number.isInteger(value) ? FrameValueType.intT : FrameValueType.doubleT);
      this.writeDouble(value);
    } else if (typeof value === 'boolean') {
      this.writeByte(FrameValueType.boolT);
      this.writeBool(value);
    } else if (typeof value === 'string') {
      this.writeByte(FrameValueType.stringT);
      this.writeString(value);
    } else if (value instanceof Uint8Array) {
      this.writeByte(FrameValueType.byteListT);
      this.writeUint32(value.length);
      this.writeBytes(value);
    } else if (Array.isArray(value)) {
      this.writeByte(FrameValueType.listT);
      this.writeUint32(value.length);
      // Items carry their own type bytes, so kinds can mix and nest: `[true]` becomes 10, 1, 0, 0,
      // 0, 3, 1.
      for (const item of value) this.write(item);
    } else if (value instanceof Map) {
      this.writeByte(FrameValueType.mapT);
      this.writeUint32(value.size);
      for (const [key, item] of value) {
        this.write(key);
        this.write(item);
      }
    } else {
      const adapter = this.registry.forValue(value);
      if (!adapter)
        throw new Error('Cannot write, unknown type. Did you forget to register an adapter?');
      // Id 1 is stored as 33. The sum must fit in one byte, so ids can run from 0 to 223.
      this.writeByte(adapter.typeId + reservedTypeIds);
      adapter.write(this, value);
    }
  }

  toBytes(): Uint8Array {
    return this.buffer.slice(0, this.length);
  }
}

/**
 * Walks the bytes once from front to back; each read moves `offset`, so reads must follow the
 * order of the writes.
 */
export class BinaryReader {
  private offset = 0;
  private readonly view: DataView;

  constructor(
    private readonly bytes: Uint8Array,
    private readonly registry: TypeRegistry = new TypeRegistry(),
  ) {
    // The offset and length matter when `bytes` is a window onto a larger buffer; without them the
    // view would start at that buffer's first byte.
    this.view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  }

  get availableBytes(): number {
    return this.bytes.length - this.offset;
  }

  /**
   * Checked before `offset` moves, so a short input throws rather than yielding undefined bytes.
   */
  private require(count: number): void {
    if (this.availableBytes < count) throw new RangeError(notEnoughBytes);
  }

  readByte(): number {
    this.require(1);
    return this.bytes[this.offset++];
  }

  readUint32(): number {
    this.require(4);
    const value = this.view.getUint32(this.offset, true);
    this.offset += 4;
    return value;
  }

  readDouble(): number {
    this.require(8);
    const value = this.view.getFloat64(this.offset, true);
    this.offset += 8;
    return value;
  }

  readBool(): boolean {
    return this.readByte() > 0;
  }

  readBytes(count: number): Uint8Array {
    this.require(count);
    const slice = this.bytes.slice(this.offset, this.offset + count);
    this.offset += count;
    return slice;
  }

  readString(): string {
    return decoder.decode(this.readBytes(this.readUint32()));
  }

  /** Reads one value with its type byte. */
  read(): BoxValue {
    const type = this.readByte();
    switch (type) {
      case FrameValueType.nullT:
        return null;
      case FrameValueType.intT:
        return Math.trunc(this.readDouble());
      case FrameValueType.doubleT:
        return this.readDouble();
      case FrameValueType.boolT:
        return this.readBool();
      case FrameValueType.stringT:
        return this.readString();
      case FrameValueType.byteListT:
        return this.readBytes(this.readUint32());
      case FrameValueType.listT: {
        const count = this.readUint32();
        const list: BoxValue[] = [];
        // A count larger than the data ends in the RangeError of `require`, not in a partly filled
        // list.
        for (let i = 0; i < count; i++) list.push(this.read());
        return list;
      }
      case FrameValueType.mapT: {
        const count = this.readUint32();
        const map = new Map<BoxValue, BoxValue>();
        for (let i = 0; i < count; i++) {
          const key = this.read();
          map.set(key, this.read());
        }
        return map;
      }
      // Byte 33 looks up adapter id 1; bytes below 32 that match no built-in kind find no adapter
      // and throw.
      default: {
        const adapter =
          type >= reservedTypeIds ? this.registry.byTypeId(type - reservedTypeIds) : undefined;
        if (!adapter) throw new Error(`Cannot read, unknown typeId: ${type - reservedTypeIds}.`);
        return adapter.read(this) as BoxValue;
      }
    }
  }
}

/** Encodes one value (with registered record types) into bytes. */
export function encodeValue(value: BoxValue, registry?: TypeRegistry): Uint8Array {
  const writer = new BinaryWriter(registry);
  writer.write(value);
  return writer.toBytes();
}

/**
 * Decodes the first value only; bytes left after it are ignored, and empty input throws.
 */
export function decodeValue(bytes: Uint8Array, registry?: TypeRegistry): BoxValue {
  return new BinaryReader(bytes, registry).read();
}

/** Reads a record's announced fields as index and value pairs. */
export function readFields(reader: BinaryReader): Map<number, BoxValue> {
  // One byte, so a record has at most 255 fields. An index that repeats keeps its last value.
  const count = reader.readByte();
  const fields = new Map<number, BoxValue>();
  for (let i = 0; i < count; i++) {
    const index = reader.readByte();
    fields.set(index, reader.read());
  }
  return fields;
}

/** An optional text read from a field; any other kind fails the read. */
export function optionalText(value: BoxValue, field: string): string | null {
  // A field absent from the record arrives as undefined and counts as null.
  if (value === null || value === undefined) return null;
  if (typeof value !== 'string') throw new Error(`${field}: expected text`);
  return value;
}
