/*
 * Checks the locale-aware dates, numbers and calendar names against written-out results. The
 * locale is state shared through the translations module, so each test starts in English, and a
 * case for another language resets and settles it again before it formats. Expected values are
 * tied to a named zone, or to an instant that reads the same in every zone, so the machine's own
 * zone does not decide the outcome. Cases that depend on the present run on a fake clock.
 */
import { LocaleFormatter, type DateUnit } from './LocaleFormatter';
import { resetLocaleForTests, settleLocale } from './translations';

// Intl separates some parts with narrow no-break spaces; compare them as plain blanks.
const plain = (text: string) => text.replace(/\s/g, ' ');

// Runs before the hooks of the inner groups, so a locale settled by one test does not carry over
// into the next.
beforeEach(() => {
  resetLocaleForTests();
  settleLocale('en');
});

describe('fixed forms', () => {
  // A text without an offset is a wall-clock time in the zone. New York's clocks go forward at
  // 02:00 on 10 March 2024, so 09:00 that day is 13:00 UTC, while the bare date means midnight,
  // still five hours behind, and gives 05:00 UTC. A text with its own offset ignores the zone. The
  // seconds are floored: -1500 ms is -1.5 s and becomes -2.
  it.each([
    { value: '2024-03-10T07:30:00Z', zone: undefined, iso: '2024-03-10T07:30:00.000Z', unix: 1710055800 },
    { value: '2024-03-10T07:30:00Z', zone: 'Asia/Tokyo', iso: '2024-03-10T07:30:00.000Z', unix: 1710055800 },
    { value: '2024-03-10T09:00:00', zone: 'America/New_York', iso: '2024-03-10T13:00:00.000Z', unix: 1710075600 },
    { value: '2024-01-10T09:00:00', zone: 'America/New_York', iso: '2024-01-10T14:00:00.000Z', unix: 1704895200 },
    { value: '2024-03-10', zone: 'America/New_York', iso: '2024-03-10T05:00:00.000Z', unix: 1710046800 },
    { value: '2024-03-10T09:00:00+02:00', zone: 'America/New_York', iso: '2024-03-10T07:00:00.000Z', unix: 1710054000 },
    { value: new Date(1_500), zone: undefined, iso: '1970-01-01T00:00:01.500Z', unix: 1 },
    { value: -1_500, zone: undefined, iso: '1969-12-31T23:59:58.500Z', unix: -2 },
  ])('$value in $zone', ({ value, zone, iso, unix }) => {
    const date = LocaleFormatter.Date(value, { timeZone: zone });
    expect(date.toISOString()).toBe(iso);
    expect(date.unix()).toBe(unix);
    expect(date.toDate()).toEqual(new Date(iso));
  });

  it('takes now when given no value', () => {
    // The clock is frozen at a known instant, so "now" can be compared to the millisecond.
    vi.useFakeTimers();
    vi.setSystemTime(new Date('2024-05-01T12:00:00Z'));
    try {
      expect(LocaleFormatter.Date().toISOString()).toBe('2024-05-01T12:00:00.000Z');
    } finally {
      // Real timers come back even when the expectation fails, or the frozen clock would leak into
      // later tests.
      vi.useRealTimers();
    }
  });
});

