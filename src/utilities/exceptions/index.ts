/**
 * The typed failures of the app, in one place, and the one mapping from a
 * failure to the text an alert shows. Each failure is recognised by its class
 * alone; the explicit `name` survives minification of the web build.
 */
export { AlertTexts, alertTextFor } from './alert_text';
export { ModelDecodeError } from './model_decode_error';
export {
  MissingUploadFileException,
  RefusedException,
  ResponseFormatException,
  RestClientTransportException,
  StatusCodeException,
  firstMessageText,
} from './request_exceptions';
export { ServerException } from './server_exception';
export {
  ForbiddenException,
  NoConnectionException,
  NotFoundException,
  TopLevelBlockedException,
  UnauthorizedException,
} from './status_exceptions';
