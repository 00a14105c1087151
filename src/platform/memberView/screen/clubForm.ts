// The older form of a place: a place with no members'-area layout of its own, whose tabs are
// the apps the build's features give it (the `clientApps` service), in the order, names and
// visibility the owner stored in the business's club properties.
import { host } from '../../host';
import { hasPermission, PERMISSIONS } from '../../permissions';
import { getInstallableAppsFlattened, permissionsOf, type InstallableApp, type ManagerApp } from '../../services/managerApps';
import { Filter, getAddAppsList, isInstalled } from '../../dashboard/manage/addApps';
import type { PlatformBusinessRecord } from '../../store/platformStore';
import { isRecord } from '@engine/modules/utilities';

export const CLIENT_APPS_SERVICE = 'clientApps';

export interface AdminAction {
  id: string;
  icon?: unknown;
  label?: string;
  testID?: string;
  screenId?: string;
  /** one permission or a list; none means the manager's */
  permission?: string | readonly string[];
  /** shown only while this experiment is on */
  experiment?: string;
}

export interface ClientApp {
  id: string;
  label?: string;
  testID?: string;
  /** the tab's content */
  screenId?: string;
  managerAppId?: string;
  emptyStateHint?: string;
  description?: string;
  actions?: readonly AdminAction[];
  /** from the business's stored structure: only an app stored as not hidden is a tab */
  hidden?: boolean;
  [field: string]: unknown;
}

/** One entry of what the owner stored: which app, under which name, shown or not. */
export interface ClientAppStructureEntry {
  id: string;
  displayLabel?: string;
  hidden?: boolean;
}

/** Every feature's client apps for the business; a contribution that fails is left out and named. */
export function getClientApps(business: unknown): ClientApp[] {
  const contributions = host().registry.getServiceConsumers?.(CLIENT_APPS_SERVICE) ?? {};
  const apps: ClientApp[] = [];
  for (const [moduleName, contribution] of Object.entries(contributions)) {
    let given: unknown = contribution;
    try {
      if (typeof contribution === 'function') given = (contribution as (business: unknown) => unknown)(business);
    } catch (error) {
      console.warn(`Platform: the client apps of ${moduleName} failed`, error instanceof Error ? error.message : error);
      continue;
    }
    for (const entry of Array.isArray(given) ? given : [given]) if (isRecord(entry) && typeof entry.id === 'string' && entry.id !== '') apps.push(entry as ClientApp);
  }
  return apps;
}

/** What the business stored of its tabs: well-formed entries only. */
export function storedStructureOf(clubProps: unknown): ClientAppStructureEntry[] {
  const list = isRecord(clubProps) ? clubProps.clientAppStructure : undefined;
  if (!Array.isArray(list)) return [];
  return list.filter((entry): entry is ClientAppStructureEntry => isRecord(entry) && typeof entry.id === 'string' && entry.id !== '');
}

/**
 * The place's structure of client apps: the stored ones first, in their order, with their
 * names and `hidden` as stored (the app's own fields otherwise); then an app the business has
 * not stored yet (one just added), shown. A stored app that no feature gives any more is gone.
 */
export function clubStructure(contributed: readonly ClientApp[], stored: readonly ClientAppStructureEntry[]): ClientApp[] {
  const byId = new Map(contributed.map((app) => [app.id, app]));
  const result: ClientApp[] = [];
  for (const entry of stored) {
    const app = byId.get(entry.id);
    if (!app || result.some((one) => one.id === entry.id)) continue;
    const { hidden: _ignored, ...own } = app;
    result.push({ ...own, ...(typeof entry.displayLabel === 'string' && entry.displayLabel.trim() !== '' ? { label: entry.displayLabel } : {}), ...(typeof entry.hidden === 'boolean' ? { hidden: entry.hidden } : {}) });
  }
  for (const app of contributed) if (!result.some((one) => one.id === app.id)) result.push({ ...app, hidden: false });
  return result;
}