// The day, week, month and year cases name a zone because those units follow the zone's calendar;
// minutes and hours are plain elapsed time and can do without. In the Berlin case 10:00 UTC is
// noon in summer time, and noon on 15 November is 11:00 UTC. A clamped case cannot be undone: 29
// February less one month is 29 January, not the 31st.
describe('add and subtract', () => {
  // A day past the end of the shorter month is clamped, so those cases do not go back.
  it.each<{ start: string; amount: number; unit: DateUnit; zone?: string; expected: string; clamps?: boolean }>([
    { start: '2024-01-31T12:00:00Z', amount: 1, unit: 'month', zone: 'UTC', expected: '2024-02-29T12:00:00.000Z', clamps: true },
    { start: '2024-02-29T00:00:00Z', amount: 1, unit: 'year', zone: 'UTC', expected: '2025-02-28T00:00:00.000Z', clamps: true },
    { start: '2024-01-01T00:00:00Z', amount: 3, unit: 'days', zone: 'UTC', expected: '2024-01-04T00:00:00.000Z' },
    { start: '2024-01-01T00:00:00Z', amount: 2, unit: 'weeks', zone: 'UTC', expected: '2024-01-15T00:00:00.000Z' },
    { start: '2024-01-01T00:00:00Z', amount: 1, unit: 'week', zone: 'UTC', expected: '2024-01-08T00:00:00.000Z' },
    { start: '2024-01-01T00:00:00Z', amount: 90, unit: 'minutes', expected: '2024-01-01T01:30:00.000Z' },
    { start: '2024-01-01T00:00:00Z', amount: 5, unit: 'hours', expected: '2024-01-01T05:00:00.000Z' },
    { start: '2024-01-01T00:00:00Z', amount: -1, unit: 'day', zone: 'UTC', expected: '2023-12-31T00:00:00.000Z' },
    // Noon in New York stays noon across the spring change: the day is 23 hours long.
    { start: '2024-03-09T17:00:00Z', amount: 1, unit: 'day', zone: 'America/New_York', expected: '2024-03-10T16:00:00.000Z' },
    { start: '2024-03-09T17:00:00Z', amount: 24, unit: 'hours', zone: 'America/New_York', expected: '2024-03-10T17:00:00.000Z' },
    { start: '2024-10-15T10:00:00Z', amount: 1, unit: 'month', zone: 'Europe/Berlin', expected: '2024-11-15T11:00:00.000Z' },
  ])('$start + $amount $unit in $zone', ({ start, amount, unit, zone, expected, clamps }) => {
    const date = LocaleFormatter.Date(start, { timeZone: zone });
    expect(date.add(amount, unit).toISOString()).toBe(expected);
    // The way back starts from the moved date, so it crosses the same clock change in the other
    // direction.
    if (!clamps) expect(date.add(amount, unit).subtract(amount, unit).toISOString()).toBe(date.toISOString());
  });

  it('keeps the zone on the new date and leaves the original alone', () => {
    // 20:00 UTC on 31 December is 05:00 on 1 January in Tokyo. The later date therefore gives 2025
    // only if it still carries the zone; read in UTC it would give 2024.
    const date = LocaleFormatter.Date('2024-12-31T20:00:00Z', { timeZone: 'Asia/Tokyo' });
    const later = date.add(1, 'hours');
    expect(later.timeZone).toBe('Asia/Tokyo');
    expect(later.year()).toBe(2025);
    expect(date.toISOString()).toBe('2024-12-31T20:00:00.000Z');
  });
});

