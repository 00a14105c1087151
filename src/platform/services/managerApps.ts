// The apps a business is managed with, as the build's features contribute them, and the apps
// that can be added to a business. Both are read from the registry's services each time, so a
// feature that registers later is seen on the next read.
import type { TextsOfDrawing } from '@ui-kit/foundation/translations';
import { host } from '../host';
import { hasPermission, PERMISSIONS } from '../permissions';
import { isRecord } from '@engine/modules/utilities';

/** The service through which features contribute the tools of a business. */
export const MANAGE_APPS_SERVICE = 'vorn.platform.simpleManageService';
/** The service through which features contribute the apps a business can add. */
export const INSTALLABLE_APPS_SERVICE = 'installableApps';

export interface ManagerApp {
  id: string;
  label?: string;
  screenId?: string;
  /** one permission or a list of them; absent for none */
  permission?: string | readonly string[];
  icon?: unknown;
  testID?: string;
  /** the package's texts its label is read from, where they come in tables of their own */
  texts?: TextsOfDrawing;
  [field: string]: unknown;
}

export interface InstallableApp {
  serviceType: string;
  managerAppId?: string;
  clientAppId?: string;
  label?: string;
  description?: string;
  icon?: unknown;
  testID?: string;
  showInstalledOnSiteSplash?: boolean;
}

/** A contributor may give a list, one entry, or a function of the business id that gives either. */
function flatten(serviceId: string, businessId?: string): Record<string, unknown>[] {
  const contributions = host().registry.getServiceConsumers?.(serviceId) ?? {};
  const entries: Record<string, unknown>[] = [];
  for (const [moduleName, contribution] of Object.entries(contributions)) {
    let given: unknown = contribution;
    if (typeof contribution === 'function') {
      try {
        given = (contribution as (id?: string) => unknown)(businessId);
      } catch (error) {
        console.warn(`Platform: the ${serviceId} of ${moduleName} failed`, error instanceof Error ? error.message : error);
        continue;
      }
    }
    for (const entry of Array.isArray(given) ? given : [given]) if (isRecord(entry)) entries.push(entry);
  }
  return entries;
}

export function getManagerAppsFlattened(businessId: string): ManagerApp[] {
  return flatten(MANAGE_APPS_SERVICE, businessId).filter((app): app is ManagerApp => typeof app.id === 'string' && app.id !== '');
}

export function getInstallableAppsFlattened(): InstallableApp[] {
  return flatten(INSTALLABLE_APPS_SERVICE).filter((app): app is InstallableApp & Record<string, unknown> => typeof app.serviceType === 'string');
}

const isTexts = (value: unknown): value is TextsOfDrawing =>
  isRecord(value) && typeof value.ready === 'function' && typeof value.isReady === 'function' && typeof value.hasLocaleTable === 'function';

/** The texts the apps' labels are read from, each package's once; an app that gives none is left out. */
export function managerAppTexts(apps: readonly Readonly<Record<string, unknown>>[]): TextsOfDrawing[] {
  return [...new Set(apps.map((app) => app.texts).filter(isTexts))];
}

/** The permissions of a manager app as a list: one name, each name of a list, or none. */
export function permissionsOf(app: Pick<ManagerApp, 'permission'> | undefined): string[] {
  const permission = app?.permission;
  if (typeof permission === 'string') return [permission];
  return Array.isArray(permission) ? permission.filter((one): one is string => typeof one === 'string') : [];
}

/** Whether the place's action button is for this user: the three place permissions, or any permission of the given apps. */
export function haveFabPermissions(businessId: string, managerApps: readonly ManagerApp[]): boolean {
  const permissions = [PERMISSIONS.TARVO_INVITE_MEMBERS, PERMISSIONS.TARVO_CUSTOMIZE_PLACE, PERMISSIONS.TARVO_MANAGER, ...managerApps.flatMap(permissionsOf)];
  return hasPermission(businessId, permissions);
}
