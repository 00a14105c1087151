/*
 * Turns dates, numbers and calendar names into text in the active locale, and reckons with dates
 * in a chosen zone. Each date input is reduced to one millisecond count, NaN when it cannot be
 * read, held beside an optional zone. The shown forms hand both to the shared formatter, while
 * calendar arithmetic goes through dayjs and comes back as a new date.
 */
import dayjs, { type Dayjs } from 'dayjs';
import timezone from 'dayjs/plugin/timezone';
import utc from 'dayjs/plugin/utc';
import { DATE_FORMAT, TIME_FORMAT, dateTimeFormat, formatInstant } from './dateFormats';
import { getLocale } from './translations';

// The timezone plugin builds on the utc plugin, and both must be in place before the first zoned
// date is made.
dayjs.extend(utc);
dayjs.extend(timezone);

export type DateInput = Date | string | number | LocaleDate;

export type DateUnit =
  | 'minute' | 'minutes'
  | 'hour' | 'hours'
  | 'day' | 'days'
  | 'week' | 'weeks'
  | 'month' | 'months'
  | 'year' | 'years';

type BaseUnit = 'minute' | 'hour' | 'day' | 'week' | 'month' | 'year';

export interface DateOptions {
  /** IANA zone the date is shown and reckoned in; the device's zone when absent. */
  timeZone?: string;
}

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;

/**
 * Drops the plural ending, so "days" becomes "day"; no singular unit ends in "s".
 */
function baseUnit(unit: DateUnit): BaseUnit {
  return (unit.endsWith('s') ? unit.slice(0, -1) : unit) as BaseUnit;
}


/**
 * The Intl constructor throws a RangeError for a zone it does not know, which serves as the test;
 * the locale passed plays no part.
 */
function isKnownTimeZone(zone: string): boolean {
  try {
    new Intl.DateTimeFormat('en', { timeZone: zone });
    return true;
  } catch {
    return false;
  }
}

// Offset-less date texts ("2024-03-10T09:00") name a wall-clock time in the given zone;
// texts with "Z" or an offset name an instant.
const EXPLICIT_OFFSET = /(?:Z|[+-]\d{2}:?\d{2})$/i;
/**
 * Carries no offset on purpose, so the same clock reading can be parsed again in another zone.
 */
const WALL_CLOCK = 'YYYY-MM-DDTHH:mm:ss.SSS';

function toMillis(value: DateInput | undefined, zone: string | undefined): number {
  if (value === undefined) return Date.now();
  // An existing date keeps its instant; its clock reading is not interpreted anew in the given
  // zone.
  if (value instanceof LocaleDate) return value.valueOf();
  if (value instanceof Date || typeof value === 'number') return new Date(value).getTime();
  const text = value.trim();
  if (zone && !EXPLICIT_OFFSET.test(text)) {
    // Reading the text as UTC only captures its fields, which are then placed in the zone: 09:00
    // on 10 March 2024 in New York becomes 13:00 UTC.
    const parsed = dayjs.utc(text);
    return parsed.isValid() ? dayjs.tz(parsed.format(WALL_CLOCK), zone).valueOf() : NaN;
  }
  return dayjs(text).valueOf();
}

// Thresholds at which the relative text moves to the next larger unit.
const RELATIVE_STEPS: ReadonlyArray<[Intl.RelativeTimeFormatUnit, number, number]> = [
  // unit, seconds per unit, largest rounded count shown in it
  ['second', 1, 44],
  ['minute', 60, 44],
  ['hour', 3600, 21],
  ['day', 86_400, 25],
  ['month', 2_629_800, 10],
  ['year', 31_557_600, Infinity],
];

/**
 * An instant with the zone it is shown in. Neither field changes after construction, so a date can
 * be shared freely.
 */
export class LocaleDate {
  private readonly ms: number;
  private readonly zone: string | undefined;

