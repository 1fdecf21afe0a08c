import { Left, Right } from '../../../src/infrastructure/models/remote_response/either';
import { PlainResponseModel } from '../../../src/infrastructure/models/remote_response/plain_response_model';
import type { Contract, JsonBody } from './contract_harness';
import type { RecordedRequest } from './recording_proxy';

type AnyClass = abstract new (...args: never[]) => unknown;

/** What a data-source call should complete with. */
export type Outcome =
  | { right: AnyClass }
  | { rightText: true }
  | { left: true }
  | { model: AnyClass }
  | { plain: true }
  | { nothing: true };

/** What should have reached the server. */
export interface ExpectedRequest {
  method: 'GET' | 'POST';
  path: string;
  /** The JSON body; `undefined` means the request carried no body at all. */
  json?: unknown;
  /** Multipart text fields (each name with all of its values in order). */
  fields?: Record<string, string[]>;
  /** Multipart file parts, by field name. */
  files?: string[];
}

export function expectRequest(actual: RecordedRequest, expected: ExpectedRequest): void {
  expect({ method: actual.method, path: actual.path }).toEqual({
    method: expected.method,
    path: expected.path,
  });
  if (expected.fields || expected.files) {
    expect(actual.contentType).toMatch(/^multipart\/form-data/);
    expect(actual.fields ?? {}).toEqual(expected.fields ?? {});
    expect((actual.files ?? []).map((f) => f.field)).toEqual(expected.files ?? []);
  } else if (expected.json === undefined) {
    expect(actual.raw).toBe('');
  } else {
    expect(actual.json).toEqual(expected.json);
  }
}

export function expectOutcome(result: unknown, outcome: Outcome): void {
  if ('right' in outcome) {
    expect(result).toBeInstanceOf(Right);
    expect((result as Right<unknown, unknown>).value).toBeInstanceOf(outcome.right);
  } else if ('rightText' in outcome) {
    expect(result).toBeInstanceOf(Right);
    expect(typeof (result as Right<unknown, unknown>).value).toBe('string');
  } else if ('left' in outcome) {
    expect(result).toBeInstanceOf(Left);
    expect((result as Left<unknown>).value).toBeInstanceOf(PlainResponseModel);
  } else if ('model' in outcome) {
    expect(result).toBeInstanceOf(outcome.model);
  } else if ('plain' in outcome) {
    expect(result).toBeInstanceOf(PlainResponseModel);
  } else {
    expect(result).toBeUndefined();
  }
}

/** The `success` of an envelope, whichever side or kind holds it. */
export function successOf(result: unknown): boolean | undefined {
  const value = result instanceof Left || result instanceof Right ? result.value : result;
  return (value as { success?: boolean } | undefined)?.success;
}

/** One data-source call of a contract table: what it sends and what it completes with. */
export interface ContractRow {
  call: () => Promise<unknown>;
  request: () => ExpectedRequest;
  outcome: Outcome;
  /** Keeps an id that a later row needs from the result. */
  keep?: (result: JsonBody) => void | Promise<void>;
}

/**
 * One test per row, in table order (later rows may read ids that earlier
 * ones kept): the request that reached the server, the kind of result, and
 * a successful envelope wherever the result carries one.
 */
export function itChecksEachRow(rows: Record<string, ContractRow>, c: Contract) {
  it.each(Object.entries(rows))('%s', async (_name, row) => {
    const result = await row.call();
    expectRequest(c.proxy.last(), row.request());
    expectOutcome(result, row.outcome);
    if ('right' in row.outcome || 'plain' in row.outcome || 'model' in row.outcome) {
      expect(successOf(result)).toBe(true);
    }
    await row.keep?.(result as JsonBody);
  });
}
