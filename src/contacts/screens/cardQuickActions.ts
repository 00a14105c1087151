// The contact card's own quick actions, registered with the adapter's quick-action service the
// first time a card opens. Each runs only online, with its own offline toast.
import type { Person } from '../api/contract';
import { QuickActionType, VornPermission, type QuickAction, type TarvoStateService } from '../appState';
import { approveMemberAction, viewBlockedMembers } from '../memberActions';
import { DateTime, isApplicant, isContact } from '../presentation';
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

type Registering = { register?: (actions: readonly QuickAction<any>[]) => void };
let registered = false;

export function cardQuickActions(appState: TarvoStateService): QuickAction<CardContext>[] {
  return [
    {
      id: 'view-blocked-members-action',
      type: QuickActionType.PUBLIC,
      label: i18n('MY_PROFILE_QUICK_ACTION_SHEET_VIEW_BLOCKED_MEMBERS'),
      shouldRender: ({ isMe }) => isMe === true,
      onPress: ifOnline('OFFLINE_VIEW_BLOCKED_MEMBERS_TOAST_ERROR_MESSAGE', ({ componentId, businessId, origin }: { componentId: string; businessId: string; origin?: string }) => viewBlockedMembers({ componentId, businessId, appState, origin })),
    },
    {
      id: 'contacts.approve-member',
      permission: VornPermission.MembersModify,
      label: i18n('CONTACTS_LIST_SCREEN_CONTACT_ACTION_SHEET_APPROVE_MEMBER'),
      isGreen: true,
      shouldRender: ({ profile }) => isApplicant(profile),
      onPress: ifOnline('OFFLINE_APPROVE_TOAST_ERROR_MESSAGE', ({ businessId, profile }: { businessId: string; profile: Person }) => approveMemberAction({ businessId, profile, appState, store, dateTime: DateTime.DEFAULT })),
    },
    {
      id: 'remove-contact-action',
      permission: VornPermission.ContactsModify,
      label: i18n('CONTACTS_PROFILE_QUICK_ACTIONS_DELETE_CONTACT'),
      isDestructive: true,
      shouldRender: ({ profile }) => isContact(profile),
      onPress: ifOnline('OFFLINE_REMOVE_CONTACT_TOAST_ERROR_MESSAGE', async ({ businessId, profile, componentId }: { businessId: string; profile: Person; componentId: string }) => {
        await store.deleteContact(businessId, profile.id, DateTime.DEFAULT);
        const { Navigation } = await import('@native/navigation');
        await Navigation.pop(componentId);
      }),
    },
  ];
}

export function registerCardQuickActions(appState: TarvoStateService): void {
  if (registered) return;
  registered = true;
  (appState.quickActions as Registering).register?.(cardQuickActions(appState));
}
