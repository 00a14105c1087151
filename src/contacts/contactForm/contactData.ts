// What the contact form sends, and the rules that enable its save button.
import { Validators } from '@ui-kit/components/search';
import { CustomFieldType } from '../api/contract';
import type { FormDetails } from './formStore';
import { validateNumber, validateURL } from './validators';

type Countries = Readonly<Record<string, { code?: string } | undefined>>;

/** The record that saving sends: empty country and state as null, no custom fields left out. */
export function getContactUpdateData(details: FormDetails, { countries, streamId, visitorId }: { countries: Countries; streamId?: string; visitorId?: string }): Record<string, unknown> {
  const { firstName, lastName, email, phone, street, city, postalCode, vatId } = details;
  const code = details.country ? countries[details.country]?.code : undefined;
  return {
    firstName,
    lastName,
    email,
    phone,
    street,
    city,
    postalCode,
    vatId,
    countryCode: code || null,
    state: details.state || null,
    ...(details.customFields.length > 0 ? { customFields: details.customFields.map(({ id, type, value }) => ({ id, type, value: value ?? '' })) } : {}),
    streamId,
    visitorId,
  };
}

const typeOf = (entry: { type?: string }) => String(entry.type ?? '').toLowerCase();

/**
 * Whether the contact would be named or reachable: a name, an e-mail address or a phone number
 * that is more than blanks. The service keeps no contact without one (it would stand in the
 * lists as a blank row), so a form without one is told so instead of being sent.
 */
export function namesSomebody(details: Pick<FormDetails, 'firstName' | 'lastName' | 'email' | 'phone'>): boolean {
  return [details.firstName, details.lastName, details.email, details.phone].some((value) => typeof value === 'string' && value.trim() !== '');
}

/**
 * A phone number the form takes: none, one the app's phone rule (the business phone's too)
 * accepts, or the one the contact already has. A number kept from before the rule is what the
 * service holds; it must not stop the owner from saving another field, and it goes back as it was.
 */
export const isPhoneValid = (phone: string, storedPhone?: string): boolean => phone.trim() === '' || phone === storedPhone || Validators.phone(phone);

/**
 * Whether the save button is enabled: the five rules of the form, and a phone that is a phone
 * number, so that what the card would offer to call is one (`storedPhone`, the contact's own, passes).
 */
export function validateForm(details: FormDetails, { requiredFields = [], shouldShowErrorScreen, storedPhone }: { requiredFields?: readonly string[]; shouldShowErrorScreen: boolean; storedPhone?: string }): boolean {
  const emailValid = details.email === '' || Validators.email(details.email);
  const phoneValid = isPhoneValid(details.phone, storedPhone);
  const urlsValid = details.customFields.every((entry) => typeOf(entry) !== CustomFieldType.URL || !entry.value || validateURL(entry.value));
  const numbersValid = details.customFields.every((entry) => typeOf(entry) !== CustomFieldType.NUMBER || !entry.value || validateNumber(entry.value));
  const requiredEmail = !requiredFields.includes('email') || details.email !== '';
  return emailValid && phoneValid && urlsValid && numbersValid && requiredEmail && !shouldShowErrorScreen;
}

/**
 * A text with a phone number in it, the number held on one line: a number broken at its spaces
 * or dashes reads as two numbers, and in a right-to-left line its parts even swap sides. The
 * spaces between its digit groups become non-breaking ones and a word joiner holds each dash
 * to its neighbours; the rest of the text still wraps where it may.
 */
export function keepPhoneNumbersWhole(text: string): string {
  return text.replace(/\+?\d+(?:[ -]\d+)+/g, (number) => number.replace(/ /g, '\u00a0').replace(/-/g, '\u2060-\u2060'));
}
