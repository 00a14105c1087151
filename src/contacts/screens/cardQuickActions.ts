// The contact card's own quick actions, registered with the adapter's quick-action service the
// first time a card opens. Each runs only online, with its own offline toast. The self-service
// ones (leave the place, the blocked members) and messaging are public; the others are the
// managers'.
import { host, watchForLogout } from '@engine/modules/utilities';
import { Alert } from '@native/alert';
import { Navigation } from '@native/navigation';
import { fromScreen } from '@native/navigation/leftScreen';
import { CONTACTS_IDS } from '../ids';
import { Assets } from '@ui-kit/foundation';
import type { Person } from '../api/contract';
import { showAsyncAlert } from '../alerts';
import { ContextOrigin } from '../bi';
import { AppType, QuickActionType, VornPermission, type QuickAction, type TarvoStateService } from '../appState';
import { approveMemberAction, inviteAction, inviteToApp, viewBlockedMembers } from '../memberActions';
import { messageContact, shouldShowMessageButton } from '../messaging';
import { MEMBER_BADGES_SCREEN } from '../navigationMethods';
import { DateTime, isApplicant, isContact, isMember, isMobileMember } from '../presentation';
import { store } from '../services';
import { i18n } from '../translations';
import { ifOnline } from './online';

interface CardContext {
  profile: Person;
  businessId: string;
  componentId: string;
  isMe?: boolean;
  appState: TarvoStateService;
}

type Press = { profile: Person; businessId: string; componentId: string; origin?: string };
type Registering = { register?: (actions: readonly QuickAction<any>[]) => void };
let registered = false;

export const MESSAGE_QUICK_ACTION_ID = 'message-action';
export const LEAVE_PLACE = 'vorn.platform.leavePlace';
export const OPEN_DEFAULT_PLACE = 'vorn.fitness.home.openDefaultPlace';

const icon = (name: string) => (Assets.icons?.general as Record<string, unknown> | undefined)?.[name];
const mainEmail = (person: Person) => (person.privateDetails as { mainEmail?: unknown } | undefined)?.mainEmail;

/**
 * Leaves the place after the member agreed; the platform says whether it worked. A member
 * who left goes to the edition's default place where the edition has one, else back to the
 * first screen of the stack the card was opened on.
 */
export async function leavePlaceAction(businessId: string, componentId?: string): Promise<boolean> {
  const leave = await showAsyncAlert<boolean>((resolve) => ({
    title: i18n('MY_PROFILE_LEAVE_PLACE_CONFIRMATION_ALERT_TITLE'),
    body: i18n('MY_PROFILE_LEAVE_PLACE_CONFIRMATION_ALERT_SUBTITLE'),
    cancelLabel: i18n('MY_PROFILE_LEAVE_PLACE_CONFIRMATION_ALERT_BTN_CANCEL'),
    confirmLabel: i18n('MY_PROFILE_LEAVE_PLACE_CONFIRMATION_ALERT_BTN_LEAVE'),
    confirmStyle: 'destructive',
    onPressCancel: () => resolve(false),
    onPressConfirm: () => resolve(true),
  }));
  if (!leave) return false;
  const loggedOut = watchForLogout();
  const result = await Promise.resolve(host.invoke<unknown>(LEAVE_PLACE, businessId)).catch(() => undefined);
  const left = (result as { success?: unknown } | undefined)?.success === true;
  // The member has logged out meanwhile: where they went and what became of it is no one's now.
  if (loggedOut()) return left;
  if (left) {
    if (host.hasMethod(OPEN_DEFAULT_PLACE)) await host.invoke(OPEN_DEFAULT_PLACE);
    // A card left already (Back while the leave ran) has no stack to go back on: the place is left all the same.
    else if (componentId) await fromScreen(componentId, () => Navigation.popToRoot(componentId));
    return true;
  }
  Alert.alert(i18n('MY_PROFILE_LEAVE_PLACE_FAILURE_MESSAGE'));
  return false;
}

