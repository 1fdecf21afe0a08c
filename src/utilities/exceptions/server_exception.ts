/**
 * The server answered, but not with what was asked: an error status, a body
 * that is not an answer of the service, or a request that failed on the way
 * for another reason than a missing connection.
 */
export class ServerException extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ServerException';
  }
}