  constructor(value?: DateInput, options: DateOptions = {}) {
    // An explicit zone wins over the one carried by a wrapped date. If the explicit zone is
    // unknown, the device's zone applies, not the wrapped date's.
    const wanted = options.timeZone ?? (value instanceof LocaleDate ? value.timeZone : undefined);
    let zone: string | undefined;
    if (wanted !== undefined) {
      if (isKnownTimeZone(wanted)) zone = wanted;
      else console.warn(`Unknown time zone "${wanted}"; the device's zone is used.`);
    }
    this.zone = zone;
    // The zone must be settled first, because a text without an offset is read in it.
    this.ms = toMillis(value, zone);
  }

  get timeZone(): string | undefined {
    return this.zone;
  }

  valueOf(): number {
    return this.ms;
  }

  isValid(): boolean {
    return Number.isFinite(this.ms);
  }

  private with(ms: number): LocaleDate {
    return new LocaleDate(ms, { timeZone: this.zone });
  }

  private dayjs(): Dayjs {
    return this.zone ? dayjs(this.ms).tz(this.zone) : dayjs(this.ms);
  }

  private format(options: Intl.DateTimeFormatOptions): string {
    return formatInstant(this.ms, options, this.zone);
  }

  date(): string {
    return this.format(DATE_FORMAT);
  }

  time(): string {
    return this.format(TIME_FORMAT);
  }

  time12h(): string {
    return this.format({ hour: 'numeric', minute: '2-digit', hour12: true });
  }

  dateTime(): string {
    return this.format({ year: 'numeric', month: 'short', day: 'numeric', hour: 'numeric', minute: '2-digit' });
  }

  dateTimeShort(): string {
    return this.format({ dateStyle: 'short', timeStyle: 'short' });
  }

  dateTimeShort12h(): string {
    return this.format({ dateStyle: 'short', timeStyle: 'short', hour12: true });
  }

  dateTimeShort24h(): string {
    // The h23 cycle runs from 0 to 23, so midnight shows as 00 and not 24.
    return this.format({ dateStyle: 'short', timeStyle: 'short', hourCycle: 'h23' });
  }

  dateShort(): string {
    return this.format({ dateStyle: 'short' });
  }

  dateMonthDay(): string {
    return this.format({ month: 'short', day: 'numeric' });
  }

  dateMonthYear(): string {
    return this.format({ month: 'long', year: 'numeric' });
  }

  /** The calendar year in the date's zone. */
  year(): number {
    return this.isValid() ? this.dayjs().year() : NaN;
  }

  /**
   * Takes the first unit whose rounded count is within its limit. For 50 seconds ago the count 50
   * exceeds 44, so minutes are tried, and -0.83 rounds to -1: "1 minute ago".
   */
  fromNow(options: { short?: boolean } = {}): string {
    if (!this.isValid()) return '';
    const seconds = (this.ms - Date.now()) / 1000;
    const format = new Intl.RelativeTimeFormat(getLocale(), {
      numeric: 'auto',
      style: options.short ? 'short' : 'long',
    });
    for (const [unit, size, limit] of RELATIVE_STEPS) {
      const count = Math.round(seconds / size);
      if (Math.abs(count) <= limit) return format.format(count, unit);
    }
    // The year step has no upper limit, so a valid date has already returned; this line completes
    // the return type.
    return '';
  }

  /**
   * Minutes and hours are elapsed time, while days and longer follow the calendar. Noon on 9 March
   * 2024 in New York plus a day is noon on the 10th, 23 hours later; plus 24 hours it is 13:00.
   */
  add(amount: number, unit: DateUnit): LocaleDate {
    const base = baseUnit(unit);
    if (base === 'minute') return this.with(this.ms + amount * MINUTE);
    if (base === 'hour') return this.with(this.ms + amount * HOUR);
    // An invalid date has no clock reading to move, so it is returned as it is.
    if (!this.isValid()) return this;
    if (!this.zone) return this.with(dayjs(this.ms).add(amount, base).valueOf());
    // Calendar units keep the wall-clock time in the zone, across daylight-saving changes.
    const wall = dayjs.utc(this.dayjs().format(WALL_CLOCK)).add(amount, base);
    return this.with(dayjs.tz(wall.format(WALL_CLOCK), this.zone).valueOf());
  }

  subtract(amount: number, unit: DateUnit): LocaleDate {
    return this.add(-amount, unit);
  }

