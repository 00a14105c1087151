import type { BiEvent } from '../types';

/**
 * Fields that hold a URL or a URL's path. Query strings and fragments routinely carry
 * tokens, signed instances and one-time codes; BI records are stored and read far from
 * the app, so these parts never leave the phone.
 */
const URL_FIELDS = ['url', 'path'] as const;

/** The address up to (not including) its first "?" or "#". */
export function stripQueryAndFragment(address: string): string {
  const cut = address.search(/[?#]/);
  return cut === -1 ? address : address.slice(0, cut);
}

/**
 * The record itself, its URL fields cut before their query and fragment: for a record the
 * caller has just made its own copy of, which need not be copied again.
 */
export function stripUrlSecrets(record: BiEvent): BiEvent {
  for (const field of URL_FIELDS) {
    const value = record[field];
    if (typeof value === 'string') record[field] = stripQueryAndFragment(value);
  }
  return record;
}
