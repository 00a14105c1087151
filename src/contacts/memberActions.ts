// Operations that several contacts screens and quick actions share: the blocked members,
// approving a pending member, a profile edit merged into a person, the action sheet, quick
// actions as its options, and the top bar of a member's badges screen.
import { host, watchForLogout } from '@engine/modules/utilities';
import { DesignSystemCore } from '@ui-kit/core';
import { codeAtPress } from '@ui-kit/components/connection';
import { UI_FACADE_CODE } from '@ui-kit/components/connection/offlineToast';
import type { ReactNode } from 'react';
import type { Person, Member } from './api/contract';
import { AppType, VornPermission, type QuickAction, type TarvoStateService } from './appState';
import { logBi } from './bi';
import { appEvents, type ProfileUpdate } from './events/appEvents';
import { CONTACTS_IDS } from './ids';
import { ToastPreset, showToast } from './outside';
import { showAsyncAlert } from './alerts';
import { showSaveFailedToast } from './session';
import type { DateTime } from './presentation';
import type { AppStore } from './store/appStore';
import { ContactsTestIds } from './testIds';
import { i18n } from './translations';

// The app's one sheet comes with the UI facade, mostly here by a press; offline, a press before it has come says so at once.
const facadeAtPress = codeAtPress(() => import('@ui-kit'), UI_FACADE_CODE);

const { Colors } = DesignSystemCore;

export const BLOCKED_MEMBERS_LINK = 'contacts/blocked-members?metaSiteId=';
const OWNERS_EDITION = 'admin';
const SEND_INVITE = 'invites.sendInviteToContactIds';

type Push = (componentId: string, layout: { component: { name: string; passProps: Record<string, unknown>; options?: Record<string, unknown> } }) => unknown;
const push: Push = (componentId, layout) => DesignSystemCore.VornNavigation.push(componentId, layout);

/**
 * The blocked members. A manager in a member-facing edition is handed over to the owners'
 * app; where that app cannot open (a browser has no other apps) the in-app screen opens.
 */
export async function viewBlockedMembers({ componentId, businessId, appState, origin = '' }: { componentId: string; businessId: string; appState: Pick<TarvoStateService, 'hasVornPermission' | 'getAppType' | 'openApp'>; origin?: string }, navigate: Push = push): Promise<void> {
  const openScreen = () => void navigate(componentId, { component: { name: CONTACTS_IDS.screens.BLOCKED_MEMBERS_SCREEN, passProps: { businessId, componentId, origin } } });
  const manager = appState.hasVornPermission(businessId, VornPermission.TarvoContactsView, { ignoreAppType: true });
  if (manager && appState.getAppType() !== AppType.ADMIN) {
    try {
      await appState.openApp(OWNERS_EDITION, BLOCKED_MEMBERS_LINK + encodeURIComponent(businessId));
      return;
    } catch {
      // no owners' app on this device
    }
  }
  openScreen();
}

type InviteState = Pick<TarvoStateService, 'getBusinessTitle'>;

/**
 * Invites a member to the app by e-mail, after a confirmation when asked. Resolves to
 * whether the invitation went out; a build without invitations sends none.
 */
export async function inviteToApp({ appState, businessId, contact, sendInviteClickedEvent, showConfirmationAlert }: { appState: InviteState; businessId: string; contact: Person; sendInviteClickedEvent: boolean; showConfirmationAlert: boolean }): Promise<boolean> {
  if (!host.hasMethod(SEND_INVITE)) return false;
  if (sendInviteClickedEvent) logBi('INVITE_TO_APP_CLICKED', { contact_id: contact.id, msid: businessId });
  if (showConfirmationAlert) {
    const confirmed = await showAsyncAlert<boolean>((resolve) => ({
      title: i18n('CONTACTS_INVITE_TO_APP_ALERT_TITLE', { name: contact.displayName || contact.member?.nickname || '' }),
      body: i18n('CONTACTS_INVITE_TO_APP_ALERT_BODY', { businessName: appState.getBusinessTitle(businessId) }),
      cancelLabel: i18n('CONTACTS_INVITE_TO_APP_ALERT_CANCEL'),
      confirmLabel: i18n('CONTACTS_INVITE_TO_APP_ALERT_CONFIRM'),
      onPressCancel: () => resolve(false),
      onPressConfirm: () => resolve(true),
    }));
    if (!confirmed) return false;
  }
  // Once the user has logged out, the outcome is told to no one.
  const loggedOut = watchForLogout();
  try {
    await host.invoke(SEND_INVITE, { businessId, contactIds: [contact.id] });
  } catch (error) {
    if (!loggedOut()) showSaveFailedToast(error, i18n('CONTACTS_INVITE_TO_APP_FAILURE_MESSAGE'));
    return false;
  }
  if (!loggedOut()) showToast(i18n('CONTACTS_INVITE_TO_APP_SENT'), { preset: ToastPreset.SUCCESS });
  return true;
}

