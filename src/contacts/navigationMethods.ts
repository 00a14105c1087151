// The registry methods that open contacts screens for other features, and the two that answer
// from the members of a business.
import { DesignSystemCore } from '@ui-kit/core';
import { host } from '@engine/modules/utilities';
import { openPressed } from '@engine/modules/utilities/openPressed';
import { PrivacyStatus, type Badge, type Person } from './api/contract';
import type { ProfileDetails } from './broadcasts';
import { memberBadgesTopBar } from './memberActions';
import type { AppStore } from './store/appStore';
import type { ContactsApi } from './api/client';
import { showAsyncAlert } from './alerts';
import { VornPermission, type TarvoStateService } from './appState';
import { CONTACTS_IDS } from './ids';
import { SCREEN_IDS } from './screens/screenIds';
import { monitored } from './outside';
import { i18n } from './translations';

type Push = (componentId: string, layout: { component: { name: string; passProps: Record<string, unknown>; options?: Record<string, unknown> } }) => unknown;
const push: Push = (componentId, layout) => DesignSystemCore.VornNavigation.push(componentId, layout);

type State = Pick<TarvoStateService, 'getBusinessTitle' | 'hasVornPermission' | 'getMyMemberId'>;
type BadgesStore = Pick<AppStore, 'loadBadges' | 'reader'>;
type ShowModal = (layout: { stack: { children: { component: { name: string; passProps: Record<string, unknown>; options?: Record<string, unknown> } }[] } }) => unknown;
const showModal: ShowModal = (layout) => DesignSystemCore.VornNavigation.showModal(layout);

/** The member's badges chosen from the business's; its code comes with the badges screens. */
export const MEMBER_BADGES_SCREEN = 'contacts.MemberBadgesScreen';
type Api = Pick<ContactsApi, 'fetchPublicProfiles' | 'getMemberProfiles' | 'updateMemberProfileDetails'>;

