// How far an owner's business has got with setting itself up: the steps of its leading
// vertical, each "done", "skipped" or "incomplete", kept on the phone per business and checked
// again at every load. Beside them the small owner helpers: the action button's right, the
// reset of the unseen-activity counters and a count's badge label.
import { createItemStore } from '@kit/store/Items';
import { resetAtLogout } from '@engine/modules/utilities';
import { SERVICE_TYPE } from '@engine/modules/utilities/serviceTypes';
import type { NamespacedStorage } from '@engine/storage';
import { host } from '../host';
import { memberViewBi } from './bi';
import { memberViewRest, type MemberViewApi } from './api';
import { tarvoStorage } from './storage';
import { homeState } from '../home/homeState';

export { haveFabPermissions } from '../services/managerApps';

export const StepId = Object.freeze({ ACCEPT_PAYMENTS: 'ACCEPT_PAYMENTS', INVITE: 'INVITE' } as const);
export type StepStatus = 'done' | 'skipped' | 'incomplete';
export type StatusMap = Record<string, StepStatus>;
export interface SetupStep {
  id: string;
}

/** per business: step id to its status */
export const SITE_STEPS_STATUS_KEY = 'SITE_STEPS_STATUS_KEY';
export const CONNECTED_PAYMENT_METHODS = 'vorn.tarvo.merchant-settings.getConnectedPaymentMethods';
export const DEFAULT_VERTICAL = 'default';

export const setupStepsPriority: readonly string[] = [SERVICE_TYPE.STORES, SERVICE_TYPE.BOOKINGS, SERVICE_TYPE.NEW_BLOG, SERVICE_TYPE.GROUPS, SERVICE_TYPE.FORUM, SERVICE_TYPE.EVENTS];
export const shortcutsActionsOrder: readonly string[] = [
  SERVICE_TYPE.RESTAURANTS_ORDERS,
  SERVICE_TYPE.RESTAURANTS_RESERVATIONS,
  SERVICE_TYPE.RESTAURANTS_MENUS,
  ...setupStepsPriority,
  SERVICE_TYPE.MEMBERSHIPS,
  SERVICE_TYPE.SUBSCRIPTIONS,
  SERVICE_TYPE.ACHIEVEMENTS,
];
export const defaultVerticalizedActionsOrder: readonly string[] = [...setupStepsPriority, SERVICE_TYPE.MEMBERSHIPS, SERVICE_TYPE.ACHIEVEMENTS, SERVICE_TYPE.MEMBERS_LIST, SERVICE_TYPE.INVOICES];
export const defaultNonVerticalizedOrder: readonly string[] = ['promote', 'fenwa', 'video.CreateVideo', 'announcement', 'coupons'];

/** A vertical that sells first takes payments first; every business invites its members. */
const SELLING_VERTICALS: ReadonlySet<string> = new Set([SERVICE_TYPE.STORES, SERVICE_TYPE.BOOKINGS, SERVICE_TYPE.EVENTS]);
export function stepsOfVertical(vertical: string): SetupStep[] {
  return SELLING_VERTICALS.has(vertical) ? [{ id: StepId.ACCEPT_PAYMENTS }, { id: StepId.INVITE }] : [{ id: StepId.INVITE }];
}

// ---- the store: one business at a time
interface SetupState {
  businessId?: string;
  businessSteps: SetupStep[];
  businessStepsStatus: StatusMap;
  leadingVertical: string;
  loading: Record<string, boolean>;
}
const EMPTY: SetupState = { businessSteps: [], businessStepsStatus: {}, leadingVertical: DEFAULT_VERTICAL, loading: {} };
const items = createItemStore();
const KEY = 'setup';
const read = (): SetupState => items.getItem<SetupState>(KEY) ?? EMPTY;
const merge = (partial: Partial<SetupState>) => items.setItem(KEY, { ...read(), ...partial });

export const setupStore = {
  businessSteps: (): SetupStep[] => read().businessSteps,
  businessStepsStatus: (): StatusMap => read().businessStepsStatus,
  leadingVertical: (): string => read().leadingVertical,
  isStepLoading: (stepId: string): boolean => read().loading[stepId] === true,
  /** The completed steps: "done" and still in the current list. */
  getSiteCompletedSteps(businessId: string): string[] {
    const state = read();
    if (state.businessId !== businessId) return [];
    return state.businessSteps.filter((step) => state.businessStepsStatus[step.id] === 'done').map((step) => step.id);
  },
  setStepStatus: (stepId: string, status: StepStatus) => merge({ businessStepsStatus: { ...read().businessStepsStatus, [stepId]: status } }),
  stepLoading: (stepId: string) => merge({ loading: { ...read().loading, [stepId]: true } }),
  stepUnloading: (stepId: string) => merge({ loading: { ...read().loading, [stepId]: false } }),
  setBusiness: (businessId: string, steps: SetupStep[], status: StatusMap, leadingVertical: string) =>
    items.setItem(KEY, { businessId, businessSteps: steps, businessStepsStatus: { ...status }, leadingVertical, loading: Object.fromEntries(steps.map((step) => [step.id, true])) }),
  reset: () => items.setItem(KEY, EMPTY),
};
resetAtLogout(setupStore.reset);

