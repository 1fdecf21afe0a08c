/**
 * The pure pieces of a cut: the output's name and the FFmpeg command line
 * that copies the streams between two times. The line is built and logged
 * for the record; the platform's trimmer runs the cut itself, never a
 * command string.
 */

export type FileFormat = 'mp4' | 'mkv' | 'mov' | 'flv' | 'avi' | 'wmv' | 'gif';

/** The file name of a path up to its first ".". */
export function baseNameOf(path: string): string {
  const name = path.slice(path.lastIndexOf('/') + 1);
  const dot = name.indexOf('.');
  return dot >= 0 ? name.slice(0, dot) : name;
}

/** A name part taken from a picked file: letters, digits, "-" and "_" only (anything else becomes "_"). */
export function safeNamePart(text: string): string {
  return text.replace(/[^\p{L}\p{N}_-]/gu, '_') || 'video';
}

/** The local date and time as "Jan5,2024-09:07:03" (English), spaces removed. */
export function dateText(date: Date, locale = 'en'): string {
  const day = new Intl.DateTimeFormat(locale, {
    year: 'numeric',
    month: 'short',
    day: 'numeric',
  }).format(date);
  const time = new Intl.DateTimeFormat(locale, {
    hour: '2-digit',
    minute: '2-digit',
    second: '2-digit',
    hourCycle: 'h23',
  }).format(date);
  return `${day} - ${time}`.replace(/\s/g, '');
}

/** The output file's name: the given one, or the base name, "_trimmed:" and the date text; spaces become "_". */
export function trimmedFileName(input: string, date: Date, videoFileName?: string): string {
  const name = videoFileName ?? `${safeNamePart(baseNameOf(input))}_trimmed:${dateText(date)}`;
  return name.replace(/ /g, '_');
}

/** Milliseconds as hours:minutes:seconds with six decimals ("0:00:05.000000"). */
export function durationText(ms: number): string {
  const whole = Math.max(0, Math.trunc(ms));
  const hours = Math.floor(whole / 3_600_000);
  const minutes = Math.floor((whole % 3_600_000) / 60_000);
  const seconds = (whole % 60_000) / 1000;
  const [s, frac] = seconds.toFixed(6).split('.');
  return `${hours}:${String(minutes).padStart(2, '0')}:${s.padStart(2, '0')}.${frac}`;
}

export interface TrimCommandInput {
  input: string;
  output: string;
  startMs: number;
  endMs: number;
  format?: FileFormat;
  fpsGIF?: number;
  scaleGIF?: number;
}

/** The command line of a cut; both streams are copied (a gif is made with a palette instead). */
export function trimCommand({
  input,
  output,
  startMs,
  endMs,
  format = 'mp4',
  fpsGIF = 10,
  scaleGIF = 480,
}: TrimCommandInput): string {
  const start = Math.trunc(startMs);
  const end = Math.trunc(endMs);
  const codec =
    format === 'gif'
      ? ` -vf "fps=${fpsGIF},scale=${scaleGIF}:-1:flags=lanczos,split[s0][s1];[s0]palettegen[p];[s1][p]paletteuse" -loop 0 `
      : ' -c:a copy -c:v copy ';
  return (
    ` -ss ${durationText(start)} -i "${input}" -t ${durationText(end - start)}` +
    ' -avoid_negative_ts make_zero ' +
    codec +
    `"${output}"`
  );
}

/** Folder path (ending in "/"), file name and the format's extension. */
export function outputPathOf(folder: string, name: string, format: FileFormat = 'mp4'): string {
  return `${folder.replace(/\/*$/, '/')}${name}.${format}`;
}