/**
 * Removes a plain contact from the business once the user agreed; the store shows it gone at
 * once and puts it back with a failure toast when the server refuses. Resolves to whether it
 * was removed.
 */
export async function removeContact({ contact, businessId, componentId }: { contact: Person; businessId: string; componentId: string }, contactsStore: Pick<typeof store, 'deleteContact'> = store): Promise<boolean> {
  const remove = await showAsyncAlert<boolean>((resolve) => ({
    title: i18n('CONTACTS_REMOVE_CONTACT_ALERT_TITLE', { name: contact.displayName }),
    body: i18n('CONTACTS_REMOVE_CONTACT_ALERT_BODY'),
    cancelLabel: i18n('CONTACTS_REMOVE_CONTACT_ALERT_CANCEL'),
    confirmLabel: i18n('CONTACTS_REMOVE_CONTACT_ALERT_CONFIRM'),
    confirmStyle: 'destructive',
    onPressCancel: () => resolve(false),
    onPressConfirm: () => resolve(true),
  }));
  if (!remove) return false;
  try {
    await contactsStore.deleteContact(businessId, contact.id, DateTime.DEFAULT);
  } catch {
    return false;
  }
  // A card left already (Back while the removal ran) has nothing to close: the contact is removed all the same.
  if (componentId) await fromScreen(componentId, () => Navigation.pop(componentId));
  return true;
}

/** The card of a person in its public form, as the members see it. */
export function viewPublicProfileAction({ contact, componentId, businessId }: { contact?: Person; componentId: string; businessId: string }): void {
  if (!contact) return;
  void Navigation.push(componentId, { component: { name: CONTACTS_IDS.screens.CONTACT_CARD_SCREEN, passProps: { businessId, contact, forcePublicView: true, origin: 'public profile view' } } });
}

