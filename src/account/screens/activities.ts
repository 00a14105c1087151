import { host } from '@engine/modules/utilities';
import { IMPORTED_IDS } from '../ids';
import type { RegistryGetter } from '../services/registry';

/** One activity screen that another module contributes to the Me tab. */
export interface ActivityItem {
  serviceType: string;
  myActivityTitle: string;
  myActivityScreenId: string;
  myMemberBusinessActivityTitle?: string;
  myMemberBusinessActivityScreenId?: string;
  icon?: unknown;
  alwaysActive?: boolean;
  memberActivityTitle?: string;
  memberActivityScreenId?: string;
}

const isActivity = (item: unknown): item is ActivityItem => {
  const record = item as Partial<ActivityItem> | null;
  return typeof record?.myActivityTitle === 'string' && typeof record.myActivityScreenId === 'string' && typeof record.serviceType === 'string';
};

/** Every module's contribution to the activity screens service: a list, or an operation that gives one. */
export function getActivities(registry: RegistryGetter): ActivityItem[] {
  const contributions = registry()?.getServiceConsumers(IMPORTED_IDS.ACTIVITY_SCREENS_SERVICE) ?? {};
  const items: ActivityItem[] = [];
  for (const [moduleName, contribution] of Object.entries(contributions)) {
    try {
      const value = typeof contribution === 'function' ? (contribution as () => unknown)() : contribution;
      for (const item of Array.isArray(value) ? value : [value]) if (isActivity(item)) items.push(item);
    } catch (error) {
      console.error(`The activity screens of ${moduleName} could not be read`, error);
    }
  }
  return items;
}

/** The activities to show: those always shown, and those whose service runs at one of the user's businesses. */
export function getFilteredActivities(items: readonly ActivityItem[], isServiceActive: (serviceType: string) => boolean): ActivityItem[] {
  return items.filter((item) => item.alwaysActive === true || isServiceActive(item.serviceType));
}

export function isServiceActiveAtAnyBusiness(serviceType: string): boolean {
  const businesses = host.state()?.businesses;
  return businesses?.ids.some((id) => businesses.isServiceActiveForBusinessId(id, serviceType)) === true;
}
