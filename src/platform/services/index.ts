// The platform's code behind its registrations, loaded on first need off the start road.
export { openPlace, loadBrandedApps, loadInstalledAppsByVorn, isAppInstalled, isAppsDataLoaded } from './openPlace';
export { refreshData } from './refresh';
export { openManagerApp, openQuickAction, showWebViewScreen, openChatWithBusiness } from './operations';
export { setupStore } from './setupSteps';
export { store, getPrimaryColor } from '../store/platformStore';
export { staticStore } from '../statics';
export { platformClient } from '../api/client';
export { getGeneralInfo, getGeneralInfoProperty, getBusinessIds, userClass } from './generalInfo';
export { leaveBusiness, clearBusinessNotificationCount, getGeneralSettingsProperties, updateBusinessAnnouncement, openAppStoreOrGooglePlay } from './moduleMethods';
/**
 * The home list's screens and methods: loaded from here, so that the module's start does not name
 * their chunks. They come once the home has read what it kept of its cards from the last start.
 */
export const loadHome = () => import('../home/entry').then(async (code) => {
  await code.prepareHome();
  return code;
});
/** the bell of a place's top bar, with the place screen's code */
export const loadPlaceTopBar = () => import('../memberView/screen/notifications');
/** the place's strength, with the place screen's code */
export const loadPlaceStrength = () => import('../memberView/screen/PlaceStrengthScreen');
export { fabHints } from '../memberView/fabHints';
/** the owner's dashboard, its editors and its upcoming widget */
export const loadDashboard = () => import('../dashboard/entry');
/** the owner's editing screens of the members' area, which the area's data layer loads and hands itself to */
export const loadEdit = () => import('../memberView/businessData').then((module) => module.editCode());
/** The owner's invite-code and roles screens. */
export const loadOwnerScreens = () => import('../roles/entry');
