// Harbour Cafe's contacts are its callers, its chat partners and its members; the browser tests of a business
// with no contacts yet set them aside while they run and give them back after.
import type { Sandbox } from '@sandbox/server';

export const HARBOUR_CAFE = '1aa92507-1357-4eff-a7c3-8744e16c1680';

/** Runs `run` while `businessId` has no contacts on the sandbox; its people come back after. */
export async function withoutContacts<T>(sandbox: Sandbox, businessId: string, run: () => Promise<T>): Promise<T> {
  const book = sandbox.services.contacts.data[businessId]!;
  const people = book.contacts.splice(0);
  try {
    return await run();
  } finally {
    book.contacts.push(...people);
  }
}
