/**
 * The app logger. Every log line goes through `logger` or a per-type logger
 * from `getLogger`; release builds print nothing.
 */
export type LogLevel = 'debug' | 'info' | 'warning' | 'error' | 'fatal';

const levelRank: Record<LogLevel, number> = { debug: 0, info: 1, warning: 2, error: 3, fatal: 4 };

export interface LogEvent {
  level: LogLevel;
  message: string;
  type?: string;
  time: Date;
}

export type LogSink = (event: LogEvent) => void;

/** Whether a development build is running (the bundler's `__DEV__`). */
function isDevelopment(): boolean {
  const dev = (globalThis as { __DEV__?: boolean }).__DEV__;
  return dev === undefined ? true : dev;
}

/** Lets every event through in development builds and none in release builds. */
export class ShouldLogFilter {
  shouldLog(_event: LogEvent): boolean {
    return isDevelopment();
  }
}

export class AppLogPrinter {
  constructor(
    readonly type: string | undefined,
    readonly printOwner: boolean,
    readonly printTime: boolean,
  ) {}

  format(event: LogEvent): string {
    const parts: string[] = [`[${event.level.toUpperCase()}]`];
    if (this.printTime) parts.push(event.time.toISOString());
    if (this.printOwner && this.type) parts.push(`${this.type}:`);
    parts.push(event.message);
    return parts.join(' ');
  }
}

const consoleSink: LogSink = (event) => {
  const line = printerFor(event).format(event);
  if (levelRank[event.level] >= levelRank.error) console.error(line);
  else if (event.level === 'warning') console.warn(line);
  else console.log(line);
};

function printerFor(event: LogEvent): AppLogPrinter {
  return new AppLogPrinter(event.type, event.type !== undefined, false);
}

let sinks: LogSink[] = [consoleSink];

/** Replaces where log events go (tests capture them this way). */
export function setLogSinks(next: LogSink[]): void {
  sinks = next;
}

export function resetLogSinks(): void {
  sinks = [consoleSink];
}

export class Logger {
  private readonly filter = new ShouldLogFilter();

  constructor(readonly printer: AppLogPrinter) {}

  private log(level: LogLevel, message: unknown): void {
    const event: LogEvent = {
      level,
      message: typeof message === 'string' ? message : String(message),
      type: this.printer.type,
      time: new Date(),
    };
    if (!this.filter.shouldLog(event)) return;
    for (const sink of sinks) sink(event);
  }

  d(message: unknown): void {
    this.log('debug', message);
  }
  i(message: unknown): void {
    this.log('info', message);
  }
  w(message: unknown): void {
    this.log('warning', message);
  }
  e(message: unknown): void {
    this.log('error', message);
  }
  f(message: unknown): void {
    this.log('fatal', message);
  }
}

export const logger = new Logger(new AppLogPrinter(undefined, false, false));

/** A logger whose lines carry the owner's type name (an explicit constant, never `constructor.name`). */
export function getLogger(type: string): Logger {
  return new Logger(new AppLogPrinter(type, true, false));
}
