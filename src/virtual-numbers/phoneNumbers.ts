// Phone numbers in their three forms, and the visitor id of a caller who is not a contact.
import { parsePhoneNumberFromString, type CountryCode } from 'libphonenumber-js';
import { v5 as uuidv5 } from 'uuid';

export interface ParsedNumber {
  /** E.164, as the services key numbers */
  canonicalNumber: string;
  international: string;
  national: string;
  valid: boolean;
}

/** The country of a number in international form; the one numbers typed without a prefix are read in. */
export function countryOf(number: string | undefined): CountryCode | undefined {
  return number ? parsePhoneNumberFromString(number)?.country : undefined;
}

/** The forms of a number; what cannot be read as one keeps the text as typed in every form. */
export function formatPhoneNumber(text: string, defaultCountry?: CountryCode): ParsedNumber {
  const parsed = parsePhoneNumberFromString(text, defaultCountry);
  if (!parsed) return { canonicalNumber: text, international: text, national: text, valid: false };
  return { canonicalNumber: parsed.number, international: parsed.formatInternational(), national: parsed.formatNational(), valid: parsed.isValid() };
}

// The namespace of the visitor ids of callers; the business is part of the name, so that two
// businesses never share one caller's id.
const CALLER_NAMESPACE = '5f0c3e1a-7b7d-4d25-9c61-2f1f6a0b9e44';

/** The same caller of the same business always gets the same id. */
export function toUUIDStr(phoneNumber: string, businessId: string): string {
  return uuidv5(`${businessId}|${formatPhoneNumber(phoneNumber).canonicalNumber}`, CALLER_NAMESPACE);
}
