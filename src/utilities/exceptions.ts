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
  constructor() {
    super('TopLevelBlockedException');
    this.name = 'TopLevelBlockedException';
  }
}
