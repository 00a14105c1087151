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

export function requestProblem(amount: string, description: string): RequestProblem {
  if (readAmount(amount) === undefined) return 'amount';
  const text = description.trim();
  if (text === '' || text.length > DESCRIPTION_MAX_LENGTH) return 'description';
  return undefined;
}
