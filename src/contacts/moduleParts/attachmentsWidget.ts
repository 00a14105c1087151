// The attachments of a contact, on the info tab of the contact card, for those who may view
// contacts; shown only when the contact has at least one.
import type { Attachment, Person } from '../api/contract';
import { VornPermission } from '../appState/constants';
import { ProfileTab, type ProfileWidget } from '../profileWidgets';
import { i18n } from '../translations';

export const ATTACHMENTS_WIDGET_ID = 'contacts.ContactAttachmentsWidget';
export const ATTACHMENTS_COMPONENT_ID = 'contacts.ContactAttachmentsProfileWidget';

interface AttachmentsLoader {
  onLoad(listener: (result: { items: Attachment[] }) => void): AttachmentsLoader;
  onError(listener: (error: unknown) => void): AttachmentsLoader;
  load(): Promise<void>;
}

export interface AttachmentsStore {
  loadAttachments(businessId: string, contactId: string): AttachmentsLoader;
}

export function getContactAttachmentsWidget(store: AttachmentsStore): ProfileWidget<Attachment[]> {
  return {
    id: ATTACHMENTS_WIDGET_ID,
    componentId: ATTACHMENTS_COMPONENT_ID,
    profileTabs: [ProfileTab.INFO],
    permissions: [VornPermission.TarvoContactsView],
    getTitle: () => i18n('CONTACTS_CONTACT_CARD_ATTACHMENTS_TITLE'),
    // The loader may deliver a saved answer before the server's: the first one settles it.
    startLoadingComponent: ({ profile, businessId }: { profile: Person; businessId: string }) =>
      new Promise<Attachment[]>((resolve, reject) => {
        void store
          .loadAttachments(businessId, String(profile.contactId ?? profile.id))
          .onLoad((result) => resolve(result.items))
          .onError(reject)
          .load();
      }),
    shouldShow: ({ resolvedValue }) => Array.isArray(resolvedValue) && resolvedValue.length > 0,
  };
}
