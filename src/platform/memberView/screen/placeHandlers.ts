// What the place screen's sheets do. A handler is given only when this build has where it
// leads (the dashboard, the invitations, the notification settings, the contact card), so that
// a sheet never offers a dead option. What a handler needs beyond that (the leave dialog, the
// place strength's buckets, the manager apps' opener) loads on its first press.
import { Platform } from 'react-native';
import { Navigation } from '@native/navigation';
import { codeAtPress } from '@ui-kit/components/connection';
import { HomeShortcuts, type HomeShortcutsApi } from '@native/home-shortcuts';
import { host } from '../../host';
import { PLATFORM_SCREENS } from '../../ids';
import { homeState } from '../../home/homeState';
import { i18n as homeText } from '../../home/translations';
import type { ManagerApp } from '../../services/managerApps';
import { CORLIN_ID } from '../../services/notificationCounts';
import { LogClubMoreActionSheetValue, memberViewBi } from '../bi';
import { isAdminInstalled } from '../clubServices';
import { Interaction, platformLumeda } from '../lumeda';
import type { PlaceSheetBusiness } from './placeSheets';
import type { FabOptions } from '../fabHints';
import { EDIT_SCREENS } from '../../edit/ids';
import { BUSINESS_PROFILE_SCREEN } from '../componentIds';
import { headerEditorFor } from '../../edit/firstTimeEditor';
import { openPressed } from '../../services/openPressed';

// Offline, a press before this code has come says so at once; once here, it opens offline too.
const placeStrengthCode = codeAtPress(() => import('./PlaceStrengthScreen'), 'platform.placeStrength');
const operationsCode = codeAtPress(() => import('../../services/operations'), 'platform.operations');
const leaveCode = codeAtPress(() => import('../../home/editHome/leave'), 'platform.leave');

export const TOP_BAR_BADGED_BUTTON = PLATFORM_SCREENS.TOP_BAR_BADGED_BUTTON;
export const FOREIGN_SCREENS = Object.freeze({
  CONTACT_CARD: 'contacts.ContactCardScreen',
  SITE_NOTIFICATIONS_SETTINGS: 'notifications.screens.siteNotificationsSettings',
});
export const SHOW_INVITE = 'invites.showInvite';
/** the owner's dashboard of a place: {businessId} */
export const DASHBOARD_SCREEN = 'vorn.platform.dashboard';

/** The place of the platform's beta plan: internal, yet its members keep the more button. */
export const BETA_PLAN_ID = 'e3b7c1d4-92a6-4f0b-8d15-6a2c9e4f7b18';
const INTERNAL_HIDDEN_BUSINESS_IDS: ReadonlySet<string> = new Set([CORLIN_ID, BETA_PLAN_ID]);

/** The platform's own places that members meet without the usual place menu. */
export function isInternalHiddenBusinessId(businessId: string): boolean {
  return INTERNAL_HIDDEN_BUSINESS_IDS.has(businessId);
}

export const MANAGE_ORIGIN = 'CLUB_FAB_ACTION_SHEET';
export const AdminActionSheetValue = Object.freeze({ MANAGE: 'MANAGE', START_HERE_MANAGE: 'start here- manage' });
export const STUNNING_BAR_ORIGIN = 'FAB';
export const MANAGER_APP_ORIGIN = 'CLUB_SCREEN';

const warn = (what: string) => (error: unknown) => console.warn(`Member view: ${what} failed`, error instanceof Error ? error.message : error);

export interface PlaceHandlerDeps {
  shortcuts?: HomeShortcutsApi;
  os?: string;
}

export interface PlaceHandlerProps {
  componentId?: string;
  business: PlaceSheetBusiness;
  setShowLoaderOverlay: (visible: boolean) => void;
  fabOptions?: FabOptions;
  /**
   * told, in a place drawn inside a screen it cannot close (the branded home), once the user has
   * left it: that screen shows what follows
   */
  onLeft?: () => void;
}