describe('comparisons', () => {
  // Differences are cut towards zero in both directions: 36 hours is 1.5 days and gives 1, and the
  // reverse gives -1, not -2. In the same way 5 hours 59 minutes gives 5, and 19 months give 1
  // year.
  it.each<{ a: string; b: string; unit: DateUnit; zone?: string; expected: number }>([
    { a: '2024-01-02T12:00:00Z', b: '2024-01-01T00:00:00Z', unit: 'days', expected: 1 },
    { a: '2024-01-01T00:00:00Z', b: '2024-01-02T12:00:00Z', unit: 'days', expected: -1 },
    { a: '2024-01-01T05:59:00Z', b: '2024-01-01T00:00:00Z', unit: 'hours', expected: 5 },
    { a: '2024-03-31T00:00:00Z', b: '2024-01-31T00:00:00Z', unit: 'month', zone: 'UTC', expected: 2 },
    { a: '2026-01-01T00:00:00Z', b: '2024-06-01T00:00:00Z', unit: 'year', zone: 'UTC', expected: 1 },
    { a: '2024-01-15T00:00:00Z', b: '2024-01-01T00:00:00Z', unit: 'weeks', expected: 2 },
    { a: '2024-01-01T00:00:30Z', b: '2024-01-01T00:00:00Z', unit: 'minutes', expected: 0 },
    // The 23-hour day of the spring change still counts as one day in New York.
    { a: '2024-03-10T16:00:00Z', b: '2024-03-09T17:00:00Z', unit: 'day', zone: 'America/New_York', expected: 1 },
  ])('$a less $b in $unit', ({ a, b, unit, zone, expected }) => {
    expect(LocaleFormatter.Date(a, { timeZone: zone }).diff(b, unit)).toBe(expected);
  });

  // In New York the two instants are 22:30 and 09:00 on 9 March, so day and month agree. In UTC
  // they fall on the 10th and the 9th. Without a unit the exact instants are compared, and those
  // differ.
  it.each<{ zone: string; unit?: DateUnit; expected: boolean }>([
    { zone: 'America/New_York', unit: 'day', expected: true },
    { zone: 'UTC', unit: 'day', expected: false },
    { zone: 'America/New_York', unit: 'month', expected: true },
    { zone: 'America/New_York', unit: undefined, expected: false },
  ])('isSame by $unit in $zone', ({ zone, unit, expected }) => {
    // 03:30 UTC on the 10th is still the evening of the 9th in New York.
    const date = LocaleFormatter.Date('2024-03-10T03:30:00Z', { timeZone: zone });
    // The argument has no zone of its own; the day is judged in the zone of the date that is
    // asked.
    expect(date.isSame(LocaleFormatter.Date('2024-03-09T14:00:00Z'), unit)).toBe(expected);
  });

  it('orders dates given as dates, texts and date objects', () => {
    const date = LocaleFormatter.Date('2024-03-10T12:00:00Z');
    expect(date.isAfter('2024-03-10T11:59:59Z')).toBe(true);
    // The comparison is strict, so an equal instant is not after.
    expect(date.isAfter(new Date('2024-03-10T12:00:00Z'))).toBe(false);
    expect(date.isBefore(LocaleFormatter.Date('2024-03-10T12:00:01Z'))).toBe(true);
    expect(date.isSame(Date.parse('2024-03-10T12:00:00Z'))).toBe(true);
  });
});

