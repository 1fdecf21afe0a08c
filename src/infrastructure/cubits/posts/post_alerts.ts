/** A failure's kind for a log line; never its message, which may quote an answer. */
export function describeFailure(error: unknown): string {
  return error instanceof Error ? error.name : typeof error;
}