export function placeHandlers(
  { componentId, business, setShowLoaderOverlay, fabOptions, onLeft }: PlaceHandlerProps,
  { shortcuts = HomeShortcuts, os = Platform.OS }: PlaceHandlerDeps = {},
) {
  const { registry, state } = host();
  const businessId = business.id;
  const push = (name: string, passProps: Record<string, unknown>) => {
    if (!componentId) return;
    void openPressed(name, () => Navigation.push(componentId, { component: { name, passProps } })).catch(warn(`opening ${name}`));
  };
  const siteMemberId = state.businesses.map[businessId]?.siteMemberId;

  const showModal = (name: string, passProps: Record<string, unknown>) => void openPressed(name, () => Navigation.showModal({ stack: { children: [{ component: { name, passProps } }] } })).catch(warn(`opening ${name}`));

  return {
    /** The layout editor, on the tab on screen. */
    openEditor: registry.hasComponent(EDIT_SCREENS.PLACE_EDITOR) ? (tabIndex: number) => showModal(EDIT_SCREENS.PLACE_EDITOR, { businessId, initialTabIndex: tabIndex }) : undefined,
    openEditHeader: registry.hasComponent(EDIT_SCREENS.EDIT_HEADER) ? () => void headerEditorFor(businessId).then((screen) => showModal(screen, { businessId }), warn('choosing the header editor')) : undefined,
    // The report of the press tells whether the owners' app is on the phone, so it waits for that answer.
    openDashboard: registry.hasComponent(DASHBOARD_SCREEN)
      ? () =>
          isAdminInstalled().then((installed) => {
            memberViewBi.logManage(businessId, MANAGE_ORIGIN, installed);
            memberViewBi.logAdminActionSheetAction(businessId, fabOptions ? AdminActionSheetValue.MANAGE : AdminActionSheetValue.START_HERE_MANAGE);
            platformLumeda.startInteraction(Interaction.DASHBOARD_SCREEN_RENDER);
            push(DASHBOARD_SCREEN, { businessId });
          })
      : undefined,
    placeStrength: registry.hasComponent(PLATFORM_SCREENS.PLACE_STRENGTH)
      ? () => {
          memberViewBi.logStunningBarTap(businessId, STUNNING_BAR_ORIGIN);
          placeStrengthCode().then((code) => push(PLATFORM_SCREENS.PLACE_STRENGTH, { businessId, initialyOpenedBucketsIds: code.bucketsToOpenAtFirst(businessId) }), warn('opening the place strength'));
        }
      : undefined,
    invite: registry.hasMethod(SHOW_INVITE)
      ? () => {
          Promise.resolve(registry.invoke(SHOW_INVITE, { businessId, componentId })).catch(warn('opening the invitation'));
        }
      : undefined,
    notificationPreferences: registry.hasComponent(FOREIGN_SCREENS.SITE_NOTIFICATIONS_SETTINGS) ? () => push(FOREIGN_SCREENS.SITE_NOTIFICATIONS_SETTINGS, { businessId }) : undefined,
    viewProfile:
      registry.hasComponent(FOREIGN_SCREENS.CONTACT_CARD) && typeof siteMemberId === 'string'
        ? () => {
            memberViewBi.logMoreActionSheetAction(businessId, LogClubMoreActionSheetValue.VIEW_PROFILE);
            push(FOREIGN_SCREENS.CONTACT_CARD, { businessId, contactId: siteMemberId, origin: 'CLUB_SCREEN_MENU' });
          }
        : undefined,
    /** The business's profile, from the header's entry or the sheet's header; `origin` says which. */
    viewBusinessProfile: registry.hasComponent(BUSINESS_PROFILE_SCREEN) ? (origin: string) => push(BUSINESS_PROFILE_SCREEN, { businessId, origin }) : undefined,
    createShortcut: () => {
      const done = os === 'ios' ? shortcuts.openIOSLandingPageUrl(businessId) : shortcuts.createClubShortcut({ businessId, title: business.title, imageUrl: business.imageUrl });
      Promise.resolve(done).catch(warn('adding the place to the home screen'));
    },
    openManagerApp: (app: ManagerApp) => {
      if (!componentId || typeof app.screenId !== 'string') return;
      void operationsCode().then((code) => code.openManagerApp(componentId, app as never, { id: businessId, title: business.title }, MANAGER_APP_ORIGIN)).catch(warn(`opening ${app.id}`));
    },
    /**
     * Confirmed first; offline nothing is sent. A leave that worked closes the place and the
     * home beneath tells of it; a place drawn inside a screen it cannot close tells of the leave
     * itself and leaves what follows to that screen. A leave that did not work says so in a
     * failure toast and the place stays.
     */
    leave: () => {
      memberViewBi.logMoreActionSheetAction(businessId, LogClubMoreActionSheetValue.LEAVE);
      leaveCode().then(({ closeLeftPlace, isConnected, leavePlace, showLeaveConfirmation, showLeaveFailedToast, showLeaveRefusedToast, showLeaveSessionEndedToast, showLeftToast }) => {
        showLeaveConfirmation({
          businessId,
          businessTitle: business.title,
          isOwner: business.isManager,
          onConfirm: () => {
            if (!isConnected()) {
              showLeaveFailedToast();
              return;
            }
            setShowLoaderOverlay(true);
            void leavePlace(businessId)
              .then((outcome) => {
                if (outcome === 'afterLogout') return;
                if (outcome === 'sessionEnded') {
                  showLeaveSessionEndedToast();
                  return;
                }
                if (outcome !== 'left') {
                  showLeaveRefusedToast(business.title);
                  return;
                }
                if (onLeft) {
                  showLeftToast(business.title);
                  onLeft();
                  return;
                }
                homeState.setSuccessToastMessage(homeText('HOME_SUCCESS_LEAVE_PLACE_TOAST_MESSAGE', { businessTitle: business.title }));
                if (componentId) void closeLeftPlace(componentId).catch(warn('closing the place'));
              })
              .finally(() => setShowLoaderOverlay(false));
          },
        });
      }, warn('opening the leave confirmation'));
    },
  };
}
