/** The type of a failure for a log line (never its message, which may hold answer data). */
export function failureName(error: unknown): string {
  return error instanceof Error ? error.name : typeof error;
}
