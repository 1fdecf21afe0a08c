/*
 * Defines a two-field record and the adapter that moves it through the binary reader and writer.
 * On the way in the fields are gathered by index, and the nested maps are rebuilt entry by entry,
 * so that wrong kinds throw instead of slipping in as typed data.
 */
import {
  optionalText,
  readFields,
  type BinaryReader,
  type BinaryWriter,
  type BoxValue,
  type TypeAdapter,
} from './binary_io';

export type DirectHiveEntry = Map<string | null, Map<string | null, string | null>>;

/** A direct-message record of the encrypted messages box: an optional text and a list of maps of maps. */
export class DirectHive {
  constructor(
    readonly field0: string | null = null,
    readonly field1: DirectHiveEntry[] | null = null,
  ) {}
}

function asMap(value: BoxValue, field: string): Map<BoxValue, BoxValue> {
  if (!(value instanceof Map)) throw new Error(`${field}: expected a map`);
  return value;
}

function readEntry(value: BoxValue): DirectHiveEntry {
  const entry: DirectHiveEntry = new Map();
  for (const [key, inner] of asMap(value, 'field 1')) {
    const texts = new Map<string | null, string | null>();
    for (const [innerKey, text] of asMap(inner, 'field 1')) {
      texts.set(optionalText(innerKey, 'field 1'), optionalText(text, 'field 1'));
    }
    entry.set(optionalText(key, 'field 1'), texts);
  }
  return entry;
}

export class DirectHiveAdapter implements TypeAdapter<DirectHive> {
  /**
   * Stored as byte 33 (1 + 32), so changing it cuts off records already written.
   */
  readonly typeId = 1;

  handles(value: unknown): value is DirectHive {
    return value instanceof DirectHive;
  }

  read(reader: BinaryReader): DirectHive {
    const fields = readFields(reader);
    const list = fields.get(1);
    if (list !== undefined && list !== null && !Array.isArray(list))
      throw new Error('field 1: expected a list');
    // A field the record lacks becomes null, while an empty list stays an empty list.
    return new DirectHive(
      optionalText(fields.get(0), 'field 0'),
      list ? list.map(readEntry) : null,
    );
  }

  write(writer: BinaryWriter, value: DirectHive): void {
    // The field count comes first, then pairs of index and value, as `readFields` expects; another
    // field needs this count raised.
    writer.writeByte(2);
    writer.writeByte(0);
    writer.write(value.field0);
    writer.writeByte(1);
    writer.write(value.field1 as BoxValue);
  }

  get hashCode(): number {
    return this.typeId;
  }

  equals(other: unknown): boolean {
    return other instanceof DirectHiveAdapter;
  }
}