/**
 * Invites a plain contact, who has an e-mail, to join the business. Resolves to whether the
 * invitation went out; a build without invitations sends none.
 */
export async function inviteAction({ profile, businessId }: { profile: Person; businessId: string; origin?: string; businessTitle?: string }): Promise<boolean> {
  if (!host.hasMethod(SEND_INVITE)) return false;
  const loggedOut = watchForLogout();
  try {
    await host.invoke(SEND_INVITE, { businessId, contactIds: [profile.id] });
  } catch (error) {
    if (!loggedOut()) showSaveFailedToast(error, i18n('CONTACTS_INVITE_TO_APP_FAILURE_MESSAGE'));
    return false;
  }
  if (!loggedOut()) showToast(i18n('CONTACTS_INVITE_SENT', { name: profile.displayName }), { preset: ToastPreset.SUCCESS });
  return true;
}

/**
 * Approves a pending member. The approval shows in the store at once; the toast, the event
 * and the invitation wait for the server, and a refusal takes the approval back and says so.
 */
export async function approveMemberAction({ businessId, profile, appState, store, dateTime }: { businessId: string; profile: Person; appState: InviteState; store: Pick<AppStore, 'unblockMember'>; dateTime: DateTime }): Promise<boolean> {
  const loggedOut = watchForLogout();
  try {
    await store.unblockMember(businessId, profile.id, dateTime, { failureMessage: 'CONTACTS_APPROVE_MEMBER_FAILURE_MESSAGE' });
  } catch {
    return false;
  }
  // Approved, yet the approver has logged out: neither the toast nor the invitation's question is theirs now.
  if (loggedOut()) return true;
  appEvents.emitMemberApproved(profile);
  showToast(i18n('CONTACTS_SOCIAL_PROFILE_MEMBER_APPROVED'), { preset: ToastPreset.SUCCESS });
  logBi('CHANGE_APPROVAL_STATUS', { contact_id: profile.id, type: 'approve', origin: 'native', msid: businessId });
  void inviteToApp({ appState, businessId, contact: profile, sendInviteClickedEvent: false, showConfirmationAlert: true }).catch(() => undefined);
  return true;
}

export type { ProfileUpdate };

/** A person with a profile edit merged in; neither input changes. */
export function updateProfile(person: Person, update: ProfileUpdate): Person {
  const next: Person = { ...person };
  if (person.id === update.id) {
    if (update.nickname !== undefined) next.displayName = update.nickname;
    if (update.imageUrl !== undefined) next.pictureUrl = update.imageUrl;
    else delete next.pictureUrl;
  } else if (person.member?.id === update.id) {
    if (update.imageUrl !== undefined) next.pictureUrl = update.imageUrl;
    else delete next.pictureUrl;
  }
  if (person.member) {
    const member: Member = { ...person.member, profilePrivacyStatus: update.profilePrivacyStatus };
    if (update.nickname !== undefined) member.nickname = update.nickname;
    if (update.imageUrl !== undefined) member.imageUrl = update.imageUrl;
    next.member = member;
  }
  return next;
}

export interface ActionSheetRequest {
  title?: string;
  message?: string;
  testID?: string;
  options: ActionSheetOption[];
  destructiveButtonIndex?: number;
  accessibilityLabel?: string;
  leftCustomElement?: ReactNode;
}

