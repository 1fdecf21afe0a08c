import { AccountTexts, ShellTexts } from '../constants/app_texts';
import { RefusedException, StatusCodeException } from './request_exceptions';
import { ServerException } from './server_exception';
import { NoConnectionException } from './status_exceptions';

/** The three fixed texts a screen model's alert shows for a failure. */
export const AlertTexts = {
  noConnection: ShellTexts.noConnection,
  server: AccountTexts.serverError,
  unexpected: ShellTexts.genericError,
} as const;

/**
 * The alert text for a failure: "İnternet əlaqəniz yoxdur." only for a
 * missing connection, "Server tərəfdən xəta yarandı" for a server that
 * answered without success, and the general text for anything else. A
 * refusal in which the service said why shows the service's own text.
 */
export function alertTextFor(error: unknown): string {
  if (error instanceof NoConnectionException) return AlertTexts.noConnection;
  if (error instanceof RefusedException || error instanceof StatusCodeException) {
    if (error.serverMessage !== undefined) return error.serverMessage;
  }
  if (error instanceof ServerException) return AlertTexts.server;
  return AlertTexts.unexpected;
}
