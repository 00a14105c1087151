// The broadcast screens' road to the platform: the business's contacts to pick from (through the
// contacts module, as the new-chat picker finds them), the opening of the broadcast's room, and
// the one request that writes the message to every recipient.
import { codeAtPress } from '@ui-kit/components/connection';
import { getServerApiFacade } from '../api/ServerApiFacade';
import { fetchContactsPage, type ContactsPage } from '../screens/contactsPicker/ContactsPickerScreen';
import type { BroadcastArgs } from '../publicMethods/openers';

export interface BroadcastService {
  /** a page of the business's people from the cursor, the first without one */
  fetchContacts(businessId: string, query: string, cursor?: string | number): Promise<ContactsPage>;
  openRoom(args: BroadcastArgs): Promise<void>;
  send(args: { businessId: string; participantIds: readonly string[]; text: string }): Promise<{ chatroomIds: string[] }>;
}

// Asked for at the press of Next: a connection lost as it comes is told at once, and nothing opens later.
const openersCode = codeAtPress(() => import('../publicMethods'), 'inbox.publicMethods');

export const broadcastService: BroadcastService = {
  fetchContacts: fetchContactsPage,
  openRoom: async (args) => (await openersCode()).publicMethods.openBroadcastChatroom(args),
  send: (args) => getServerApiFacade().sendBroadcast(args),
};