/** The tabs: the apps whose `hidden` is exactly false, in order. */
export const visibleClientApps = (structure: readonly ClientApp[]): ClientApp[] => structure.filter((app) => app.hidden === false);

/**
 * The admin actions of a client app the user may take: each has an icon and a label, its
 * experiment (if any) is on and the user holds its permission (the manager's without one).
 */
export function validAdminActions(businessId: string, app: Pick<ClientApp, 'actions'> | undefined): AdminAction[] {
  const { experiments } = host().state;
  return (app?.actions ?? []).filter((action) => {
    if (!action.icon || !action.label) {
      console.warn(`Not showing invalid admin action ${action.id}, missing ${action.icon ? 'label' : 'icon'}.`);
      return false;
    }
    if (action.experiment && !experiments.isEnabled(action.experiment)) return false;
    return hasPermission(businessId, action.permission ?? PERMISSIONS.TARVO_MANAGER);
  });
}

/** Whether the place's admin sheet has anything for this user on this app. */
export function shouldShowActionSheet({ businessId, app, managerApp }: { businessId: string; app: ClientApp | undefined; managerApp?: ManagerApp }): boolean {
  const permissions = [PERMISSIONS.TARVO_INVITE_MEMBERS, PERMISSIONS.TARVO_CUSTOMIZE_PLACE, PERMISSIONS.TARVO_MANAGER, ...permissionsOf(managerApp)];
  for (const action of validAdminActions(businessId, app)) permissions.push(...(action.permission === undefined ? [PERMISSIONS.TARVO_MANAGER] : permissionsOf(action)));
  return hasPermission(businessId, permissions);
}

/** What is new behind a tab: the unseen activities of the service its app belongs to. */
export interface ClientAppActivity {
  serviceType?: string;
  unseenCount: number;
}

export type ClientAppWithActivity = ClientApp & { activity: ClientAppActivity };

/**
 * Each tab with the activity of its app's service: the service is the one of the installable
 * app that brings this client app; an app no installable app names has none.
 */
export function withActivityData(apps: readonly ClientApp[], activitiesPerService: Readonly<Record<string, number>> | undefined, installableApps: readonly InstallableApp[]): ClientAppWithActivity[] {
  return apps.map((app) => {
    const serviceType = installableApps.find((one) => one.clientAppId === app.id)?.serviceType;
    const count = serviceType === undefined ? 0 : activitiesPerService?.[serviceType];
    return { ...app, activity: { serviceType, unseenCount: typeof count === 'number' && Number.isInteger(count) && count > 0 ? count : 0 } };
  });
}

/** One app the add-items sheet offers: one the business never had (or removed), or one of its own whose tab is hidden. */
export interface AddableClientApp {
  app: InstallableApp & { clientAppId: string };
  isNew: boolean;
}

/** The apps members meet that are not a tab of the place now. */
export function addableClientApps(business: PlatformBusinessRecord, structure: readonly ClientApp[], installableApps: readonly InstallableApp[] = getInstallableAppsFlattened()): AddableClientApp[] {
  const shown = new Set(visibleClientApps(structure).map((app) => app.id));
  return getAddAppsList(business, Filter.CLIENT_FACING, installableApps)
    .filter((app): app is AddableClientApp['app'] => typeof app.clientAppId === 'string' && !shown.has(app.clientAppId))
    .map((app) => ({ app, isNew: !isInstalled(business, app) }));
}

/** The stored structure with the app shown: its entry made visible, or a new visible entry at the end. */
export function showInStructure(stored: readonly ClientAppStructureEntry[], clientAppId: string): ClientAppStructureEntry[] {
  if (!stored.some((entry) => entry.id === clientAppId)) return [...stored, { id: clientAppId, hidden: false }];
  return stored.map((entry) => (entry.id === clientAppId ? { ...entry, hidden: false } : entry));
}
