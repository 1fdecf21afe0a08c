import { bool, decodeFields, int, list, type JsonValue } from './decoding';

const fields = {
  statusCode: int('statusCode'),
  message: list('message'),
  success: bool('success'),
};

/**
 * The envelope of an answer without data, and the failure side of every
 * fetch. Any "data" of the body is ignored. It is only read, never written
 * back, so it has no `toJson`.
 */
export class PlainResponseModel {
  readonly statusCode?: number;
  /** The server's messages, items kept as they come (strings in practice). */
  readonly message?: JsonValue[];
  readonly success?: boolean;

  constructor(values?: { statusCode?: number; message?: JsonValue[]; success?: boolean }) {
    this.statusCode = values?.statusCode;
    this.message = values?.message;
    this.success = values?.success;
  }

  static fromJson(json: unknown): PlainResponseModel {
    return decodeFields('PlainResponseModel', fields, new PlainResponseModel(), json);
  }
}
