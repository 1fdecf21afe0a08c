/** Cuts a video between two times (milliseconds), streams copied; the output path. */
export interface VideoTrimPlatform {
  /** False where the platform cannot cut: the caller then uses the whole file. */
  readonly cuts: boolean;
  trim(path: string, startMs: number, endMs: number, outputName: string): Promise<string>;
}
