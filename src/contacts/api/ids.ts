// The check every id passes before it goes into a path or a body: one strict form, so that
// an id from a push payload or a server answer cannot change what a request asks for.
import { ID_FORMAT } from './contract';

export class InvalidIdError extends Error {
  readonly field: string;
  constructor(field: string) {
    // The value is left out: an id that fails the check may be anything a sender put there.
    super(`Invalid id: ${field}`);
    this.name = 'InvalidIdError';
    this.field = field;
  }
}

export const isValidId = (value: unknown): value is string => typeof value === 'string' && ID_FORMAT.test(value);

/** Refuses the first named id that is not of the form. */
export function validateIds(ids: Record<string, unknown>): void {
  for (const [field, value] of Object.entries(ids)) if (!isValidId(value)) throw new InvalidIdError(field);
}

/** The valid ids of a list, in order; the others are dropped with a warning that names the list. */
export function filterValidIds(ids: readonly unknown[] | undefined, label: string): string[] {
  const list = Array.isArray(ids) ? ids : [];
  const valid = list.filter(isValidId);
  if (valid.length !== list.length) console.warn(`Contacts: ${list.length - valid.length} invalid ids left out of ${label}`);
  return valid;
}
