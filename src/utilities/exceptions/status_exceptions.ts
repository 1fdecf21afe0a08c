import { ServerException } from './server_exception';

/** No network, or the server could not be reached at all. */
export class NoConnectionException extends Error {
  constructor() {
    super('NoConnectionException');
    this.name = 'NoConnectionException';
  }
}

/** Status 401: the session's token was refused (the app signs the user out). */
export class UnauthorizedException extends ServerException {
  constructor() {
    super('UnauthorizedException');
    this.name = 'UnauthorizedException';
  }
}

export class ForbiddenException extends ServerException {
  constructor() {
    super('ForbiddenException');
    this.name = 'ForbiddenException';
  }
}

export class NotFoundException extends ServerException {
  constructor() {
    super('NotFoundException');
    this.name = 'NotFoundException';
  }
}

export class TopLevelBlockedException extends ServerException {
  constructor() {
    super('TopLevelBlockedException');
    this.name = 'TopLevelBlockedException';
  }
}
