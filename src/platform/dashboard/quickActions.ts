// The quick actions of the dashboard: what the features contribute to `quickActions`, shown
// where the business has the action's service and the user its permission, less what a
// production rule switched off and what the owner chose to leave out.
import { useEffect, useMemo, useState } from 'react';
import { createItemStore } from '@kit/store/Items';
import { host } from '../host';
import { hasPermission } from '../permissions';
import { getBlockedQuickActionsList } from '../productionRules';
import { openQuickAction } from '../services/operations';
import { plainStore, type PlainStore } from '../storage';
import type { PlatformBusinessRecord } from '../store/platformStore';
import { isRecord } from '@engine/modules/utilities';

export const QUICK_ACTIONS_SERVICE = 'quickActions';
import { HIDDEN_QUICK_ACTIONS_KEY } from './storageKeys';

export { HIDDEN_QUICK_ACTIONS_KEY };

export interface DashboardQuickAction {
  id: string;
  label: string;
  icon?: unknown;
  methodId?: string;
  screenId?: string;
  testID?: string;
  serviceType?: string;
  permission?: string | string[];
  [field: string]: unknown;
}

const isThenable = (value: unknown): value is PromiseLike<unknown> => typeof (value as { then?: unknown } | null)?.then === 'function';

// A contributor whose code is still on its way answers with a promise: its actions are left out
// of this read, and a sheet drawn meanwhile reads the contributions again once they have come.
const arriving = new Set<PromiseLike<unknown>>();

function awaitArrival(given: PromiseLike<unknown>, moduleName: string): void {
  if (arriving.has(given)) return;
  arriving.add(given);
  Promise.resolve(given)
    .catch((error: unknown) => console.warn(`Platform: the quick actions of ${moduleName} failed`, error instanceof Error ? error.message : error))
    .finally(() => arriving.delete(given));
}

/** Settles once every contribution still arriving at the last read has come or failed; undefined when none is. */
export function quickActionsArriving(): Promise<void> | undefined {
  if (arriving.size === 0) return undefined;
  return Promise.allSettled([...arriving]).then(() => undefined);
}

/** Every contribution, flattened: a contributor gives a list, one action, or a function of the business giving either (or a promise of it). */
export function getContributedQuickActions(businessId: string): DashboardQuickAction[] {
  const contributions = host().registry.getServiceConsumers?.(QUICK_ACTIONS_SERVICE) ?? {};
  const actions: DashboardQuickAction[] = [];
  for (const [moduleName, contribution] of Object.entries(contributions)) {
    let given: unknown = contribution;
    try {
      if (typeof contribution === 'function') given = (contribution as (id: string) => unknown)(businessId);
    } catch (error) {
      console.warn(`Platform: the quick actions of ${moduleName} failed`, error instanceof Error ? error.message : error);
      continue;
    }
    if (isThenable(given)) {
      awaitArrival(given, moduleName);
      continue;
    }
    for (const entry of Array.isArray(given) ? given : [given]) {
      if (isRecord(entry) && typeof entry.id === 'string' && typeof entry.label === 'string' && (typeof entry.methodId === 'string' || typeof entry.screenId === 'string')) actions.push(entry as DashboardQuickAction);
    }
  }
  return actions;
}

export function createQuickActionChoices(storage: PlainStore = plainStore) {
  const items = createItemStore();
  let loaded: Promise<void> | undefined;
  const all = () => items.getItem<Record<string, string[]>>('hidden') ?? {};
  return {
    load(): Promise<void> {
      loaded ??= storage.get<Record<string, string[]>>(HIDDEN_QUICK_ACTIONS_KEY).then(
        (stored) => {
          if (isRecord(stored)) items.setItem('hidden', stored);
        },
        () => undefined,
      );
      return loaded;
    },
    hiddenOf: (businessId: string): string[] => all()[businessId] ?? [],
    useHidden: (businessId: string): string[] | undefined => items.useItem<Record<string, string[]>>('hidden')?.[businessId],
    async save(businessId: string, hidden: string[]): Promise<void> {
      const next = { ...all(), [businessId]: [...hidden] };
      await storage.save(HIDDEN_QUICK_ACTIONS_KEY, next);
      items.setItem('hidden', next);
    },
    reset: () => {
      loaded = undefined;
      items.setItem('hidden', undefined);
    },
  };
}
export const quickActionChoices = createQuickActionChoices();

/**
 * The quick actions of a business in the contributors' order: the ones whose service is active
 * and whose permission the user holds, not switched off by a rule; `onlyChosen` also leaves out
 * those the owner removed in the editor.
 */
export function presentQuickActions(business: Pick<PlatformBusinessRecord, 'id' | 'services'>, onlyChosen: boolean, hidden: readonly string[] = quickActionChoices.hiddenOf(business.id)): DashboardQuickAction[] {
  const blocked = new Set(getBlockedQuickActionsList());
  const engineBusiness = host().state.businesses.map[business.id];
  return getContributedQuickActions(business.id).filter((action) => {
    if (blocked.has(action.id)) return false;
    if (action.serviceType && engineBusiness?.services.isServiceActive(action.serviceType) !== true) return false;
    if (action.permission !== undefined && !hasPermission(business.id, action.permission)) return false;
    return !onlyChosen || !hidden.includes(action.id);
  });
}

const warn = (what: string) => (error: unknown) => console.warn(`Platform: ${what} failed`, error instanceof Error ? error.message : error);

/** Runs a quick action: a method the registry has, with the business; else its screen as a modal. */
export function runQuickAction(action: DashboardQuickAction, businessId: string, componentId?: string): void {
  const { registry } = host();
  if (action.methodId) {
    if (registry.hasMethod(action.methodId)) Promise.resolve(registry.invoke(action.methodId, { businessId, componentId })).catch(warn(`running ${action.id}`));
    return;
  }
  if (action.screenId && registry.hasComponent(action.screenId)) void openQuickAction(action as never, businessId).catch(warn(`opening ${action.id}`));
}

/**
 * The business's quick actions as `presentQuickActions` gives them, read again each time `shown`
 * turns on and once more when the contributions still arriving at that read have come. Only once:
 * a contributor whose code keeps failing to come would otherwise be asked for it again and again.
 */
export function useQuickActions(business: Pick<PlatformBusinessRecord, 'id' | 'services'> | undefined, onlyChosen: boolean, hidden: readonly string[] | undefined, shown: boolean): DashboardQuickAction[] {
  const [arrivals, setArrivals] = useState(0);
  // `shown` and the arrivals say when to read again; the read itself does not use them.
  const actions = useMemo(() => (business ? presentQuickActions(business, onlyChosen, hidden) : []), [business, onlyChosen, hidden, shown, arrivals]);
  useEffect(() => {
    const arrival = shown ? quickActionsArriving() : undefined;
    if (!arrival) return;
    let live = true;
    void arrival.then(() => live && setArrivals((count) => count + 1));
    return () => {
      live = false;
    };
  }, [shown]);
  return actions;
}
