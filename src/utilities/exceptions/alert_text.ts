import { AccountTexts, ShellTexts } from '../constants/app_texts';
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
 * answered without success, and the general text for anything else.
 */
export function alertTextFor(error: unknown): string {
  if (error instanceof NoConnectionException) return AlertTexts.noConnection;
  if (error instanceof ServerException) return AlertTexts.server;
  return AlertTexts.unexpected;
}
