// The contacts-invitation store: who the e-mail goes to, and how the send went.
import { createItemStore } from '@kit/store/Items';
import { resetAtLogout } from '@engine/modules/utilities';

export interface ContactsInvitationState {
  /** the contacts picked per business; none means all contacts */
  selectedContactIds: Record<string, string[]>;
  sendingInProgress: boolean;
  /** unset before the first send */
  sendingSucceeded?: boolean;
  /** the last send was refused because the server has ended the session */
  sessionEnded?: boolean;
}

const initial = (): ContactsInvitationState => ({ selectedContactIds: {}, sendingInProgress: false });

export function createContactsStore() {
  const KEY = 'state';
  const items = createItemStore();
  items.setItem(KEY, initial());
  const get = () => items.getItem<ContactsInvitationState>(KEY) as ContactsInvitationState;
  const set = (patch: Partial<ContactsInvitationState>) => items.setItem(KEY, { ...get(), ...patch });
  return {
    get,
    set,
    reset: () => items.setItem(KEY, initial()),
    use: () => items.useItem<ContactsInvitationState>(KEY) as ContactsInvitationState,
    selectedFor: (businessId: string): string[] => get().selectedContactIds[businessId] ?? [],
    setSelected(businessId: string, contactIds: string[]) {
      set({ selectedContactIds: { ...get().selectedContactIds, [businessId]: contactIds } });
    },
    /** After the toast went away, the form is back to its state before the send. */
    dismissEmailSendingErrorToast() {
      set({ sendingSucceeded: undefined, sessionEnded: undefined });
    },
  };
}

export type ContactsStore = ReturnType<typeof createContactsStore>;
export const contactsStore: ContactsStore = createContactsStore();
resetAtLogout(() => contactsStore.reset());

/** The ids of the contacts a contacts list hands back: objects with an id, or the ids themselves. */
export function contactIdsOf(picked: unknown): string[] {
  if (!Array.isArray(picked)) return [];
  const ids = picked.map((entry) => {
    if (typeof entry === 'string') return entry;
    const record = entry as { id?: unknown; contactId?: unknown } | null;
    const id = record?.contactId ?? record?.id;
    return typeof id === 'string' ? id : undefined;
  });
  return [...new Set(ids.filter((id): id is string => Boolean(id)))];
}
