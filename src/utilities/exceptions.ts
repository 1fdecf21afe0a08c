/**
 * The typed failures of the app. Each is recognised by its class alone; the
 * explicit `name` survives minification of the web build.
 */
export class NoConnectionException extends Error {
  constructor() {
    super('NoConnectionException');
    this.name = 'NoConnectionException';
  }
}

export class UnauthorizedException extends Error {
  constructor() {
    super('UnauthorizedException');
    this.name = 'UnauthorizedException';
  }
}

export class ForbiddenException extends Error {
  constructor() {
    super('ForbiddenException');
    this.name = 'ForbiddenException';
  }
}

export class NotFoundException extends Error {
  constructor() {
    super('NotFoundException');
    this.name = 'NotFoundException';
  }
}

export class TopLevelBlockedException extends Error {
  /** The server's text for the refusal (a locked account, or a wait after failed sign-ins). */
  readonly serverMessage: string | undefined;

  constructor(serverMessage?: string) {
    super('TopLevelBlockedException');
    this.name = 'TopLevelBlockedException';
    this.serverMessage = serverMessage?.trim() || undefined;
  }
}