  /**
   * Strict, and false whenever either side is invalid, since NaN compares false. An offset-less
   * text is read in this date's zone.
   */
  isAfter(other: DateInput): boolean {
    return this.ms > toMillis(other, this.zone);
  }

  isBefore(other: DateInput): boolean {
    return this.ms < toMillis(other, this.zone);
  }

  /** Same instant, or with a unit the same minute, day, month ... in this date's zone. */
  isSame(other: DateInput, unit?: DateUnit): boolean {
    const otherMs = toMillis(other, this.zone);
    if (!unit) return this.ms === otherMs;
    // The other date's own zone is ignored; both sides need the same zone to share their day and
    // month boundaries.
    const theirs = this.zone ? dayjs(otherMs).tz(this.zone) : dayjs(otherMs);
    return this.dayjs().isSame(theirs, baseUnit(unit));
  }

  /** This date less the other, in whole units (truncated towards zero). */
  diff(other: DateInput, unit: DateUnit): number {
    const otherMs = toMillis(other, this.zone);
    const theirs = this.zone ? dayjs(otherMs).tz(this.zone) : dayjs(otherMs);
    // With both sides in one zone, dayjs allows for the change of offset, so a 23-hour day still
    // counts as one.
    return this.dayjs().diff(theirs, baseUnit(unit));
  }

  toDate(): Date {
    return new Date(this.ms);
  }

  /** ISO 8601 in UTC with milliseconds, as `Date.prototype.toISOString` gives it. */
  toISOString(): string {
    // Throws a RangeError for an invalid date, unlike the shown forms, so check isValid first when
    // the input is uncertain.
    return new Date(this.ms).toISOString();
  }

  /** Whole seconds since the epoch. */
  unix(): number {
    // Floors rather than truncates, so -1500 ms gives -2.
    return Math.floor(this.ms / 1000);
  }
}

export interface LocaleNumber {
  format(): string;
}

export interface LocaleNames {
  january(): string;
  february(): string;
  march(): string;
  april(): string;
  may(): string;
  june(): string;
  july(): string;
  august(): string;
  september(): string;
  october(): string;
  november(): string;
  december(): string;
  sunday(): string;
  monday(): string;
  tuesday(): string;
  wednesday(): string;
  thursday(): string;
  friday(): string;
  saturday(): string;
  today(): string;
}

const MONTHS = [
  'january', 'february', 'march', 'april', 'may', 'june',
  'july', 'august', 'september', 'october', 'november', 'december',
] as const;
const WEEKDAYS = ['sunday', 'monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday'] as const;

// 1 August 2021 was a Sunday; days from it give the weekdays in order.
const A_SUNDAY = Date.UTC(2021, 7, 1, 12);

/**
 * Each entry is a function, so the locale is looked up when a name is asked for, not when the set
 * is built.
 */
function names(full: boolean): LocaleNames {
  const width = full ? 'long' : 'short';
  const result = {} as Record<keyof LocaleNames, () => string>;
  MONTHS.forEach((name, index) => {
    // A mid-month day, formatted in UTC, cannot slip into a neighbouring month through the
    // device's zone.
    result[name] = () => dateTimeFormat({ month: width, timeZone: 'UTC' }).format(Date.UTC(2021, index, 15));
  });
  WEEKDAYS.forEach((name, index) => {
    result[name] = () => dateTimeFormat({ weekday: width, timeZone: 'UTC' }).format(A_SUNDAY + index * 86_400_000);
  });
  // With automatic wording, zero days gives the word for today instead of a counted phrase.
  result.today = () => new Intl.RelativeTimeFormat(getLocale(), { numeric: 'auto', style: width }).format(0, 'day');
  return result;
}

/** Dates, numbers and calendar names in the active locale. */
export const LocaleFormatter = {
  Date(value?: DateInput, options?: DateOptions): LocaleDate {
    return new LocaleDate(value, options);
  },
  Number(value: number): LocaleNumber {
    return { format: () => new Intl.NumberFormat(getLocale()).format(value) };
  },
  Format(options: { full?: boolean } = {}): LocaleNames {
    // Only an explicit false gives short names.
    return names(options.full !== false);
  },
};
