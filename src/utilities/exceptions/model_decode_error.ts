/**
 * The only failure of a decode. `path` leads from the decoded record to the
 * offending value ("data", "posts", "[3]", "by", "private"). The message
 * names the expected and the found JSON kind, never the value itself, so no
 * token or password of an answer can end up in a log line.
 */
export class ModelDecodeError extends Error {
  /** Innermost first while the error travels up; outermost first once thrown from `fromJson`. */
  readonly path: string[];
  readonly reason: string;
  record = '';

  constructor(reason: string, path: string[] = []) {
    super(reason);
    this.name = 'ModelDecodeError';
    this.reason = reason;
    this.path = path;
  }

  /** Called once by the outermost `fromJson`: orders the path and writes the message. */
  finish(record: string): this {
    if (this.record !== '') return this;
    this.path.reverse();
    this.record = record;
    let where = record;
    for (const step of this.path) where += step.charCodeAt(0) === 91 /* [ */ ? step : '.' + step;
    this.message = `${where}: ${this.reason}`;
    return this;
  }
}
