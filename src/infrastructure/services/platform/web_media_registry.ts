/**
 * What the browser build knows of the media files it made itself: a
 * recording's duration (a recorded webm carries none).
 */
const durations = new Map<string, number>();

export function rememberMediaDuration(address: string, ms: number): void {
  durations.set(address, ms);
}

/** The remembered duration in milliseconds, or undefined. */
export function rememberedMediaDuration(address: string): number | undefined {
  return durations.get(address);
}
