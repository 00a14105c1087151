// The rules of the contact card that do not draw: its title, its top-bar buttons, the follow
// information of the member header, and the person shown after a decline or an approval.
import type { Member, Person } from '../api/contract';
import { ContactStatus, ID_FORMAT } from '../api/contract';
import { MemberRole } from '../presentation';
import { getMemberProperty } from '../store/reducers';
import { ContactsTestIds } from '../testIds';
import { ProfileTab, type ProfileTabKey } from '../profileWidgets';

export const CARD_BUTTONS = Object.freeze({ MORE: 'TOPBAR_MORE_ACTIONS', MESSAGE: 'TOPBAR_MESSAGE' });

export const EMPTY_MEMBER: Member = Object.freeze({ id: '', followers: 0, following: 0, isFollowed: false, badgeIds: [] }) as unknown as Member;

export function cardTitleKey({ forcePublicView, isMe, isPlainContact }: { forcePublicView: boolean; isMe: boolean; isPlainContact: boolean }): string {
  if (forcePublicView) return isMe ? 'MY_PROFILE_SCREEN_TOP_BAR_MY_PUBLIC_PROFILE_TITLE' : 'CONTACTS_CONTACT_CARD_SCREEN_TOP_BAR_PUBLIC_PROFILE_TITLE';
  if (isMe) return 'CONTACTS_CONTACT_CARD_SCREEN_TOP_BAR_MY_PROFILE_TITLE';
  return isPlainContact ? 'CONTACTS_CONTACT_CARD_SCREEN_TOP_BAR_CONTACT_TITLE' : 'CONTACTS_CONTACT_CARD_SCREEN_TOP_BAR_MEMBER_TITLE';
}

export interface CardButton {
  id: string;
  icon?: unknown;
  testID?: string;
  accessibilityLabel?: string;
  text?: string;
}

/** The right buttons: the caller's or the more-actions one (never in the public view), then the message one. */
export function cardRightButtons({ forcePublicView, customButton, quickActionsCount, isMe, showMessageButton, text, icons }: { forcePublicView: boolean; customButton?: CardButton; quickActionsCount: number; isMe: boolean; showMessageButton: boolean; text: (key: string) => string; icons: { more?: unknown; liveChat?: unknown } }): CardButton[] {
  const buttons: CardButton[] = [];
  if (!forcePublicView) {
    // A caller's button is named and found like the card's own.
    if (customButton) buttons.push({ ...customButton, testID: customButton.testID ?? `${ContactsTestIds.contactCard.SCREEN}.${customButton.id}`, accessibilityLabel: customButton.accessibilityLabel ?? customButton.id });
    else if (quickActionsCount > 0) buttons.push({ id: CARD_BUTTONS.MORE, icon: icons.more, testID: ContactsTestIds.contactCard.TOPBAR_MORE_ACTIONS, accessibilityLabel: text('CONTACTS_LIST_SCREEN_ITEM_MORE_ACTIONS_BUTTON_ACCESSIBILITY'), text: text('CONTACTS_LIST_SCREEN_ITEM_MORE_ACTIONS_BUTTON_ACCESSIBILITY') });
  }
  if (!isMe && showMessageButton) buttons.push({ id: CARD_BUTTONS.MESSAGE, icon: icons.liveChat, testID: ContactsTestIds.contactCard.TOPBAR_MESSAGE, accessibilityLabel: text('ACCESSIBILITY_NAV_CHAT'), text: text('ACCESSIBILITY_NAV_CHAT') });
  return buttons;
}

/** What the card shows at once when a pending member is declined. */
export function declined(person: Person): Person {
  return { ...person, status: ContactStatus.BLOCKED, member: person.member ?? { ...EMPTY_MEMBER, status: ContactStatus.BLOCKED, role: MemberRole.MEMBER, id: person.id } };
}

/** What the card shows when a member was approved elsewhere. */
export function approved(person: Person): Person {
  return { ...person, status: ContactStatus.MEMBER, member: person.member ? { ...person.member, role: MemberRole.MEMBER, status: ContactStatus.ACTIVE } : getMemberProperty(person) };
}

/** A record with no name to show: what the contacts API answers for a person it does not know. */
export const isBlankPerson = (person: Person): boolean => !person.displayName && !person.member?.nickname;

/**
 * The record the card shows after a load or a store change: a blank answer never takes the
 * place of a record that has a name (the one the card was opened with, say).
 */
export const nextShown = (shown: Person, candidate: Person): Person => (isBlankPerson(candidate) && !isBlankPerson(shown) ? shown : candidate);

/** Ids that come from links and pushes take the id form, or none is used. */
export const checkedId = (id: unknown): string | undefined => (typeof id === 'string' && ID_FORMAT.test(id) ? id : undefined);

/**
 * The card's profile tabs: managers see the info and manage tabs, and a member's card has
 * the public profile tab; the public view shows that one alone.
 */
export function cardTabs({ manager, hasMember }: { manager: boolean; hasMember: boolean }): ProfileTabKey[] {
  const tabs: ProfileTabKey[] = manager ? [ProfileTab.INFO, ProfileTab.MANAGE] : [];
  if (hasMember) tabs.push(ProfileTab.PUBLIC_PROFILE);
  return tabs;
}

export const CARD_TAB_LABELS: Readonly<Record<ProfileTabKey, string>> = Object.freeze({
  [ProfileTab.INFO]: 'CONTACTS_CONTACT_CARD_TAB_INFO',
  [ProfileTab.MANAGE]: 'CONTACTS_CONTACT_CARD_TAB_MANAGE',
  [ProfileTab.PUBLIC_PROFILE]: 'CONTACTS_CONTACT_CARD_TAB_PUBLIC_PROFILE',
});

/** The member id of the staff member the person is assigned to, when it is a well-formed id. */
export const getAssigneeId = (person: Person): string | undefined => checkedId((person as { assigneeId?: unknown }).assigneeId);
