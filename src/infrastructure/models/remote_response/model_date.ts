/**
 * A point in time as the server's records carry it: an ISO 8601 text read
 * either as an instant (it had "Z" or a numeric offset) or as a local wall
 * time (no zone at all, e.g. "2024-01-31"). The flag and the microseconds
 * are kept so that writing the value back gives the same text the server
 * would: UTC values with "Z", local values without a suffix.
 */
export class ModelDate {
  /** Milliseconds since the epoch, as `Date.getTime()` gives them. */
  readonly epochMs: number;
  /** Microseconds below the millisecond (0 to 999). */
  readonly microsecond: number;
  /** True when the text named a zone ("Z" or an offset). */
  readonly isUtc: boolean;

  private constructor(epochMs: number, microsecond: number, isUtc: boolean) {
    this.epochMs = epochMs;
    this.microsecond = microsecond;
    this.isUtc = isUtc;
  }

  /** A value for an instant the app makes itself (e.g. the time of sending). */
  static fromDate(date: Date, isUtc = false, microsecond = 0): ModelDate {
    const ms = date.getTime();
    if (!Number.isFinite(ms)) throw new RangeError('Invalid date');
    return new ModelDate(ms, microsecond, isUtc);
  }

  /** The current time as a local value. */
  static now(): ModelDate {
    return new ModelDate(Date.now(), 0, false);
  }

  /**
   * Parses the calendar date, optionally followed by "T" or a space and a time
   * (hours and minutes, optional seconds and fraction), optionally followed by
   * "Z" or a numeric offset. Returns null for any other text or an impossible
   * date (month 13, February 30, hour 25...).
   */
  static parse(text: string): ModelDate | null {
    const m = ISO_PATTERN.exec(text);
    if (m === null) return null;
    const year = +m[1];
    const month = +m[2];
    const day = +m[3];
    const hour = m[4] === undefined ? 0 : +m[4];
    const minute = m[5] === undefined ? 0 : +m[5];
    const second = m[6] === undefined ? 0 : +m[6];
    let ms = 0;
    let us = 0;
    const fraction = m[7];
    if (fraction !== undefined) {
      const digits = (fraction + '00000').slice(0, 6);
      ms = +digits.slice(0, 3);
      us = +digits.slice(3, 6);
    }
    if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return null;
    if (hour > 23 || minute > 59 || second > 59) return null;
    const zone = m[8];
    if (zone === undefined) {
      const local = new Date(2000, 0, 1, hour, minute, second, ms);
      local.setFullYear(year, month - 1, day);
      const time = local.getTime();
      return Number.isFinite(time) ? new ModelDate(time, us, false) : null;
    }
    let offsetMinutes = 0;
    if (zone !== 'Z' && zone !== 'z') {
      const oh = +m[10];
      const om = m[11] === undefined ? 0 : +m[11];
      if (oh > 23 || om > 59) return null;
      offsetMinutes = (m[9] === '-' ? -1 : 1) * (oh * 60 + om);
    }
    const utc = new Date(0);
    utc.setUTCFullYear(year, month - 1, day);
    utc.setUTCHours(hour, minute, second, ms);
    const time = utc.getTime() - offsetMinutes * 60000;
    return Number.isFinite(time) ? new ModelDate(time, us, true) : null;
  }

  toDate(): Date {
    return new Date(this.epochMs);
  }

  /**
   * "2024-01-31T10:00:00.000Z" for UTC values, "2024-01-31T00:00:00.000" for
   * local ones; three more digits when the microseconds are not zero.
   */
  toIsoString(): string {
    const d = new Date(this.epochMs);
    const utc = this.isUtc;
    const year = utc ? d.getUTCFullYear() : d.getFullYear();
    const text =
      formatYear(year) +
      '-' +
      pad2((utc ? d.getUTCMonth() : d.getMonth()) + 1) +
      '-' +
      pad2(utc ? d.getUTCDate() : d.getDate()) +
      'T' +
      pad2(utc ? d.getUTCHours() : d.getHours()) +
      ':' +
      pad2(utc ? d.getUTCMinutes() : d.getMinutes()) +
      ':' +
      pad2(utc ? d.getUTCSeconds() : d.getSeconds()) +
      '.' +
      pad3(utc ? d.getUTCMilliseconds() : d.getMilliseconds()) +
      (this.microsecond !== 0 ? pad3(this.microsecond) : '');
    return utc ? text + 'Z' : text;
  }

  /** So that `JSON.stringify` of a record's map writes the same text. */
  toJSON(): string {
    return this.toIsoString();
  }

  toString(): string {
    return this.toIsoString();
  }
}

// Groups: 1 year, 2 month, 3 day, 4 hour, 5 minute, 6 second, 7 fraction,
// 8 zone, 9 offset sign, 10 offset hours, 11 offset minutes.
const ISO_PATTERN =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[T ](\d\d):?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)? ?([zZ]|([+-])(\d\d)(?::?(\d\d))?)?)?$/;

function daysInMonth(year: number, month: number): number {
  if (month === 2) {
    const leap = (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
    return leap ? 29 : 28;
  }
  return month === 4 || month === 6 || month === 9 || month === 11 ? 30 : 31;
}

function pad2(n: number): string {
  return n < 10 ? '0' + n : '' + n;
}

function pad3(n: number): string {
  return n < 10 ? '00' + n : n < 100 ? '0' + n : '' + n;
}

function formatYear(year: number): string {
  if (year >= 0 && year <= 9999) return ('000' + year).slice(-4);
  const abs = ('00000' + Math.abs(year)).slice(-6);
  return (year < 0 ? '-' : '+') + abs;
}
