// The contact form's field rules, the US states of its state picker and its custom-field helpers.
import { Picker } from '@ui-kit/components/picker';
import { CustomFieldType } from '../api/contract';
import type { DateTime } from '../presentation';

/** Digits only; the empty text passes (no sign, no point, no blanks). */
export const validateNumber = (text: string): boolean => /^[0-9]*$/.test(text);

// An optional http(s) prefix with an optional "www.", labels of letters and digits joined by
// "-" or ".", an ending of 2 to 5 letters, an optional port and an optional path.
const URL_FORM = /^(https?:\/\/(www\.)?)?[a-z0-9]+([-.][a-z0-9]+)*\.[a-z]{2,5}(:[0-9]{1,5})?(\/.*)?$/;

/** A web address as the contact form takes it, in any case; the empty text passes. */
export const validateURL = (text: string): boolean => text === '' || URL_FORM.test(text.toLowerCase());

const US = Picker.countriesWithSubdivisions.find((country) => country.shortKey === 'US');
export const usStates: readonly { key: string; displayName: string }[] = US?.subdivisions.list ?? [];
export const usStatesMap: readonly Record<string, string>[] = usStates.map((state) => ({ [state.key]: state.displayName }));

export const stateCodeToISO = (code: string): string => `US-${code}`;
/** The code between the first and the second hyphen: US-CA gives CA. */
export const isoToStateCode = (iso: string): string => iso.split('-')[1] ?? '';

export type CustomFieldNamespace = 'custom' | 'system' | 'contacts' | 'social';

export function customFieldsKeyParser(key: string): { namespace: CustomFieldNamespace; origin: string | undefined } {
  const [first, second] = key.split('.');
  const namespace: CustomFieldNamespace = first === 'custom' ? 'custom' : second === 'system' ? 'system' : second === 'contact' ? 'contacts' : 'social';
  return { namespace, origin: second };
}

export interface CustomFieldEntry {
  id: string;
  type?: string;
  value?: string;
  [field: string]: unknown;
}

/**
 * A contact's custom fields ready to show: the entries whose definition the business still
 * has, each merged over its definition, a date shown as the day of its ISO date (taken at
 * 12:00 UTC and read in UTC, so that the day is the same in every zone).
 */
export function extractCustomFields({ profile, customFields, dateTime }: { profile: { privateDetails?: { customFields?: unknown } }; customFields: Readonly<Record<string, Record<string, unknown>>>; dateTime: Pick<DateTime, 'calendarDayString'> }): CustomFieldEntry[] {
  const entries = Array.isArray(profile.privateDetails?.customFields) ? (profile.privateDetails.customFields as CustomFieldEntry[]) : [];
  return entries
    .filter((entry) => customFields[entry.id] !== undefined)
    .map((entry) => ({ ...customFields[entry.id], ...entry }) as CustomFieldEntry)
    .map((entry) => {
      if (String(entry.type ?? '').toLowerCase() !== CustomFieldType.DATE || !entry.value) return entry;
      const day = new Date(entry.value);
      if (Number.isNaN(day.getTime())) return entry;
      day.setUTCHours(12, 0, 0, 0);
      return { ...entry, value: dateTime.calendarDayString(day) };
    });
}

/** The stored text of a picked day: that day at 12:00 UTC, so every zone shows the same day. */
export function pickedDayToIso(day: { year: number; month: number; day: number } | undefined): string {
  if (!day) return '';
  const noon = new Date(Date.UTC(2000, day.month - 1, day.day, 12, 0, 0, 0));
  // Set apart: the year in Date.UTC reads 0 to 99 as 1900 to 1999, and a year picked as 50 must stay 50.
  noon.setUTCFullYear(day.year, day.month - 1, day.day);
  return noon.toISOString();
}

/** The day a stored text names, as the date input shows it (year-month-day), or nothing. */
export function isoToPickedDay(iso: string | undefined): string {
  if (!iso) return '';
  const date = new Date(iso);
  if (Number.isNaN(date.getTime())) return '';
  return date.toISOString().slice(0, 10);
}
