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
  /** The server's text for the refusal (a locked account, or a wait after failed sign-ins). */
  readonly serverMessage: string | undefined;

  constructor(serverMessage?: string) {
    super('TopLevelBlockedException');
    this.name = 'TopLevelBlockedException';
    this.serverMessage = serverMessage?.trim() || undefined;
  }
}
