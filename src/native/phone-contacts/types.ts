// The phone's address book. A browser has none: where the page has the Contact Picker API
// the person picks contacts from the device, and everywhere the person may type one in.
export interface PhoneContact {
  id: string;
  name: string;
  /** a dialable number: an optional "+" and digits only */
  phoneNumber: string;
}

export interface NewPhoneContact {
  name: string;
  phoneNumber: string;
}

export interface PhoneContactsApi {
  /** The contacts known so far: picked from the device or typed in. */
  getAll(): Promise<PhoneContact[]>;
  /** Whether the device offers its own contact picker. */
  canPick(): boolean;
  /** Lets the person pick contacts from the device; the ones with a number are kept and given back. */
  pick(): Promise<PhoneContact[]>;
  /** Keeps a typed-in contact; rejects with `InvalidPhoneContactError` for a missing name or a number that cannot be dialled. */
  add(contact: NewPhoneContact): Promise<PhoneContact>;
}

export class InvalidPhoneContactError extends Error {
  constructor(readonly field: 'name' | 'phoneNumber') {
    super(field === 'name' ? 'A contact needs a name' : 'The number cannot be dialled');
    this.name = 'InvalidPhoneContactError';
  }
}

const MIN_DIGITS = 3;
const MAX_DIGITS = 15;

/**
 * The number reduced to what a text-message address may hold: a leading "+" and digits. The
 * usual separators (blanks, dashes, dots, brackets) are dropped; anything else makes it invalid.
 */
export function normalizePhoneNumber(text: string): string | undefined {
  const trimmed = text.trim();
  if (!/^\+?[\d\s\-.()]+$/.test(trimmed)) return undefined;
  const digits = trimmed.replace(/\D/g, '');
  if (digits.length < MIN_DIGITS || digits.length > MAX_DIGITS) return undefined;
  return `${trimmed.startsWith('+') ? '+' : ''}${digits}`;
}

/** The contact list both stand-ins keep: typed-in and picked contacts, one entry per number. */
export function createContactBook() {
  const contacts: PhoneContact[] = [];
  let nextId = 1;
  return {
    list: (): PhoneContact[] => contacts.map((contact) => ({ ...contact })),
    add({ name, phoneNumber }: NewPhoneContact): PhoneContact {
      const cleanName = name.trim();
      if (!cleanName) throw new InvalidPhoneContactError('name');
      const number = normalizePhoneNumber(phoneNumber);
      if (!number) throw new InvalidPhoneContactError('phoneNumber');
      const known = contacts.find((contact) => contact.phoneNumber === number);
      if (known) return { ...known };
      const contact = { id: `phone-contact-${nextId++}`, name: cleanName, phoneNumber: number };
      contacts.push(contact);
      return { ...contact };
    },
  };
}
