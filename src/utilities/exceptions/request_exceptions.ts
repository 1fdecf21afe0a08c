import { ServerException } from './server_exception';

/** An answer whose body is not what every answer of the service must be (a JSON object with a whole-number "statusCode"). */
export class ResponseFormatException extends ServerException {
  constructor(message: string) {
    super(message);
    this.name = 'ResponseFormatException';
  }
}

/** The first non-blank text of an answer's "message" (a text or a list of texts). */
export function firstMessageText(message: unknown): string | undefined {
  const texts = Array.isArray(message) ? message : [message];
  for (const text of texts) {
    if (typeof text === 'string' && text.trim() !== '') return text.trim();
  }
  return undefined;
}

/** A refused `post`: the body's status code is not one that a post accepts. */
export class StatusCodeException extends ServerException {
  /** The service's own text for a refusal (a 4xx status), when it gave one. */
  readonly serverMessage: string | undefined;

  constructor(
    readonly statusCode: number,
    message?: unknown,
  ) {
    super(`statusCode: ${statusCode}`);
    this.name = 'StatusCodeException';
    this.serverMessage =
      statusCode >= 400 && statusCode < 500 ? firstMessageText(message) : undefined;
  }
}

/**
 * The service answered without success. When it said no (`success` false)
 * and why, its own text is what the user is shown; otherwise (an answer
 * without the record asked for) the general server text.
 */
export class RefusedException extends ServerException {
  readonly serverMessage: string | undefined;

  constructor(answer: { readonly success?: boolean | null; readonly message?: unknown }) {
    super('RefusedException');
    this.name = 'RefusedException';
    this.serverMessage = answer.success === false ? firstMessageText(answer.message) : undefined;
  }
}

/**
 * A transport failure other than a missing connection. It keeps the client's
 * error code and message only (not the request, whose headers hold the token).
 */
export class RestClientTransportException extends ServerException {
  constructor(
    readonly code: string | undefined,
    readonly clientMessage: string,
  ) {
    super(`Request failed${code ? ` (${code})` : ''}: ${clientMessage}`);
    this.name = 'RestClientTransportException';
  }
}

/** Raised before anything is sent when an upload lacks a file it needs. */
export class MissingUploadFileException extends Error {
  constructor(readonly field: string) {
    super(`The upload needs a file under "${field}", but none was given.`);
    this.name = 'MissingUploadFileException';
  }
}
