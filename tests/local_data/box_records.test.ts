/*
 * Pins the binary layout of stored values byte by byte, for plain values and for the records
 * SearchedUserHive and DirectHive. One TypeRegistry, filled at load time, serves the encoding and
 * decoding helpers. A value starts with a tag byte; a record starts with its type id plus 32, then
 * the field count, then pairs of field number and value. The literal bytes matter because a round
 * trip alone would still pass if writer and reader changed together, and data already stored would
 * then no longer be readable.
 */
import {
  BinaryReader,
  BinaryWriter,
  TypeRegistry,
  decodeValue,
  encodeValue,
  notEnoughBytes,
} from '../../src/infrastructure/data_sources/local/binary_io';
import {
  DirectHive,
  DirectHiveAdapter,
} from '../../src/infrastructure/data_sources/local/direct_hive';
import {
  SearchedUserHive,
  SearchedUserHiveAdapter,
} from '../../src/infrastructure/data_sources/local/searched_user_hive';

const registry = new TypeRegistry();
registry.register(new SearchedUserHiveAdapter());
registry.register(new DirectHiveAdapter());

/**
 * The decoded value is only cast to T, not checked, so callers compare it with what they put in.
 */
const roundTrip = <T>(value: T): T =>
  decodeValue(encodeValue(value as never, registry), registry) as T;

function bytesOf(write: (writer: BinaryWriter) => void): number[] {
  const writer = new BinaryWriter(registry);
  write(writer);
  return [...writer.toBytes()];
}

describe('value encoding', () => {
  // After the tag a number takes eight bytes as a little-endian double, the int too, so the bytes
  // of 5 end in 0x14, 0x40. A text has a four-byte length that counts UTF-8 bytes and not
  // characters: 'ə' is one character with length 2. Lists and maps write their entry count the
  // same way, and each element then brings its own tag.
  it.each([
    ['null', null, [0]],
    ['an int', 5, [1, 0, 0, 0, 0, 0, 0, 0x14, 0x40]],
    ['a fraction', 0.5, [2, 0, 0, 0, 0, 0, 0, 0xe0, 0x3f]],
    ['true', true, [3, 1]],
    ['a text', 'ə', [4, 2, 0, 0, 0, 0xc9, 0x99]],
    ['a list', ['a'], [10, 1, 0, 0, 0, 4, 1, 0, 0, 0, 97]],
    ['a map', new Map([['k', null]]), [11, 1, 0, 0, 0, 4, 1, 0, 0, 0, 107, 0]],
  ])('writes %s in the box layout and reads it back', (_name, value, bytes) => {
    expect([...encodeValue(value, registry)]).toEqual(bytes);
    expect(decodeValue(Uint8Array.from(bytes), registry)).toEqual(value);
  });

  it('refuses a second adapter for a type id', () => {
    // Type id 1 was taken by the registration at the top, so the second one must throw and not
    // replace the first.
    expect(() => registry.register(new DirectHiveAdapter())).toThrow(
      'There is already a TypeAdapter for typeId 1.',
    );
  });
});

describe('SearchedUserHive records', () => {
  it('writes the field count, then each field number and its value', () => {
    const record = new SearchedUserHive('id', null, null, true, null);
    // Empty fields are written too: the count is 5, and a null takes its field number and the tag
    // 0. In 3, 3, 1 the first 3 is the field number, the second the tag of a boolean, and 1 means
    // true.
    expect(bytesOf((w) => w.write(record))).toEqual([
      32, 5, 0, 4, 2, 0, 0, 0, 105, 100, 1, 0, 2, 0, 3, 3, 1, 4, 0,
    ]);
  });

  it.each([
    new SearchedUserHive('1', 'aysel', 'https://img/a.png', false, 'Aysel Məmmədova'),
    new SearchedUserHive(),
  ])('reads back what it wrote (%#)', (record) => {
    expect(roundTrip(record)).toEqual(record);
  });

  it('leaves fields that a record does not carry empty', () => {
    // Only the fields 1 and 3 are present. The reader goes by field number and not by position, so
    // 'b' lands in field 1 and true in field 3.
    const bytes = [32, 2, 1, 4, 1, 0, 0, 0, 98, 3, 3, 1];
    expect(decodeValue(Uint8Array.from(bytes), registry)).toEqual(
      new SearchedUserHive(null, 'b', null, true, null),
    );
  });
});

describe('DirectHive records', () => {
  // Covers null as an outer key, as an inner key and as an inner value, and an empty inner map.
  const record = new DirectHive('room', [
    new Map([
      [
        'm1',
        new Map<string | null, string | null>([
          ['text', 'salam'],
          [null, null],
        ]),
      ],
      [null, new Map()],
    ]),
  ]);

  it('reads back what it wrote, maps and absent texts included', () => {
    expect(roundTrip(record)).toEqual(record);
    expect(roundTrip(new DirectHive())).toEqual(new DirectHive());
  });

  it('starts with the type id, the field count 2 and field 0', () => {
    expect(bytesOf((w) => w.write(new DirectHive(null, [])))).toEqual([
      33, 2, 0, 0, 1, 10, 0, 0, 0, 0,
    ]);
  });

  it('fails on a field 1 that is not a list', () => {
    // Field 1 carries the text tag 4 where a list has the tag 10, so reading must stop with an
    // error.
    const bytes = [33, 2, 0, 0, 1, 4, 0, 0, 0, 0];
    expect(() => decodeValue(Uint8Array.from(bytes), registry)).toThrow('expected a list');
  });
});

describe('records cut short', () => {
  const full = {
    searched: [...encodeValue(new SearchedUserHive('a', 'b', 'c', true, 'e'), registry)],
    direct: [
      ...encodeValue(new DirectHive('room', [new Map([['k', new Map([['a', 'b']])]])]), registry),
    ],
  };
  // The cuts fall in different places: after the type id, after the field count, inside the length
  // of the first text, and one byte before the end.
  const cuts = (['searched', 'direct'] as const).flatMap((kind) =>
    [1, 2, 5, full[kind].length - 1].map((length) => [kind, length] as const),
  );

  it.each(cuts)(
    'a %s record of %i bytes fails with "Not enough bytes available."',
    (kind, length) => {
      const reader = new BinaryReader(Uint8Array.from(full[kind].slice(0, length)), registry);
      // Given an error object, toThrow compares the messages.
      expect(() => reader.read()).toThrow(new RangeError(notEnoughBytes));
    },
  );
});

describe('adapters', () => {
  it.each([
    [new SearchedUserHiveAdapter(), new SearchedUserHiveAdapter(), new DirectHiveAdapter(), 0],
    [new DirectHiveAdapter(), new DirectHiveAdapter(), new SearchedUserHiveAdapter(), 1],
  ])('are equal by type and hash to their type id (%#)', (adapter, same, other, id) => {
    expect(adapter.equals(same)).toBe(true);
    expect(adapter.equals(other)).toBe(false);
    expect(adapter.hashCode).toBe(id);
    expect(adapter.typeId).toBe(id);
  });
});
