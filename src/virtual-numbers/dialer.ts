// The dialer's rules apart from its drawing: the pad's keys, what a key does to the typed number,
// which keys are hidden or disabled, and the forms of the typed number.
import { AsYouType, type CountryCode } from 'libphonenumber-js';
import { countryOf, formatPhoneNumber, type ParsedNumber } from './phoneNumbers';

export const DialKey = Object.freeze({
  One: '1',
  Two: '2',
  Three: '3',
  Four: '4',
  Five: '5',
  Six: '6',
  Seven: '7',
  Eight: '8',
  Nine: '9',
  Zero: '0',
  Plus: '+',
  Contacts: 'Contacts',
  Delete: 'Delete',
  Call: 'Call',
});
export type DialKeyValue = (typeof DialKey)[keyof typeof DialKey];

/** The longest number the plan allows, with its plus. */
export const MAX_NUMBER_LENGTH = 16;

/** The typed number after a key: digits append, a plus only in front, delete takes the last one. */
export function pressKey(typed: string, key: DialKeyValue): string {
  if (key === DialKey.Delete) return typed.slice(0, -1);
  if (key === DialKey.Plus) return typed === '' ? '+' : typed;
  if (/^\d$/.test(key)) return typed.length < MAX_NUMBER_LENGTH ? typed + key : typed;
  return typed;
}

/** The pad key a key of a keyboard stands for: a digit, the plus, Backspace or Delete as delete. */
export function typedKey(key: string): DialKeyValue | undefined {
  if (/^\d$/.test(key)) return key as DialKeyValue;
  if (key === '+') return DialKey.Plus;
  if (key === 'Backspace' || key === 'Delete') return DialKey.Delete;
  return undefined;
}

/**
 * A number pasted into the dialer: the digits of a copied number and its leading plus, without the
 * blanks, dashes, dots and brackets it was written with. Anything else (a word, a second plus, more
 * digits than a number can have) is no number, and nothing is pasted.
 */
export function pastedNumber(text: string): string | undefined {
  const trimmed = text.trim();
  if (!/^\+?[\d\s().-]+$/.test(trimmed)) return undefined;
  const number = (trimmed.startsWith('+') ? '+' : '') + trimmed.replace(/\D/g, '');
  const digits = number.replace('+', '');
  if (digits === '' || number.length > MAX_NUMBER_LENGTH) return undefined;
  return number;
}

/** A long press: delete clears the number; zero on an empty number gives the plus, as on a phone. */
export function longPressKey(typed: string, key: DialKeyValue): string {
  if (key === DialKey.Delete) return '';
  if (key === DialKey.Zero && typed === '') return '+';
  return pressKey(typed, key);
}

export interface DialerView {
  parsedNumber: ParsedNumber;
  numberValid: boolean;
  formattedNumber: string;
  contactHidden: boolean;
  hiddenKeys: DialKeyValue[];
  disabledKeys: DialKeyValue[];
}

/**
 * What the typed number makes of the screen. Numbers without a plus are read in the country of
 * the business number. The device's contacts are not reachable here, so their key is hidden.
 */
export function dialerView(typed: string, businessNumber: string | undefined): DialerView {
  const country: CountryCode | undefined = countryOf(businessNumber);
  const parsedNumber = formatPhoneNumber(typed, country);
  const numberValid = typed !== '' && parsedNumber.valid;
  const formattedNumber = typed === '' ? '' : new AsYouType(country).input(typed);
  return {
    parsedNumber,
    numberValid,
    formattedNumber,
    contactHidden: typed === '',
    hiddenKeys: [DialKey.Contacts],
    disabledKeys: [...(typed === '' ? [DialKey.Delete] : [DialKey.Plus]), ...(numberValid ? [] : [DialKey.Call]), ...(typed.length >= MAX_NUMBER_LENGTH ? digitKeys : [])],
  };
}

const digitKeys: DialKeyValue[] = [DialKey.One, DialKey.Two, DialKey.Three, DialKey.Four, DialKey.Five, DialKey.Six, DialKey.Seven, DialKey.Eight, DialKey.Nine, DialKey.Zero];

/** The contact's first and last names, the empty ones left out; none when both are empty. */
export function formattedContactOf(contact: { name?: { first?: string; last?: string } } | undefined): string | undefined {
  const name = [contact?.name?.first, contact?.name?.last].filter((part) => typeof part === 'string' && part.trim() !== '').join(' ');
  return name === '' ? undefined : name;
}

/** Lets through one call per window: a second press inside it counts as the first. */
export function throttle<A extends unknown[]>(action: (...args: A) => void, windowMs = 500, now: () => number = Date.now): (...args: A) => void {
  let last = -Infinity;
  return (...args: A) => {
    const time = now();
    if (time - last < windowMs) return;
    last = time;
    action(...args);
  };
}
