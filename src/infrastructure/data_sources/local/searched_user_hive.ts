/*
 * Converts a searched user to and from its binary box record. The adapter writes a field count
 * followed by pairs of number and value; reading collects the pairs by number, checks their types
 * and only then builds the record. The numbers 0 to 4 are part of the stored format, so `read` and
 * `write` must agree on them.
 */
import {
  optionalText,
  readFields,
  type BinaryReader,
  type BinaryWriter,
  type TypeAdapter,
} from './binary_io';

/** A searched user as a box record: five optional fields known by their numbers. */
export class SearchedUserHive {
  constructor(
    readonly field0: string | null = null,
    readonly field1: string | null = null,
    readonly field2: string | null = null,
    readonly field3: boolean | null = null,
    readonly field4: string | null = null,
  ) {}
}

export class SearchedUserHiveAdapter implements TypeAdapter<SearchedUserHive> {
  readonly typeId = 0;

  handles(value: unknown): value is SearchedUserHive {
    return value instanceof SearchedUserHive;
  }

  read(reader: BinaryReader): SearchedUserHive {
    const fields = readFields(reader);
    const flag = fields.get(3);
    // An absent or null flag passes and becomes null below; any other non-boolean, such as the
    // text "true", throws.
    if (flag !== undefined && flag !== null && typeof flag !== 'boolean')
      throw new Error('field 3: expected a flag');
    return new SearchedUserHive(
      optionalText(fields.get(0), 'field 0'),
      optionalText(fields.get(1), 'field 1'),
      optionalText(fields.get(2), 'field 2'),
      (flag as boolean | null | undefined) ?? null,
      optionalText(fields.get(4), 'field 4'),
    );
  }

  write(writer: BinaryWriter, value: SearchedUserHive): void {
    // Must equal the number of pairs that follow; a sixth field would need 6 here.
    writer.writeByte(5);
    writer.writeByte(0);
    writer.write(value.field0);
    writer.writeByte(1);
    writer.write(value.field1);
    writer.writeByte(2);
    writer.write(value.field2);
    writer.writeByte(3);
    writer.write(value.field3);
    writer.writeByte(4);
    writer.write(value.field4);
  }

  get hashCode(): number {
    return this.typeId;
  }

  equals(other: unknown): boolean {
    return other instanceof SearchedUserHiveAdapter;
  }
}
