/**
 * Time zones from the platform's Intl data, each named as pickers show it: its standard
 * offset, its generic name and its city, as in "(GMT+01:00) Central European Time - Paris".
 */

export interface TimezoneRecord {
  /** the IANA zone id, such as "Europe/Paris" */
  key: string;
  /** the zone's name in English */
  displayName: string;
}

interface ZoneFacts {
  key: string;
  /** minutes east of Greenwich outside daylight saving time */
  standardOffset: number;
  /** a moment at which the zone keeps its standard offset */
  standardMoment: Date;
  city: string;
}

function supportedZones(): string[] {
  try {
    return Intl.supportedValuesOf('timeZone');
  } catch {
    return [];
  }
}

function zoneNamePart(locale: string, zone: string, style: 'longOffset' | 'longGeneric', moment: Date): string | undefined {
  try {
    return new Intl.DateTimeFormat(locale, { timeZone: zone, timeZoneName: style })
      .formatToParts(moment)
      .find((part) => part.type === 'timeZoneName')?.value;
  } catch {
    return undefined;
  }
}

const OFFSET = /([+\u2212-])(\d{1,2})(?::(\d{2}))?/;

/** Minutes east of Greenwich from an English long offset such as "GMT+05:30" ("GMT" alone is 0). */
export function parseOffset(text: string | undefined): number {
  const match = text ? OFFSET.exec(text) : null;
  if (!match) return 0;
  const minutes = Number(match[2]) * 60 + Number(match[3] ?? 0);
  return match[1] === '+' ? minutes : -minutes;
}

function cityOf(zone: string): string {
  const last = zone.slice(zone.lastIndexOf('/') + 1);
  return last.replace(/_/g, ' ');
}

let facts: readonly ZoneFacts[] | undefined;

function zoneFacts(): readonly ZoneFacts[] {
  if (facts) return facts;
  const year = new Date().getUTCFullYear();
  // Mid-January and mid-July fall on opposite sides of daylight saving time in both
  // hemispheres; daylight saving adds time, so the smaller offset is the standard one.
  const winter = new Date(Date.UTC(year, 0, 15, 12));
  const summer = new Date(Date.UTC(year, 6, 15, 12));
  facts = supportedZones().map((key) => {
    const january = parseOffset(zoneNamePart('en', key, 'longOffset', winter));
    const july = parseOffset(zoneNamePart('en', key, 'longOffset', summer));
    return {
      key,
      standardOffset: Math.min(january, july),
      standardMoment: january <= july ? winter : summer,
      city: cityOf(key),
    };
  });
  return facts;
}

function zoneDisplayName(zone: ZoneFacts, locale: string): string {
  const offset = zoneNamePart(locale, zone.key, 'longOffset', zone.standardMoment) ?? 'GMT';
  const generic = zoneNamePart(locale, zone.key, 'longGeneric', zone.standardMoment);
  // Zones without a name of their own get their offset as "generic" name; the city says more.
  const hasName = generic !== undefined && generic !== offset && !OFFSET.test(generic);
  return hasName ? `(${offset}) ${generic} - ${zone.city}` : `(${offset}) ${zone.city}`;
}

let timezones: readonly TimezoneRecord[] | undefined;

/** Every time zone, west to east, and by name within one offset; built once and kept. */
export function getAllTimezones(): readonly TimezoneRecord[] {
  if (timezones) return timezones;
  const rows = zoneFacts().map((zone) => ({ zone, displayName: zoneDisplayName(zone, 'en') }));
  rows.sort((a, b) => a.zone.standardOffset - b.zone.standardOffset || a.displayName.localeCompare(b.displayName, 'en'));
  timezones = Object.freeze(rows.map(({ zone, displayName }) => Object.freeze({ key: zone.key, displayName })));
  return timezones;
}

/**
 * The names of every time zone in one locale, keyed by the English name that
 * `getAllTimezones` gives: the table that translates time-zone names.
 */
export function buildTimezoneNamesTable(locale: string): Record<string, string> {
  const english = new Map(getAllTimezones().map((record) => [record.key, record.displayName]));
  const table: Record<string, string> = {};
  for (const zone of zoneFacts()) {
    const key = english.get(zone.key);
    if (key !== undefined) table[key] = locale === 'en' ? key : zoneDisplayName(zone, locale);
  }
  return table;
}
