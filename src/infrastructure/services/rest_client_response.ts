/** The decoded JSON body of an answer (none for an upload answered with an empty body). */
export class RestClientResponse<T = Record<string, unknown>> {
  constructor(readonly data: T) {}
}

/** An answer whose body is not what every answer of the service must be (a JSON object with a whole-number "statusCode"). */
export class ResponseFormatException extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ResponseFormatException';
  }
}

/** A refused `post`: the body's status code is not one that a post accepts. */
export class StatusCodeException extends Error {
  constructor(readonly statusCode: number) {
    super(`statusCode: ${statusCode}`);
    this.name = 'StatusCodeException';
  }
}

/**
 * A transport failure other than a missing connection. It keeps the client's
 * error code and message only (not the request, whose headers hold the token).
 */
export class RestClientTransportException extends Error {
  constructor(
    readonly code: string | undefined,
    readonly clientMessage: string,
  ) {
    super(`Request failed${code ? ` (${code})` : ''}: ${clientMessage}`);
    this.name = 'RestClientTransportException';
  }
}