// ---- the services the checks ask
export interface SetupDeps {
  api?: () => MemberViewApi;
  storage?: () => NamespacedStorage;
}

export function createSetupServices({ api = () => memberViewRest().api, storage = tarvoStorage }: SetupDeps = {}) {
  const setupActionsService = {
    getSetupDoneActions: (businessId: string) => api().setupSteps.getDoneFirstActions(businessId),
    /** The first service of the list that is active for the business, or nothing. */
    getLeadingVertical(businessId: string, priority: readonly string[] = setupStepsPriority): string | undefined {
      const business = host().state.businesses.map[businessId];
      return priority.find((service) => business?.services.isServiceActive(service) === true);
    },
  };

  const isStatus = (value: unknown): value is StepStatus => value === 'done' || value === 'skipped' || value === 'incomplete';
  const setupStorage = {
    saveStepsStatus: (businessId: string, status: StatusMap) => storage().saveByBusiness(businessId, SITE_STEPS_STATUS_KEY, status),
    /** The stored map; nothing when there is none or it cannot be read. */
    async loadBusinessStatusSteps(businessId: string): Promise<StatusMap | undefined> {
      try {
        const { value } = await storage().loadByBusiness(businessId, SITE_STEPS_STATUS_KEY);
        if (typeof value !== 'object' || value === null || Array.isArray(value)) return undefined;
        return Object.fromEntries(Object.entries(value).filter(([, status]) => isStatus(status))) as StatusMap;
      } catch {
        return undefined;
      }
    },
  };

  const checks: Record<string, (businessId: string) => Promise<boolean>> = {
    async [StepId.ACCEPT_PAYMENTS](businessId) {
      const { registry } = host();
      const offered = registry.hasMethod(CONNECTED_PAYMENT_METHODS);
      const methods = offered ? await registry.invoke<Promise<unknown>>(CONNECTED_PAYMENT_METHODS, businessId) : undefined;
      setupStore.stepUnloading(StepId.ACCEPT_PAYMENTS);
      return offered && Array.isArray(methods) && methods.length > 0;
    },
    async [StepId.INVITE](businessId) {
      const done = await setupActionsService.getSetupDoneActions(businessId);
      setupStore.stepUnloading(StepId.INVITE);
      const members = host().state.businesses.map[businessId]?.members?.count ?? 0;
      return done.hasInviteClients === true || members > 1;
    },
  };

  async function checkSteps(businessId: string, steps: readonly SetupStep[]): Promise<void> {
    await Promise.all(
      steps.map(async (step) => {
        if (setupStore.businessStepsStatus()[step.id] === 'done') return;
        const check = checks[step.id];
        const answer = check ? await check(businessId) : false;
        if (answer === true) {
          setupStore.setStepStatus(step.id, 'done');
          memberViewBi.logStepCompleted({ businessId, name: step.id });
        } else if (setupStore.businessStepsStatus()[step.id] !== 'skipped') {
          setupStore.setStepStatus(step.id, 'incomplete');
        }
      }),
    );
    // The checks are over: what they found is kept for the next run.
    await setupStorage.saveStepsStatus(businessId, setupStore.businessStepsStatus());
  }

  /** Loads and checks the business's setup steps; a failing check fails the load. */
  async function loadSetupSteps(businessId: string): Promise<void> {
    const vertical = setupActionsService.getLeadingVertical(businessId) ?? DEFAULT_VERTICAL;
    const steps = stepsOfVertical(vertical);
    const stored = (await setupStorage.loadBusinessStatusSteps(businessId)) ?? {};
    setupStore.setBusiness(businessId, steps, stored, vertical);
    await checkSteps(businessId, steps);
  }

  /** Resets the business's unseen-activity counters; a logged-out user causes nothing. */
  async function clearAllActivities(businessId: string): Promise<void> {
    if (!host().state.user.isLoggedIn) return;
    activitiesStore.clear(businessId);
    memberViewBi.logActivitiesServiceReset(businessId);
    await api().activity.resetAll(businessId);
  }

  return { setupActionsService, setupStorage, loadSetupSteps, clearAllActivities };
}

/** The unseen activities by business, as the counters service last told them: the home's cards show them. */
export const activitiesStore = {
  clear(businessId: string) {
    const { [businessId]: _gone, ...rest } = homeState.getActivities();
    homeState.setActivities(rest);
  },
};

export const { setupActionsService, setupStorage, loadSetupSteps, clearAllActivities } = createSetupServices();

/** A count's badge label: the count as text above 0, else none. */
export function badgeLabel(count: number | undefined | null): string | undefined {
  return typeof count === 'number' && count > 0 ? String(count) : undefined;
}