export interface ActionSheetOption {
  label: string;
  onPress: () => void;
  isDestructive?: boolean;
  icon?: unknown;
  testID?: string;
  listItemProps?: Record<string, unknown>;
}

// The UI kit's full facade comes with the first sheet, not with this file.
const openKitActionSheet = (props: Record<string, unknown>) =>
  facadeAtPress().then(({ DesignSystem }) => DesignSystem.openActionSheet(props as never)).catch((error: unknown) => console.warn('Contacts: the action sheet did not open', error instanceof Error ? error.message : error));

/** Closes the sheet `showActionSheet` opened; resolves once it has gone, or at once when none is open. */
export const closeActionSheet = (): Promise<void> =>
  facadeAtPress().then(({ DesignSystem }) => DesignSystem.dismissActionSheet()).catch((error: unknown) => console.warn('Contacts: the action sheet did not close', error instanceof Error ? error.message : error));

export function showActionSheet({ title, message, testID, options, destructiveButtonIndex, accessibilityLabel, leftCustomElement }: ActionSheetRequest, open: (props: Record<string, unknown>) => unknown = openKitActionSheet): void {
  open({ pannableHeaderProps: { title, message, testID, titleAccessibilityLabel: accessibilityLabel, leftCustomElement }, options, destructiveButtonIndex });
}

export interface PressContext {
  profile: Person;
  businessId: string;
  componentId: string;
  /** where the sheet of the press was opened (a `ContextOrigin`), when a sheet says it */
  origin?: string;
}

/** The rows of the package's action sheets: a list row with its icon. */
export const DEFAULT_OPTION_ROW = Object.freeze({ titleNumberOfLines: 1 });

const labelOf = (action: QuickAction, context: PressContext): string => {
  const long = action.longLabel as unknown;
  const resolved = typeof long === 'function' ? (long as (context: PressContext) => unknown)(context) : long;
  if (typeof resolved === 'string' && resolved !== '') return resolved;
  return typeof action.label === 'string' ? action.label : '';
};

/** A quick action as an action-sheet option for the person, business and screen of the press. */
export const quickActionToOption = (context: PressContext) => (action: QuickAction): ActionSheetOption => ({
  label: labelOf(action, context),
  onPress: () => void action.onPress?.(context),
  ...(action.isDestructive !== undefined ? { isDestructive: action.isDestructive as boolean } : {}),
  ...(action.icon !== undefined ? { icon: action.icon } : {}),
  ...(action.testID !== undefined ? { testID: action.testID as string } : {}),
  listItemProps: action.isGreen ? { ...DEFAULT_OPTION_ROW, titleColor: Colors.green20, iconColor: Colors.green20 } : { ...DEFAULT_OPTION_ROW },
});

export interface TopBarButton {
  id: string;
  text: string;
  testID?: string;
  enabled?: boolean;
}

/** Navigation options from a title, a subtitle and the right buttons. */
export const topBarOptions = ({ title, subtitle, rightButtons = [] }: { title: string; subtitle?: string; rightButtons?: TopBarButton[] }) => ({
  topBar: { title: { text: title }, ...(subtitle ? { subtitle: { text: subtitle } } : {}), rightButtons },
});

export const MEMBER_BADGES_SAVE_BUTTON = 'saveButton';

export function memberBadgesTopBar({ profile, businessId, appState }: { profile: Person; businessId: string; appState: InviteState }, saveEnabled: boolean, canSave = true) {
  return topBarOptions({
    title: i18n('CONTACTS_MEMBER_BADGES_TITLE', { name: profile?.displayName ?? '' }),
    subtitle: appState.getBusinessTitle(businessId),
    rightButtons: canSave ? [{ id: MEMBER_BADGES_SAVE_BUTTON, text: i18n('CONTACTS_EDIT_MEMBER_PROFILE_SCREEN_SAVE_BUTTON'), testID: ContactsTestIds.memberBadgesScreen.SAVE_BUTTON, enabled: saveEnabled }] : [],
  });
}