export function cardQuickActions(appState: TarvoStateService): QuickAction<CardContext>[] {
  const manageBadges: QuickAction<CardContext> = {
    id: 'manage-badges',
    label: i18n('CONTACTS_LIST_SCREEN_CONTACT_ACTION_SHEET_MANAGE_BADGES'),
    icon: icon('badge'),
    permission: VornPermission.BadgesModify,
    // The badge selection comes with the badges screens.
    shouldRender: ({ profile }) => isMember(profile) && host.hasComponent(MEMBER_BADGES_SCREEN),
    onPress: ifOnline('OFFLINE_MANAGE_BADGES_TOAST_ERROR_MESSAGE', ({ profile, businessId, componentId }: Press) => host.invoke('contacts.openSelectBadgesModal', { businessId, profile, componentId })),
  };
  return [
    {
      id: 'view-blocked-members-action',
      type: QuickActionType.PUBLIC,
      label: i18n('MY_PROFILE_QUICK_ACTION_SHEET_VIEW_BLOCKED_MEMBERS'),
      icon: icon('userBlocked'),
      shouldRender: ({ isMe }) => isMe === true,
      onPress: ifOnline('OFFLINE_VIEW_BLOCKED_MEMBERS_TOAST_ERROR_MESSAGE', ({ componentId, businessId, origin }: Press) => viewBlockedMembers({ componentId, businessId, appState, origin })),
    },
    {
      id: 'leave-place-action',
      type: QuickActionType.PUBLIC,
      longLabel: ((context: { businessId: string }) => i18n('MY_PROFILE_QUICK_ACTION_SHEET_LEAVE_PLACE', { businessName: appState.getBusinessTitle(context.businessId) })) as never,
      icon: icon('exit'),
      isDestructive: true,
      appTypes: [AppType.FITNESS, AppType.BRANDED],
      shouldRender: ({ isMe, businessId }) => isMe === true && !appState.isBusinessOwner(businessId) && host.hasMethod(LEAVE_PLACE),
      onPress: ifOnline('OFFLINE_LEAVE_PLACE_TOAST_ERROR_MESSAGE', ({ businessId, componentId }: Press) => leavePlaceAction(businessId, componentId)),
    },
    {
      id: MESSAGE_QUICK_ACTION_ID,
      type: QuickActionType.PUBLIC,
      label: i18n('CONTACTS_PROFILE_QUICK_ACTIONS_MESSAGE'),
      longLabel: i18n('CONTACTS_PROFILE_QUICK_ACTIONS_MESSAGE_LONG_LABEL'),
      icon: icon('liveChat'),
      shouldRender: ({ profile, businessId }) => shouldShowMessageButton(appState, profile, businessId, false),
      onPress: ifOnline('OFFLINE_MESSAGE_TOAST_ERROR_MESSAGE', ({ profile, businessId, componentId }: Press) => messageContact({ appState, contact: profile, businessId, componentId, origin: 'action_button' })),
    },
    {
      id: 'contacts.approve-member',
      permission: VornPermission.MembersModify,
      label: i18n('CONTACTS_LIST_SCREEN_CONTACT_ACTION_SHEET_APPROVE_MEMBER'),
      icon: icon('user'),
      isGreen: true,
      shouldRender: ({ profile }) => isApplicant(profile),
      onPress: ifOnline('OFFLINE_APPROVE_TOAST_ERROR_MESSAGE', ({ businessId, profile }: Press) => approveMemberAction({ businessId, profile, appState, store, dateTime: DateTime.DEFAULT })),
    },
    {
      id: 'invite-action',
      permission: VornPermission.TarvoInviteMember,
      label: i18n('CONTACTS_PROFILE_QUICK_ACTIONS_INVITE'),
      icon: icon('mail'),
      shouldRender: ({ profile }) => isContact(profile) && typeof mainEmail(profile) === 'string' && mainEmail(profile) !== '',
      onPress: ifOnline('OFFLINE_INVITE_TOAST_ERROR_MESSAGE', ({ profile, businessId }: Press) => inviteAction({ profile, businessId, origin: 'action_button', businessTitle: appState.getBusinessTitle(businessId) })),
    },
    {
      id: 'invite-to-app-action',
      label: i18n('CONTACTS_PROFILE_QUICK_ACTIONS_INVITE_TO_APP'),
      icon: icon('mail'),
      shouldRender: ({ profile, isMe }) => !isMobileMember(profile) && isMember(profile) && isMe !== true,
      onPress: ifOnline('OFFLINE_INVITE_TOAST_ERROR_MESSAGE', ({ profile, businessId }: Press) => inviteToApp({ appState, contact: profile, businessId, sendInviteClickedEvent: true, showConfirmationAlert: true })),
    },
    {
      id: 'remove-contact-action',
      permission: VornPermission.ContactsModify,
      label: i18n('CONTACTS_PROFILE_QUICK_ACTIONS_DELETE_CONTACT'),
      icon: icon('delete'),
      isDestructive: true,
      shouldRender: ({ profile }) => isContact(profile),
      // The card of the person removed closes; the dashboard whose widget offered the removal stays.
      onPress: ifOnline('OFFLINE_REMOVE_CONTACT_TOAST_ERROR_MESSAGE', ({ businessId, profile, componentId, origin }: Press) =>
        removeContact({ contact: profile, businessId, componentId: origin === ContextOrigin.DASHBOARD_WIDGET ? '' : componentId }),
      ),
    },
    {
      ...manageBadges,
      id: 'assign-badges',
      icon: icon('badge'),
      label: i18n('CONTACTS_LIST_SCREEN_CONTACT_ACTION_SHEET_MANAGE_BADGES'),
      shouldRender: (context) => manageBadges.shouldRender!(context) !== false && !context.profile.member?.badgeIds?.length,
    },
    // A member who holds badges already is offered to change them.
    { ...manageBadges, shouldRender: (context) => manageBadges.shouldRender!(context) !== false && !!context.profile.member?.badgeIds?.length },
  ];
}

export function registerCardQuickActions(appState: TarvoStateService): void {
  if (registered) return;
  registered = true;
  (appState.quickActions as Registering).register?.(cardQuickActions(appState));
}
