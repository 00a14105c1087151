// The package's screens, by their registry ids; each is wrapped with the screen context.
import type { ComponentType } from 'react';
import { embedded, framed } from './framed';
import { BlockedMembersScreen } from './BlockedMembersScreen';
import { ContactCardScreen } from './ContactCardScreen';
import { ContactsScreen } from './ContactsScreen';
import { FollowersListScreen } from './FollowersListScreen';
import { MembersTab } from './MembersTab';
import { ProfileWidgetEmptyState } from './ProfileWidgetEmptyState';
import { AboutMeProfileWidget, MemberCustomFieldsProfileWidget } from '../components/ProfileWidgets';
import { ContactAttachmentsProfileWidget } from '../components/ContactAttachments';
import { ContactNotesProfileWidget } from '../notes/ContactNotes';
import { MembersHorizontalWidget } from '../members/MembersHorizontalWidget';

// The embedded list reads its business from `msid` as well.
const ContactsComponent = embedded(((props: { businessId?: string; msid?: string }) => <ContactsScreen {...props} businessId={props.businessId ?? props.msid} />) as ComponentType<{ businessId?: string }>);

/**
 * Wrapping happens once, when this module loads, so a registry id keeps the same component type
 * between lookups; wrapping again on a later draw would make React see a new type, remount the
 * screen and lose its state. An entry made with `framed` waits for its texts and stands as a whole
 * screen, while one made with `embedded` draws at once inside another screen. `MembersTab` is
 * registered in both ways under two ids, so a change to it shows in both places. The profile
 * widgets and their empty state go in as imported, with neither wrapper applied in this map.
 */
export const views: Readonly<Record<string, ComponentType<any>>> = {
  'contacts.ContactsScreen': framed(ContactsScreen),
  'contacts.ContactsComponent': ContactsComponent,
  'contacts.ContactCardScreen': framed(ContactCardScreen as ComponentType<{ businessId?: string }>),
  'contacts.FollowersListScreen': framed(FollowersListScreen),
  'contacts.MembersTab': framed(MembersTab),
  'contacts.MembersTabComponent': embedded(MembersTab),
  'contacts.MembersHorizontalWidget': embedded(MembersHorizontalWidget),
  'contacts.BlockedMembersScreen': framed(BlockedMembersScreen),
  'contacts.ProfileWidgetEmptyState': ProfileWidgetEmptyState,
  'contacts.AboutMeProfileWidget': AboutMeProfileWidget,
  'contacts.MemberCustomFieldsProfileWidget': MemberCustomFieldsProfileWidget,
  'contacts.ContactAttachmentsProfileWidget': ContactAttachmentsProfileWidget,
  'contacts.ContactNotesProfileWidget': ContactNotesProfileWidget,
};
