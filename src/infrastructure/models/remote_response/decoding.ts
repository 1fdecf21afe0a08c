/**
 * The one set of rules by which every record of the server's answers is read
 * from JSON and written back.
 *
 * A record is declared once as a field table:
 *
 *   export const Mood = defineRecord('Mood', {
 *     id: str('_id'),
 *     title: str('title'),
 *     icon: str('icon'),
 *   });
 *   export type Mood = InstanceType<typeof Mood>;
 *
 * and the table gives the class, its typed optional fields, `fromJson`,
 * `toJson` and (where asked for) `copyWith`.
 *
 * Reading is strict and all-or-nothing: a missing or null key leaves the
 * field empty (undefined), a value of another JSON type fails the whole
 * decode with `ModelDecodeError`, unknown keys are dropped. Writing puts
 * every known key, empty ones as null. Records compare by identity.
 */
import { ModelDecodeError } from '../../../utilities/exceptions';
import { ModelDate } from './model_date';

export type JsonValue =
  null | boolean | number | string | JsonValue[] | { [key: string]: JsonValue };
export type JsonMap = { [key: string]: unknown };

// ---------------------------------------------------------------------------
// Field kinds

const STR = 0;
const INT = 1;
const BOOL = 2;
const DATE = 3;
const STR_LIST = 4;
const LIST = 5;
const REC = 6;
const REC_LIST = 7;
const DYNAMIC = 8;
const CUSTOM = 9;

declare const valueType: unique symbol;

/** A custom reading and writing rule for a value that no plain kind describes. */
export interface FieldCodec<T> {
  /** Gets a present (non-null) value; throws `ModelDecodeError` when it does not fit. */
  decode(value: unknown): T;
  encode(value: T): unknown;
}

/** One row of a field table: the JSON key and how its value is read. */
export interface Field<T> {
  readonly key: string;
  readonly kind: number;
  /** A second key read when the first is missing or null (never written). */
  readonly fallbackKey?: string;
  readonly ref?: () => AnyRecordClass;
  readonly codec?: FieldCodec<T>;
  /** Type only: the value type of the field. */
  readonly [valueType]?: T;
}

export type Schema = { readonly [name: string]: Field<unknown> };
type ValueOf<F> = F extends Field<infer T> ? T : never;

/** The optional field values of a table, as a constructor takes them. */
export type FieldValues<S extends Schema> = { [K in keyof S]?: ValueOf<S[K]> };

declare const recordName: unique symbol;

/** A record of table `S` under the type name `N`. */
export type RecordOf<N extends string, S extends Schema> = {
  readonly [K in keyof S]?: ValueOf<S[K]>;
} & {
  /** A new string-keyed map of every key of the record, empty fields as null. */
  toJson(): JsonMap;
  /** Type only: keeps records of equal shape but other names apart. */
  readonly [recordName]?: N;
};

export type CopyChanges<S extends Schema, C extends keyof S> = {
  [K in C]?: ValueOf<S[K]> | null;
};

export type CopyableRecordOf<N extends string, S extends Schema, C extends keyof S> = RecordOf<
  N,
  S
> & {
  /** A new record with the given fields replaced; an absent or null replacement keeps the old value. */
  copyWith(changes?: CopyChanges<S, C>): CopyableRecordOf<N, S, C>;
};

type Instance<N extends string, S extends Schema, C extends keyof S> = [C] extends [never]
  ? RecordOf<N, S>
  : CopyableRecordOf<N, S, C>;

