// The notes of a contact, on the info tab of the contact card, for those who may view
// contacts: shown also while there are none, so that the first one can be written.
import type { Note, Person } from '../api/contract';
import { VornPermission } from '../appState/constants';
import { ProfileTab, type ProfileWidget } from '../profileWidgets';
import type { AppStore } from '../store/appStore';
import { ResourceState as R } from '../store/resourceState';
import { i18n } from '../translations';

export const NOTES_WIDGET_ID = 'contacts.ContactNotesWidget';
export const NOTES_COMPONENT_ID = 'contacts.ContactNotesProfileWidget';

type NotesStore = Pick<AppStore, 'loadNotes' | 'reader'>;

export function getContactNotesWidget(store: NotesStore): ProfileWidget<readonly Note[]> {
  return {
    id: NOTES_WIDGET_ID,
    componentId: NOTES_COMPONENT_ID,
    profileTabs: [ProfileTab.INFO],
    permissions: [VornPermission.TarvoContactsView],
    getTitle: () => i18n('CONTACTS_CONTACT_CARD_NOTES_TITLE'),
    startLoadingComponent: async ({ profile, businessId }: { profile: Person; businessId: string }) => {
      await store.loadNotes(businessId, profile.id);
      const notes = store.reader.notes(businessId, profile.id);
      if (R.isFailed(notes as never)) throw new Error('The notes did not load');
      return R.get(notes as never, [] as readonly Note[]);
    },
    shouldShow: () => true,
  };
}
