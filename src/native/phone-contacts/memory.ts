import { createContactBook, type NewPhoneContact, type PhoneContact, type PhoneContactsApi } from './types';

/** An address book for tests: the contacts given are known, and `pick` hands out the ones set for it. */
export function createMemoryPhoneContacts({ contacts = [], picker }: { contacts?: NewPhoneContact[]; picker?: NewPhoneContact[] } = {}) {
  const book = createContactBook();
  for (const contact of contacts) book.add(contact);
  let toPick = picker;
  const api: PhoneContactsApi & { setPicked(next: NewPhoneContact[] | undefined): void } = {
    getAll: async () => book.list(),
    canPick: () => toPick !== undefined,
    async pick(): Promise<PhoneContact[]> {
      return (toPick ?? []).map((contact) => book.add(contact));
    },
    add: async (contact) => book.add(contact),
    setPicked(next) {
      toPick = next;
    },
  };
  return api;
}
