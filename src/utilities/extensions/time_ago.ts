const minuteMs = 60_000;
const hourMs = 3_600_000;

import { TimeAgoTexts } from '../constants/app_texts';

type Unit = { readonly long: string; readonly short: string };

const units = TimeAgoTexts satisfies Record<
  'minute' | 'hour' | 'day' | 'week' | 'month' | 'year',
  Unit
>;

export const justNowText = TimeAgoTexts.justNow;

function toInstant(date: Date | string | number): number {
  return (date instanceof Date ? date : new Date(date)).getTime();
}

/**
 * Age of the date in whole units, measured from the start of the date's
 * minute (its seconds are dropped) to now. Computed on real instants, so a
 * UTC date from the server and the device clock compare correctly.
 */
function elapsed(
  date: Date | string | number,
  now: Date,
): { count: number; unit: Unit } | 'now' | null {
  const at = toInstant(date);
  if (!Number.isFinite(at)) return null;
  const start = Math.floor(at / minuteMs) * minuteMs;
  const ms = now.getTime() - start;
  if (Math.trunc(ms / 1000) < 60) return 'now';
  const h = Math.trunc(ms / hourMs);
  if (h <= 0) return { count: Math.trunc(ms / minuteMs), unit: units.minute };
  if (h < 24) return { count: h, unit: units.hour };
  if (h < 168) return { count: Math.floor(h / 24), unit: units.day };
  if (h < 720) return { count: Math.floor(h / 168), unit: units.week };
  // 8,640 to 8,760 hours is past twelve 30-day months but short of a 365-day year: still months (12).
  if (h < 8760) return { count: Math.floor(h / 720), unit: units.month };
  return { count: Math.floor(h / 8760), unit: units.year };
}

/** Relative times in Azerbaijani. An invalid date gives "". */
export class TimeAgo {
  /** The long form: "3 saat əvvəl"; "indicə" under a minute (and for dates in the future). */
  static timeAgoSinceDate(date: Date | string | number, now: Date = new Date()): string {
    const age = elapsed(date, now);
    if (age === null) return '';
    if (age === 'now') return justNowText;
    return `${age.count} ${age.unit.long} ${TimeAgoTexts.ago}`;
  }

  /** The short form: "3s", "2h", "1il"; "indicə" under a minute. */
  static timeAgoSinceDateShort(date: Date | string | number, now: Date = new Date()): string {
    const age = elapsed(date, now);
    if (age === null) return '';
    if (age === 'now') return justNowText;
    return `${age.count}${age.unit.short}`;
  }
}