export interface RecordClass<N extends string, S extends Schema, C extends keyof S = never> {
  new (fields?: FieldValues<S>): Instance<N, S, C>;
  readonly prototype: Instance<N, S, C>;
  /** Builds the record from a decoded JSON object; throws `ModelDecodeError`. Works unbound. */
  readonly fromJson: (json: unknown) => Instance<N, S, C>;
  readonly typeName: N;
  readonly schema: S;
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- any record class, whatever its table: the compiled tables are read untyped.
type AnyRecordClass = RecordClass<string, any, any>;

// ---------------------------------------------------------------------------
// Field constructors

function field<T>(key: string, kind: number, extra?: Partial<Field<T>>): Field<T> {
  return { key, kind, ...extra } as Field<T>;
}

/** A JSON string. */
export const str = (key: string, options?: { fallbackKey?: string }): Field<string> =>
  field(key, STR, options);
/** A JSON number that is an integer. */
export const int = (key: string): Field<number> => field(key, INT);
/** true or false. */
export const bool = (key: string): Field<boolean> => field(key, BOOL);
/** An ISO 8601 date or date and time, as text. */
export const date = (key: string): Field<ModelDate> => field(key, DATE);
/** An array whose every item is a string. */
export const strList = (key: string): Field<string[]> => field(key, STR_LIST);
/** An array whose items are kept as they come. */
export const list = (key: string): Field<JsonValue[]> => field(key, LIST);
/** Any JSON value, kept as it comes. */
export const dynamic = (key: string): Field<JsonValue> => field(key, DYNAMIC);
/** A JSON object read as a record of the given class. */
export const rec = <R>(key: string, ref: () => { readonly prototype: R }): Field<R> =>
  field(key, REC, { ref: ref as unknown as () => AnyRecordClass });
/** An array whose every item is a JSON object read as a record of the given class. */
export const recList = <R>(key: string, ref: () => { readonly prototype: R }): Field<R[]> =>
  field(key, REC_LIST, { ref: ref as unknown as () => AnyRecordClass });
/** A value read and written by its own rule. */
export const custom = <T>(key: string, codec: FieldCodec<T>): Field<T> =>
  field(key, CUSTOM, { codec });

// ---------------------------------------------------------------------------
// Compiled tables

interface Compiled {
  readonly typeName: string;
  readonly count: number;
  readonly names: string[];
  readonly keys: string[];
  readonly kinds: number[];
  readonly fallbackKeys: (string | undefined)[];
  /** Keys that objects inherit (e.g. "constructor") must be read as own properties only. */
  readonly inherited: boolean[];
  readonly refs: ((() => AnyRecordClass) | undefined)[];
  readonly classes: (AnyRecordClass | undefined)[];
  readonly codecs: (FieldCodec<unknown> | undefined)[];
}

const hasOwn = Object.prototype.hasOwnProperty;
const isArray = Array.isArray;

function compile(typeName: string, schema: Schema): Compiled {
  const names = Object.keys(schema);
  const c: Compiled = {
    typeName,
    count: names.length,
    names,
    keys: [],
    kinds: [],
    fallbackKeys: [],
    inherited: [],
    refs: [],
    classes: [],
    codecs: [],
  };
  for (const name of names) {
    const f = schema[name];
    c.keys.push(f.key);
    c.kinds.push(f.kind);
    c.fallbackKeys.push(f.fallbackKey);
    c.inherited.push(f.key in Object.prototype);
    c.refs.push(f.ref);
    c.classes.push(undefined);
    c.codecs.push(f.codec);
  }
  return c;
}

function classAt(c: Compiled, i: number): AnyRecordClass {
  let cls = c.classes[i];
  if (cls === undefined) {
    cls = c.refs[i]!();
    c.classes[i] = cls;
  }
  return cls;
}

/** The JSON kind of a value, for error texts. */
export function jsonKindOf(value: unknown): string {
  if (value === null) return 'null';
  if (isArray(value)) return 'array';
  if (typeof value === 'number') return Number.isInteger(value) ? 'integer' : 'number';
  return typeof value;
}

export function isJsonObject(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !isArray(value);
}

function mismatch(expected: string, value: unknown): ModelDecodeError {
  return new ModelDecodeError(`expected ${expected}, got ${jsonKindOf(value)}`);
}

const DECODE: unique symbol = Symbol('decode');
const COMPILED: unique symbol = Symbol('compiled');

/** Reads a present value as a record of `cls` (for custom rules that hold records). */
export function decodeRecordValue<R>(cls: { readonly prototype: R }, value: unknown): R {
  const Ctor = cls as unknown as new (token: typeof DECODE, json: unknown) => R;
  return new Ctor(DECODE, value);
}

function decodeRecordList(cls: AnyRecordClass, value: unknown): unknown[] {
  if (!isArray(value)) throw mismatch('array', value);
  const n = value.length;
  const out = new Array<unknown>(n);
  let j = 0;
  try {
    for (; j < n; j++)
      out[j] = new (cls as unknown as new (t: typeof DECODE, json: unknown) => unknown)(
        DECODE,
        value[j],
      );
  } catch (e) {
    if (e instanceof ModelDecodeError) e.path.push(`[${j}]`);
    throw e;
  }
  return out;
}

function decodeStringList(value: unknown): string[] {
  if (!isArray(value)) throw mismatch('array', value);
  const n = value.length;
  for (let j = 0; j < n; j++) {
    if (typeof value[j] !== 'string') {
      const e = mismatch('string', value[j]);
      e.path.push(`[${j}]`);
      throw e;
    }
  }
  return value.slice() as string[];
}

function decodeDate(value: unknown): ModelDate {
  if (typeof value !== 'string') throw mismatch('ISO 8601 date text', value);
  const d = ModelDate.parse(value);
  if (d === null) throw new ModelDecodeError('expected ISO 8601 date text, got unreadable text');
  return d;
}

function decodeInto(target: Record<string, unknown>, c: Compiled, json: unknown): void {
  if (typeof json !== 'object' || json === null || isArray(json)) throw mismatch('object', json);
  const map = json as Record<string, unknown>;
  const { count, names, keys, kinds } = c;
  let i = 0;
  try {
    for (; i < count; i++) {
      const key = keys[i];
      let raw = c.inherited[i] ? (hasOwn.call(map, key) ? map[key] : undefined) : map[key];
      if (raw == null) {
        const fallback = c.fallbackKeys[i];
        if (fallback !== undefined && hasOwn.call(map, fallback)) raw = map[fallback];
      }
      let value: unknown;
      if (raw == null) {
        value = undefined;
      } else {
        switch (kinds[i]) {
          case STR:
            if (typeof raw !== 'string') throw mismatch('string', raw);
            value = raw;
            break;
          case INT:
            if (typeof raw !== 'number' || !Number.isInteger(raw)) throw mismatch('integer', raw);
            value = raw;
            break;
          case BOOL:
            if (typeof raw !== 'boolean') throw mismatch('boolean', raw);
            value = raw;
            break;
          case DATE:
            value = decodeDate(raw);
            break;
          case STR_LIST:
            value = decodeStringList(raw);
            break;
          case LIST:
            if (!isArray(raw)) throw mismatch('array', raw);
            value = raw.slice();
            break;
          case REC:
            value = decodeRecordValue(classAt(c, i), raw);
            break;
          case REC_LIST:
            value = decodeRecordList(classAt(c, i), raw);
            break;
          case DYNAMIC:
            value = raw;
            break;
          default:
            value = c.codecs[i]!.decode(raw);
        }
      }
      target[names[i]] = value;
    }
  } catch (e) {
    if (e instanceof ModelDecodeError) e.path.push(keys[i]);
    throw e;
  }
}

function encode(c: Compiled, source: Record<string, unknown>): JsonMap {
  const out: JsonMap = {};
  const { count, names, keys, kinds } = c;
  for (let i = 0; i < count; i++) {
    const v = source[names[i]];
    let w: unknown;
    if (v == null) {
      w = null;
    } else {
      switch (kinds[i]) {
        case DATE:
          w = (v as ModelDate).toIsoString();
          break;
        case STR_LIST:
        case LIST:
          w = (v as unknown[]).slice();
          break;
        case REC:
          w = (v as { toJson(): JsonMap }).toJson();
          break;
        case REC_LIST:
          w = (v as { toJson(): JsonMap }[]).map(toJsonOf);
          break;
        case CUSTOM:
          w = c.codecs[i]!.encode(v);
          break;
        default:
          w = v;
      }
    }
    out[keys[i]] = w;
  }
  return out;
}

function toJsonOf(r: { toJson(): JsonMap }): JsonMap {
  return r.toJson();
}

// ---------------------------------------------------------------------------
// Record classes

/**
 * Makes the record class of a field table. `name` is the type name used in
 * error texts (explicit, since a minified build renames classes).
 * `options.copyWith` lists the fields that `copyWith` may replace; without it
 * the class has no `copyWith`.
 */
export function defineRecord<
  const N extends string,
  const S extends Schema,
  const C extends keyof S & string = never,
>(name: N, schema: S, options?: { copyWith?: readonly C[] }): RecordClass<N, S, C> {
  const c = compile(name, schema);
  const copyable = options?.copyWith;

  class Rec {
    constructor(fields?: unknown, json?: unknown) {
      const self = this as unknown as Record<string, unknown>;
      if (fields === DECODE) {
        decodeInto(self, c, json);
        return;
      }
      const given = fields as Record<string, unknown> | undefined;
      for (let i = 0; i < c.count; i++) {
        const n = c.names[i];
        const v = given === undefined ? undefined : given[n];
        self[n] = v === null ? undefined : v;
      }
    }

    static readonly typeName = name;
    static readonly schema = schema;
    static readonly fromJson = (json: unknown): Rec => {
      try {
        return new Rec(DECODE, json);
      } catch (e) {
        if (e instanceof ModelDecodeError) throw e.finish(name);
        throw e;
      }
    };

    toJson(): JsonMap {
      return encode(c, this as unknown as Record<string, unknown>);
    }
  }

  if (copyable !== undefined) {
    const allowed = new Set<string>(copyable);
    Object.defineProperty(Rec.prototype, 'copyWith', {
      value: function copyWith(this: Record<string, unknown>, changes?: Record<string, unknown>) {
        const next = new Rec() as unknown as Record<string, unknown>;
        for (let i = 0; i < c.count; i++) {
          const n = c.names[i];
          const replacement = changes !== undefined && allowed.has(n) ? changes[n] : undefined;
          next[n] = replacement == null ? this[n] : replacement;
        }
        return next;
      },
      writable: true,
      configurable: true,
    });
  }

  Object.defineProperty(Rec, 'name', { value: name });
  Object.defineProperty(Rec, COMPILED, { value: c });
  return Rec as unknown as RecordClass<N, S, C>;
}

/**
 * Reads the fields of a table into `target` (for the few classes that are
 * written by hand, such as the failure envelope). Throws a finished
 * `ModelDecodeError`.
 */
export function decodeFields<T extends object>(
  name: string,
  schema: Schema,
  target: T,
  json: unknown,
): T {
  let c = compiledTables.get(schema);
  if (c === undefined) {
    c = compile(name, schema);
    compiledTables.set(schema, c);
  }
  try {
    decodeInto(target as Record<string, unknown>, c, json);
  } catch (e) {
    if (e instanceof ModelDecodeError) throw e.finish(name);
    throw e;
  }
  return target;
}

const compiledTables = new WeakMap<Schema, Compiled>();

// ---------------------------------------------------------------------------
// Envelope fields

/** "statusCode", "success" and a "message" whose items are kept as they come. */
export const envelope = () => ({
  statusCode: int('statusCode'),
  message: list('message'),
  success: bool('success'),
});

/** "statusCode", "success" and a "message" whose items must all be strings. */
export const strictEnvelope = () => ({
  statusCode: int('statusCode'),
  message: strList('message'),
  success: bool('success'),
});

/** A page of a list: the items under their own key and "pageCount". */
export const page = <const K extends string, R>(
  itemsKey: K,
  ref: () => { readonly prototype: R },
): { [P in K]: Field<R[]> } & { pageCount: Field<number> } =>
  ({ [itemsKey]: recList(itemsKey, ref), pageCount: int('pageCount') }) as {
    [P in K]: Field<R[]>;
  } & { pageCount: Field<number> };
