// The dashboard's BI events; the numbers are this package's own. Every operation takes the
// business id first and never throws.
import { sendPlatformBi as send } from '../bi';

/**
 * These values are sent as they stand, so changing a string changes the recorded data. The
 * operations below take plain strings, so the compiler does not hold a caller to this list.
 */
export const LogDashboardTabName = Object.freeze({ OVERVIEW: 'OVERVIEW', MANAGE: 'MANAGE', SET_UP: 'SET_UP' } as const);
export const LogWidgetLoadingTimeOrigin = Object.freeze({ DASHBOARD: 'DASHBOARD' } as const);
export const LogAddAppsRemovePressAlertValue = Object.freeze({ CONFIRM: 'CONFIRM', CANCEL: 'CANCEL' } as const);
export const LogAddAppsOrigin = Object.freeze({ MANAGE: 'MANAGE' } as const);
export const LogAddAppsValue = Object.freeze({ ADD_FIRST: 'ADD_FIRST', EDIT: 'EDIT', ADD: 'ADD' } as const);
export const LogStunningBarOrigin = Object.freeze({ DASHBOARD: 'DASHBOARD', SET_UP: 'SET_UP' } as const);

/**
 * Each operation pairs a fixed event number with its payload, in which the business id goes as
 * msid. The test of the section toggles finds its events by the number 643, which it reads from
 * evid. The numbers are not in order (654 stands before 653), so a new one has to be checked
 * against the whole list.
 */
export const dashboardBi = {
  logDashboardMorePressed: (businessId: string, tabName: string) => send(620, { msid: businessId, tabName }),
  logTapEditQuickActions: (businessId: string) => send(621, { msid: businessId }),
  logDashboardTabSelected: (businessId: string, tabName: string) => send(622, { msid: businessId, tabName }),
  logQuickActionPressed: (businessId: string, actionId: string) => send(623, { msid: businessId, actionId }),
  // The duration is in milliseconds, as is that of 632, and goes under loadingTime.
  logOverviewWidgetLoadedTime: (businessId: string, widgetId: string, ms: number, origin: string) => send(630, { msid: businessId, widgetId, loadingTime: ms, origin }),
  // The two lists go as comma-separated text: loaded ["a", "b"] and failed [] become "a,b" and an
  // empty string.
  logOverviewWidgetsLoaded: (businessId: string, result: { loaded: string[]; failed: string[] }) => send(631, { msid: businessId, loaded: result.loaded.join(','), failed: result.failed.join(',') }),
  logOverviewAllWidgetsLoadedTime: (businessId: string, ms: number) => send(632, { msid: businessId, loadingTime: ms }),
  logOverviewWidgetCtaPressed: (businessId: string, ctaId: string) => send(633, { msid: businessId, ctaId }),
  logOverviewWidgetActionSheetOptionSelected: (businessId: string, ctaId: string, optionTitle: string) => send(634, { msid: businessId, ctaId, optionTitle }),
  logAddAppsTapRemoveApp: (businessId: string, serviceType: string) => send(640, { msid: businessId, serviceType }),
  logAddAppsRemovePressAlert: (businessId: string, serviceType: string, value: string) => send(641, { msid: businessId, serviceType, value }),
  logClickOnAddOrEditApps: (businessId: string, origin: string, value: string) => send(642, { msid: businessId, origin, value }),
  // isOpen is the state after the toggle: closing a section that was open sends false.
  LogSimpleManageToggleSection: (businessId: string, isOpen: boolean, sectionKey: string) => send(643, { msid: businessId, isOpen, sectionKey }),
  logManageItemPressed: (businessId: string, itemId: string) => send(644, { msid: businessId, itemId }),
  logStunningBarTap: (businessId: string, origin: string) => send(650, { msid: businessId, origin }),
  logStunningBarLoaded: (businessId: string, origin: string, completedSteps: number) => send(651, { msid: businessId, origin, completedSteps }),
  logMobilePlaceItemTap: (businessId: string, offerName: string, bucket: string) => send(652, { msid: businessId, offerName, bucket }),
  logAddAppsAddPressed: (businessId: string, serviceType: string) => send(654, { msid: businessId, serviceType }),
  logAdminAppEntryPressed: (businessId: string, origin: string) => send(653, { msid: businessId, origin }),
};