describe('shown forms', () => {
  const instant = '2024-01-05T15:04:00Z';

  // The one instant falls on different days: it is 00:04 on 6 January in Tokyo, 05:04 on the 6th
  // in Kiritimati, fourteen hours ahead of UTC, and 10:04 on the 5th in New York. The 24-hour form
  // must show midnight as 00:04, not 24:04.
  it.each([
    { zone: 'UTC', form: 'date', expected: 'Jan 5, 2024' },
    { zone: 'UTC', form: 'time', expected: '3:04 PM' },
    { zone: 'Asia/Tokyo', form: 'time12h', expected: '12:04 AM' },
    { zone: 'Asia/Tokyo', form: 'dateShort', expected: '1/6/24' },
    { zone: 'Asia/Tokyo', form: 'dateTimeShort24h', expected: '1/6/24, 00:04' },
    { zone: 'America/New_York', form: 'dateTimeShort12h', expected: '1/5/24, 10:04 AM' },
    { zone: 'America/New_York', form: 'dateTime', expected: 'Jan 5, 2024, 10:04 AM' },
    { zone: 'America/New_York', form: 'dateMonthDay', expected: 'Jan 5' },
    { zone: 'Pacific/Kiritimati', form: 'dateMonthDay', expected: 'Jan 6' },
    { zone: 'UTC', form: 'dateMonthYear', expected: 'January 2024' },
  ] as const)('$form in $zone', ({ zone, form, expected }) => {
    // The form is the name of the method to call; the constant assertion on the table keeps it a
    // literal type, so the lookup is type-checked.
    expect(plain(LocaleFormatter.Date(instant, { timeZone: zone })[form]())).toBe(expected);
  });

  it('shows the active locale', () => {
    resetLocaleForTests();
    settleLocale('de');
    const date = LocaleFormatter.Date(instant, { timeZone: 'Europe/Berlin' });
    expect(plain(date.dateTimeShort24h())).toBe('05.01.24, 16:04');
    expect(plain(date.dateMonthYear())).toBe('Januar 2024');
  });

  it('uses the device zone for an unknown zone instead of failing', () => {
    // The spy both silences the console and counts the warnings.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const date = LocaleFormatter.Date(instant, { timeZone: 'Mars/Olympus_Mons' });
    expect(date.timeZone).toBeUndefined();
    expect(date.dateTime()).toBe(LocaleFormatter.Date(instant).dateTime());
    // Only the constructor given the unknown zone warns. The second date asks for no zone, and
    // formatting does not repeat the warning.
    expect(warn).toHaveBeenCalledTimes(1);
  });

  // Intl formatters throw a RangeError on an invalid time, so the empty texts show that such a
  // value is caught before it reaches them.
  it('shows an unreadable date as empty text', () => {
    const date = LocaleFormatter.Date('not a date');
    expect(date.isValid()).toBe(false);
    expect([date.date(), date.time(), date.dateTimeShort(), date.fromNow()]).toEqual(['', '', '', '']);
  });
});

describe('after the device moves to another zone', () => {
  // The device's zone is the process's; a change of it reaches the page as a task of its own.
  const deviceZone = process.env.TZ;
  afterEach(() => {
    // A variable that was unset has to be deleted, because assigning undefined to an environment
    // variable stores the text "undefined".
    if (deviceZone === undefined) delete process.env.TZ;
    else process.env.TZ = deviceZone;
  });
  // A timer is used because the continuation of a resolved promise would still run within the
  // current task, before a change that arrives as a later task.
  const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

  it('shows dates and times in the new zone without a restart', async () => {
    const instant = '2024-01-05T15:04:00Z';
    process.env.TZ = 'America/New_York';
    await nextTask();
    expect(plain(LocaleFormatter.Date(instant).dateTime())).toBe('Jan 5, 2024, 10:04 AM');
    expect(plain(LocaleFormatter.Date(instant).time())).toBe('10:04 AM');

    // The second move is the telling one: the same forms have just been used for New York, so
    // anything kept from that zone would still show 10:04 AM.
    process.env.TZ = 'Asia/Tokyo';
    await nextTask();
    expect(plain(LocaleFormatter.Date(instant).dateTime())).toBe('Jan 6, 2024, 12:04 AM');
    expect(plain(LocaleFormatter.Date(instant).time())).toBe('12:04 AM');
    // A date given its own zone keeps it wherever the device is.
    expect(plain(LocaleFormatter.Date(instant, { timeZone: 'America/New_York' }).time())).toBe('10:04 AM');
  });
});