export function navigationMethods({ appState, contactsApi, store, onProfileChanged, navigate: pushNow = push, openModal: showNow = showModal, confirm = askToGoPublic }: { appState: State; contactsApi: Api; store: BadgesStore; onProfileChanged?: (details: ProfileDetails, businessId: string) => void; navigate?: Push; openModal?: ShowModal; confirm?: (origin: string) => Promise<boolean> }) {
  // Other features call these at the user's press; the screens come in code of their own, so
  // offline before it has come the press says so instead of opening a screen that couldn't load.
  const navigate: Push = (componentId, layout) => openPressed(layout.component.name, () => pushNow(componentId, layout));
  const openModal: ShowModal = (layout) => openPressed(layout.stack.children[0].component.name, () => showNow(layout));
  return {
    showAllMembersSection: ({ args, componentId }: { args: { businessId: string }; componentId: string }) =>
      monitored('api.showAllMembersSection', () =>
        navigate(componentId, { component: { name: SCREEN_IDS.MEMBERS_TAB, passProps: { businessId: args.businessId, componentId }, options: { topBar: { title: { text: i18n('MEMBERS_HORIZONTAL_WIDGET_TITLE') }, subtitle: { text: appState.getBusinessTitle(args.businessId) } } } } }),
      ),
    /** The management screen only for those who may change badges; the others see the read-only list. */
    showAllBadgesSection: ({ args, componentId }: { args: { businessId: string; settings?: unknown }; componentId: string }) =>
      monitored('api.showAllBadgesSection', () =>
        appState.hasVornPermission(args.businessId, VornPermission.BadgesModify)
          ? navigate(componentId, { component: { name: CONTACTS_IDS.screens.BADGES_SCREEN, passProps: { businessId: args.businessId, componentId, origin: 'badges-sections-widget' } } })
          : navigate(componentId, { component: { name: SCREEN_IDS.BADGES_WIDGET, passProps: { businessId: args.businessId, componentId, allowInfinite: true, settings: args.settings }, options: { topBar: { title: { text: i18n('BADGES_WIDGET_TOPBAR_TITLE') }, subtitle: { text: appState.getBusinessTitle(args.businessId) } } } } }),
      ),
    /** Only while the contact form is in the build. */
    CreateOrUpdateContactForPlace: ({ componentId, businessId, origin, contactId, noDismiss, onDone, phone, visitorId, streamId }: { componentId: string; businessId: string; origin?: string; contactId?: string; noDismiss?: boolean; onDone?: (person: Person) => void; phone?: string; visitorId?: string; streamId?: string }) =>
      monitored('api.createOrUpdateContact', () => {
        if (!host.hasComponent(CONTACTS_IDS.screens.UPDATE_CONTACT_SCREEN)) throw new Error('The contact form is not in this build');
        // A caller or a chat visitor becomes a contact with the number filled in and the ids the server checks.
        return navigate(componentId, { component: { name: CONTACTS_IDS.screens.UPDATE_CONTACT_SCREEN, passProps: { businessId, contactId, noDismiss, origin, onDone, phone, visitorId, streamId } } });
      }),
    /** The business's badges of the ids asked for, in that order; a failed load is a failure. */
    fetchBadges: async ({ businessId, badgeIds }: { businessId: string; badgeIds: readonly string[] }): Promise<Badge[]> => {
      await store.loadBadges(businessId);
      if (store.reader.badgesStates(businessId).isFailed) throw new Error(`The badges of ${businessId} did not load`);
      const badges = store.reader.getBadgesMap(businessId);
      return badgeIds.map((id) => badges[id]).filter((badge): badge is Badge => badge !== undefined);
    },
    /** The badge selection of a member as a modal, with the caller's record as its properties. */
    openSelectBadgesModal: (request: { businessId: string; profile: Person; componentId?: string; [field: string]: unknown }) => {
      if (!host.hasComponent(MEMBER_BADGES_SCREEN)) throw new Error('The badge selection is not in this build');
      const options = memberBadgesTopBar({ profile: request.profile, businessId: request.businessId, appState }, false, appState.hasVornPermission(request.businessId, VornPermission.BadgesModify, { ignoreAppType: true }));
      return openModal({ stack: { children: [{ component: { name: MEMBER_BADGES_SCREEN, passProps: { ...request }, options } }] } });
    },
    fetchMembers: ({ msid, ids }: { msid: string; ids: readonly string[] }) => (ids.length === 0 ? Promise.resolve({ items: [] }) : contactsApi.fetchPublicProfiles({ msid, ids, pageSize: Math.min(200, ids.length) })),
    /**
     * Whether the signed-in member's profile in the business is public when the call ends. A
     * private profile turns public only after the member agreed to it.
     */
    ensureProfileIsPublic: async ({ businessId, origin = '' }: { businessId: string; origin?: string }): Promise<boolean> => {
      const profiles = await contactsApi.getMemberProfiles({ businessId });
      const mine = profiles.find((profile) => profile.businessId === businessId);
      if (!mine) return false;
      if (mine.userPrivacyStatus !== PrivacyStatus.PRIVATE) return true;
      const memberId = appState.getMyMemberId(businessId);
      if (!memberId || !(await confirm(origin))) return false;
      try {
        await contactsApi.updateMemberProfileDetails(businessId, { id: memberId, profilePrivacyStatus: PrivacyStatus.PUBLIC });
      } catch {
        return false;
      }
      onProfileChanged?.({ id: memberId, profilePrivacyStatus: PrivacyStatus.PUBLIC }, businessId);
      return true;
    },
  };
}

function askToGoPublic(): Promise<boolean> {
  return showAsyncAlert<boolean>((resolve) => ({
    title: i18n('CONTACTS_MAKE_PROFILE_PUBLIC_TITLE'),
    body: i18n('CONTACTS_MAKE_PROFILE_PUBLIC_BODY'),
    cancelLabel: i18n('CONTACTS_MAKE_PROFILE_PUBLIC_CANCEL'),
    confirmLabel: i18n('CONTACTS_MAKE_PROFILE_PUBLIC_CONFIRM'),
    onPressCancel: () => resolve(false),
    onPressConfirm: () => resolve(true),
  }));
}
