import { PostTexts } from '../../../utilities/constants/app_texts';
import { NoConnectionException } from '../../../utilities/exceptions';

/**
 * The alert text of a failed request: the no-connection text only when the
 * device has no connection, the general text for everything else (an error
 * status, a malformed answer).
 */
export function alertTextFor(error: unknown): string {
  if (error instanceof NoConnectionException) return PostTexts.noConnection;
  return PostTexts.appError;
}

/** A failure's kind for a log line; never its message, which may quote an answer. */
export function describeFailure(error: unknown): string {
  return error instanceof Error ? error.name : typeof error;
}