describe('fromNow', () => {
  // With the clock frozen, the offset added to the present in the test is exactly the distance
  // that fromNow measures.
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date('2024-05-01T12:00:00Z'));
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  // The unit follows from the rounded count. 50 seconds is above the limit of 44 and rounds to 1
  // minute; 24 hours is above 21 and becomes 1 day, worded "yesterday"; 40 days is above 25 and is
  // 1.3 months, worded "last month"; 800 days is 26 months, above 10, and becomes 2 years.
  it.each([
    { offsetMs: -10_000, short: false, locale: 'en', expected: '10 seconds ago' },
    { offsetMs: 0, short: false, locale: 'en', expected: 'now' },
    { offsetMs: -50_000, short: false, locale: 'en', expected: '1 minute ago' },
    { offsetMs: -3 * 3_600_000, short: false, locale: 'en', expected: '3 hours ago' },
    { offsetMs: -3 * 3_600_000, short: true, locale: 'en', expected: '3 hr. ago' },
    { offsetMs: -24 * 3_600_000, short: false, locale: 'en', expected: 'yesterday' },
    { offsetMs: 2 * 86_400_000, short: false, locale: 'en', expected: 'in 2 days' },
    { offsetMs: -40 * 86_400_000, short: false, locale: 'en', expected: 'last month' },
    { offsetMs: -800 * 86_400_000, short: false, locale: 'en', expected: '2 years ago' },
    { offsetMs: -3 * 3_600_000, short: false, locale: 'de', expected: 'vor 3 Stunden' },
  ])('$offsetMs ms in $locale (short $short)', ({ offsetMs, short, locale, expected }) => {
    resetLocaleForTests();
    settleLocale(locale);
    expect(plain(LocaleFormatter.Date(Date.now() + offsetMs).fromNow({ short }))).toBe(expected);
  });
});

describe('numbers and names', () => {
  it.each([
    { locale: 'en', expected: '1,234,567.891' },
    { locale: 'de', expected: '1.234.567,891' },
  ])('formats a number in $locale', ({ locale, expected }) => {
    resetLocaleForTests();
    settleLocale(locale);
    expect(plain(LocaleFormatter.Number(1234567.891).format())).toBe(expected);
  });

  // Leaving the option out must give the full names, the same as asking for them; only an explicit
  // false shortens them.
  it.each([
    { locale: 'en', full: undefined, names: ['January', 'May', 'December', 'Sunday', 'Saturday', 'today'] },
    { locale: 'en', full: false, names: ['Jan', 'May', 'Dec', 'Sun', 'Sat', 'today'] },
    { locale: 'de', full: undefined, names: ['Januar', 'Mai', 'Dezember', 'Sonntag', 'Samstag', 'heute'] },
    { locale: 'de', full: false, names: ['Jan', 'Mai', 'Dez', 'So', 'Sa', 'heute'] },
  ])('names months, weekdays and today in $locale (full $full)', ({ locale, full, names }) => {
    resetLocaleForTests();
    settleLocale(locale);
    // Passes no argument at all in the undefined case, so the default of the parameter is covered
    // too.
    const format = LocaleFormatter.Format(full === undefined ? undefined : { full });
    const shown = [format.january(), format.may(), format.december(), format.sunday(), format.saturday(), format.today()];
    // Some locales end a short name with a full stop, which is dropped before comparing.
    expect(shown.map((name) => name.replace(/\.$/, ''))).toEqual(names);
  });
});

describe("the phone's own form of the app's language", () => {
  const at = '2026-12-31T21:05:00Z';
  // The two English rows share a language but differ in clock, order of day and month, and length
  // of the year, so the region has to survive into the formats.
  it.each([
    { languages: ['en-US'], time: '9:05 PM', short: '12/31/26', date: 'Dec 31, 2026' },
    { languages: ['en-GB'], time: '21:05', short: '31/12/2026', date: '31 Dec 2026' },
    { languages: ['de-DE'], time: '21:05', short: '31.12.26', date: '31. Dez. 2026' },
    { languages: ['ja-JP'], time: '21:05', short: '2026/12/31', date: '2026年12月31日' },
  ])('$languages', ({ languages, time, short, date }) => {
    // The language list must be replaced before the locale is settled, since settling without an
    // argument takes the locale from it.
    vi.spyOn(window.navigator, 'languages', 'get').mockReturnValue(languages);
    resetLocaleForTests();
    settleLocale();
    // A fixed zone keeps the time at 21:05 and the day on 31 December wherever the test runs.
    const value = LocaleFormatter.Date(at, { timeZone: 'UTC' });
    expect([value.time(), value.dateShort(), value.date()].map(plain)).toEqual([time, short, date]);
  });
});
