// The apps a business can add, by filter, and adding one: a removed app's service is shown
// again, a service the business never had is provisioned, and the business is read anew so
// that every screen sees the app.
import { host } from '../../host';
import { getInstallableAppsFlattened, type InstallableApp } from '../../services/managerApps';
import type { PlatformBusinessRecord } from '../../store/platformStore';

export const Filter = Object.freeze({ ALL: 'ALL', CLIENT_FACING: 'CLIENT_FACING', UTILITY: 'UTILITY', ALL_NOT_INSTALLED: 'ALL_NOT_INSTALLED' } as const);
export type FilterValue = (typeof Filter)[keyof typeof Filter];

/** Whether the app's service is active for the business (a removed app's service reads as inactive). */
export const isInstalled = (business: Pick<PlatformBusinessRecord, 'services' | 'clubProps'>, app: InstallableApp) =>
  business.services.includes(app.serviceType) && business.clubProps.hiddenServices[app.serviceType] !== true;

/** Every app the build offers. */
export const presentAllApps = (_business: PlatformBusinessRecord, apps: readonly InstallableApp[] = getInstallableAppsFlattened()) => [...apps];
/** The apps members meet in the place: those with an app of their own in the members' area. */
export const presentClientApps = (business: PlatformBusinessRecord, apps: readonly InstallableApp[] = getInstallableAppsFlattened()) => presentAllApps(business, apps).filter((app) => typeof app.clientAppId === 'string' && app.clientAppId !== '');
/** The owner's tools, which members do not see. */
export const presentUtilityApps = (business: PlatformBusinessRecord, apps: readonly InstallableApp[] = getInstallableAppsFlattened()) => presentAllApps(business, apps).filter((app) => typeof app.clientAppId !== 'string' || app.clientAppId === '');
export const presentAllNotInstalledApps = (business: PlatformBusinessRecord, apps: readonly InstallableApp[] = getInstallableAppsFlattened()) => presentAllApps(business, apps).filter((app) => !isInstalled(business, app));

/** The list of the add-apps screen for a filter; the third value goes to the presenter as it is. */
export function getAddAppsList(business: PlatformBusinessRecord, filter: string = Filter.ALL, apps?: readonly InstallableApp[]): InstallableApp[] {
  switch (filter) {
    case Filter.CLIENT_FACING:
      return presentClientApps(business, apps);
    case Filter.UTILITY:
      return presentUtilityApps(business, apps);
    case Filter.ALL_NOT_INSTALLED:
      return presentAllNotInstalledApps(business, apps);
    default:
      return presentAllApps(business, apps);
  }
}

/** Adds the app to the business; rejects when the server refuses, leaving the app where it was. */
export async function addApp(business: PlatformBusinessRecord, app: InstallableApp): Promise<void> {
  const { registry } = host();
  const type = app.serviceType;
  const hidden = business.clubProps.hiddenServices[type] === true;
  if (hidden) {
    await registry.invoke('core.updateBusiness', business.id, { clubProps: { hiddenServices: { ...business.clubProps.hiddenServices, [type]: false } } });
  }
  // A hidden service reads as inactive; shown again, it is the business's as before.
  const hadIt = host().state.businesses.map[business.id]?.services.names.includes(type) === true;
  if (!hadIt || (!hidden && !business.services.includes(type))) {
    await registry.invoke('core.handleDeepLink', { link: 'core/service-provision', services: [type], businessId: business.id });
    await registry.invoke('core.fetchBusiness', business.id);
  }
}
