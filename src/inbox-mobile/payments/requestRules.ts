// What a payment request needs before it is sent: an amount above zero with at most two
// decimals, a description, and one of the currencies offered.

export const REQUEST_CURRENCIES = Object.freeze(['EUR', 'USD', 'GBP'] as const);
export type RequestCurrency = (typeof REQUEST_CURRENCIES)[number];

export const DESCRIPTION_MAX_LENGTH = 500;

export type RequestProblem = 'amount' | 'description' | undefined;

/** The amount as the server takes it ("12.5" stays "12.5"; a comma is read as the decimal point), or nothing when it is not one. */
export function readAmount(text: string): string | undefined {
  const amount = text.trim().replace(',', '.');
  if (!/^\d{1,9}(\.\d{1,2})?$/.test(amount)) return undefined;
  return Number(amount) > 0 ? amount : undefined;
}

/** A description's length as it is sent, in code points as the server counts it (an emoji is one): the blanks trimmed away before the send do not count. */
export const descriptionLength = (description: string): number => [...description.trim()].length;

/** Whether the description is longer than the server takes; the field keeps it and says so. */
export const descriptionTooLong = (description: string): boolean => descriptionLength(description) > DESCRIPTION_MAX_LENGTH;

export function requestProblem(amount: string, description: string): RequestProblem {
  if (readAmount(amount) === undefined) return 'amount';
  if (descriptionLength(description) === 0 || descriptionTooLong(description)) return 'description';
  return undefined;
}
