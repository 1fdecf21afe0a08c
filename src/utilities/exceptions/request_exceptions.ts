import { ServerException } from './server_exception';

/** An answer whose body is not what every answer of the service must be (a JSON object with a whole-number "statusCode"). */
export class ResponseFormatException extends ServerException {
  constructor(message: string) {
    super(message);
    this.name = 'ResponseFormatException';
  }
}

/** A refused `post`: the body's status code is not one that a post accepts. */
export class StatusCodeException extends ServerException {
  constructor(readonly statusCode: number) {
    super(`statusCode: ${statusCode}`);
    this.name = 'StatusCodeException';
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
