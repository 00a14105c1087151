import { createContactBook, InvalidPhoneContactError, type PhoneContact, type PhoneContactsApi } from './types';

interface PickedContact {
  name?: string[];
  tel?: string[];
}

interface ContactPickerNavigator {
  contacts?: { select(properties: string[], options?: { multiple?: boolean }): Promise<PickedContact[]> };
}

/**
 * The phone's contacts in a browser. The list lives as long as the page: it is the person's own
 * data, and the app keeps no copy of an address book it was shown once.
 */
export function createWebPhoneContacts(nav: ContactPickerNavigator = globalThis.navigator as ContactPickerNavigator): PhoneContactsApi {
  const book = createContactBook();
  const canPick = () => typeof nav?.contacts?.select === 'function';
  return {
    getAll: async () => book.list(),
    canPick,
    async pick() {
      if (!canPick()) return [];
      let picked: PickedContact[];
      try {
        picked = await nav.contacts!.select(['name', 'tel'], { multiple: true });
      } catch (error) {
        // Closing the picker is no failure: nothing was picked.
        if ((error as { name?: string } | null)?.name === 'AbortError' || (error as { name?: string } | null)?.name === 'InvalidStateError') return [];
        throw error;
      }
      const kept: PhoneContact[] = [];
      for (const entry of picked ?? []) {
        const phoneNumber = entry.tel?.find((tel) => tel.trim() !== '');
        if (!phoneNumber) continue;
        try {
          kept.push(book.add({ name: entry.name?.find((name) => name.trim() !== '') ?? phoneNumber, phoneNumber }));
        } catch (error) {
          if (!(error instanceof InvalidPhoneContactError)) throw error;
        }
      }
      return kept;
    },
    add: async (contact) => book.add(contact),
  };
}

export const PhoneContacts = createWebPhoneContacts() satisfies PhoneContactsApi;

export { InvalidPhoneContactError, normalizePhoneNumber } from './types';
export type { NewPhoneContact, PhoneContact, PhoneContactsApi } from './types';
