// Display names of a task's contact and assignee.
interface NamedContact {
  firstName?: string | null;
  lastName?: string | null;
  emails?: readonly string[] | null;
}

interface NamedUser {
  name?: { first?: string | null; last?: string | null } | null;
  email?: string | null;
}

const joined = (first?: string | null, last?: string | null) => `${first ?? ''} ${last ?? ''}`.trim();

/** The contact's names, or its first e-mail; nothing when it has neither. */
export function getContactName(contact: NamedContact | null | undefined): string | undefined {
  if (!contact) return undefined;
  if (contact.firstName || contact.lastName) return joined(contact.firstName, contact.lastName);
  return contact.emails?.[0];
}

export function enrichContact<C extends NamedContact>(contact: C | null | undefined): (C & { displayName: string | undefined }) | undefined {
  return contact ? { ...contact, displayName: getContactName(contact) } : undefined;
}

/** The user's names, or the e-mail, or the empty text. */
export function getUserDisplayName(user: NamedUser | null | undefined): string {
  if (!user) return '';
  if (user.name && (user.name.first || user.name.last)) return joined(user.name.first, user.name.last);
  return user.email ?? '';
}

export function enrichAssignee<U extends NamedUser>(user: U | null | undefined): (U & { displayName: string }) | undefined {
  return user ? { ...user, displayName: getUserDisplayName(user) } : undefined;
}
