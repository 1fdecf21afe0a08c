/**
 * JSON built from a record's field table: a full valid sample (every key set)
 * and a fast-check arbitrary that mixes valid values with arbitrary JSON.
 */
import fc from 'fast-check';
import {
  bool,
  date,
  dynamic,
  int,
  list,
  rec,
  str,
  strList,
  type Field,
  type JsonValue,
} from '../../src/infrastructure/models/remote_response/decoding';
import { StoryItem } from '../../src/infrastructure/models/remote_response/story/stories_model';
import type { AnyModel } from './all_models';

const KIND = {
  str: str('k').kind,
  int: int('k').kind,
  bool: bool('k').kind,
  date: date('k').kind,
  strList: strList('k').kind,
  list: list('k').kind,
  dynamic: dynamic('k').kind,
  rec: rec('k', () => ({ prototype: {} })).kind,
};

type AnyField = Field<unknown> & { ref?: () => unknown };

function refOf(f: AnyField): AnyModel {
  return (f.ref as () => AnyModel)();
}

/** A valid value for a custom field, by its key (the two custom rules of the answers). */
function customSample(f: AnyField, depth: number): JsonValue {
  if (f.key === 'stories') {
    return [{ [userIdSample]: [fullSample(StoryItem, depth + 1)] }, {}];
  }
  // The sign-in answer's "data": a list or a LoginData object.
  return ['kept', 1, null];
}

const userIdSample = '64a0f0000000000000000001';

function valueSample(f: AnyField, depth: number): JsonValue {
  switch (f.kind) {
    case KIND.str:
      return `${f.key} text`;
    case KIND.int:
      return 7;
    case KIND.bool:
      return true;
    case KIND.date:
      return '2024-01-31T10:00:00.000Z';
    case KIND.strList:
      return ['a', 'b'];
    case KIND.list:
      return ['x', 1, null, { k: [true] }];
    case KIND.dynamic:
      return ['dynamic', 2];
    default:
      if (f.ref === undefined) return customSample(f, depth);
      return f.kind === KIND.rec
        ? fullSample(refOf(f), depth + 1)
        : [fullSample(refOf(f), depth + 1), fullSample(refOf(f), depth + 1)];
  }
}

/** A JSON object with every key of the table set to a valid value, nested records included. */
export function fullSample(model: AnyModel, depth = 0): { [key: string]: JsonValue } {
  const out: { [key: string]: JsonValue } = {};
  for (const f of Object.values(model.schema) as AnyField[]) {
    out[f.key] = depth > 6 ? null : valueSample(f, depth);
  }
  return out;
}

function validArb(f: AnyField, depth: number, mixed: boolean): fc.Arbitrary<unknown> {
  switch (f.kind) {
    case KIND.str:
      return fc.string();
    case KIND.int:
      return fc.integer();
    case KIND.bool:
      return fc.boolean();
    case KIND.date:
      return fc
        .date({ min: new Date(-1e14), max: new Date(1e14), noInvalidDate: true })
        .map((d) => d.toISOString());
    case KIND.strList:
      return fc.array(fc.string(), { maxLength: 3 });
    case KIND.list:
      return fc.array(fc.jsonValue({ maxDepth: 2 }), { maxLength: 3 });
    case KIND.dynamic:
      return fc.jsonValue({ maxDepth: 2 });
    default:
      if (f.ref === undefined || depth > 3) return fc.constant(null);
      return f.kind === KIND.rec
        ? recordArb(refOf(f), { depth: depth + 1, mixed })
        : fc.array(recordArb(refOf(f), { depth: depth + 1, mixed }), { maxLength: 2 });
  }
}

/**
 * Objects with the table's keys (each present or not). With `mixed` (the
 * default) each value is mostly of the right kind and sometimes any JSON value
 * at all; without it, every value is of the right kind or null.
 */
export function recordArb(
  model: AnyModel,
  { depth = 0, mixed = true }: { depth?: number; mixed?: boolean } = {},
): fc.Arbitrary<unknown> {
  const shape: Record<string, fc.Arbitrary<unknown>> = {};
  for (const f of Object.values(model.schema) as AnyField[]) {
    const valid = validArb(f, depth, mixed);
    shape[f.key] = mixed
      ? fc.oneof(
          { weight: 6, arbitrary: valid },
          { weight: 1, arbitrary: fc.jsonValue({ maxDepth: 2 }) },
          { weight: 1, arbitrary: fc.constant(null) },
        )
      : fc.oneof({ weight: 6, arbitrary: valid }, { weight: 1, arbitrary: fc.constant(null) });
  }
  return fc.record(shape, { requiredKeys: [] });
}
