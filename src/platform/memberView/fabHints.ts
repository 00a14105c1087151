// The hints that point at a place's action button, set and cleared by the features (a store
// with no products yet says where to add one). A hint belongs to a business and to the client
// app of the feature that set it; the place screen shows it on a tab that app serves.
import { createItemStore } from '@kit/store/Items';
import { resetAtLogout } from '@engine/modules/utilities';
import type { InstallableApp, ManagerApp } from '../services/managerApps';

export interface FabOptions {
  /** the hint's text */
  text: string;
  /** the id of the admin sheet's option that carries the start-here mark */
  actionIdForStartHere?: string;
}

export interface FabHintRequest {
  businessId?: unknown;
  clientAppId?: unknown;
  text?: unknown;
  actionIdForStartHere?: unknown;
}

/** A hint given for no client app in particular shows on every tab. */
export const ANY_CLIENT_APP = '*';

type Hints = Record<string, Record<string, FabOptions>>;

const items = createItemStore();
const KEY = 'hints';
const hints = (): Hints => items.getItem<Hints>(KEY) ?? {};

const nonEmpty = (value: unknown): value is string => typeof value === 'string' && value.trim() !== '';

export const fabHints = {
  /** Keeps the hint of a business and client app; answers false, keeping nothing, for a request without a business or a text. */
  show(request: FabHintRequest | undefined): boolean {
    const { businessId, clientAppId, text, actionIdForStartHere } = request ?? {};
    if (!nonEmpty(businessId) || !nonEmpty(text)) return false;
    const app = nonEmpty(clientAppId) ? clientAppId : ANY_CLIENT_APP;
    const current = hints();
    items.setItem(KEY, { ...current, [businessId]: { ...current[businessId], [app]: { text, ...(nonEmpty(actionIdForStartHere) ? { actionIdForStartHere } : {}) } } });
    return true;
  },
  /** Forgets the hint of a business and client app; without a client app, the one for any app. */
  remove(request: Pick<FabHintRequest, 'businessId' | 'clientAppId'> | undefined): boolean {
    const { businessId, clientAppId } = request ?? {};
    if (!nonEmpty(businessId)) return false;
    const app = nonEmpty(clientAppId) ? clientAppId : ANY_CLIENT_APP;
    const current = hints();
    if (!current[businessId]?.[app]) return false;
    const { [app]: _gone, ...rest } = current[businessId];
    items.setItem(KEY, { ...current, [businessId]: rest });
    return true;
  },
  hintsOf: (businessId: string): Record<string, FabOptions> => hints()[businessId] ?? {},
  useHints: (businessId: string): Record<string, FabOptions> | undefined => items.useItem<Hints>(KEY)?.[businessId],
  reset: () => items.setItem(KEY, undefined),
};

resetAtLogout(() => fabHints.reset());

/**
 * The hint of the tab on screen: one set for a client app whose manager app serves the tab,
 * else one set for any app; nothing when neither is pending.
 */
export function fabOptionsForTab(hintsOfBusiness: Record<string, FabOptions> | undefined, tabManagerApps: readonly Pick<ManagerApp, 'id'>[], installableApps: readonly InstallableApp[]): FabOptions | undefined {
  if (!hintsOfBusiness) return undefined;
  const served = new Set(tabManagerApps.map((app) => app.id));
  for (const [clientAppId, options] of Object.entries(hintsOfBusiness)) {
    if (clientAppId === ANY_CLIENT_APP) continue;
    const managerAppId = installableApps.find((app) => app.clientAppId === clientAppId)?.managerAppId;
    if (managerAppId && served.has(managerAppId)) return options;
  }
  return hintsOfBusiness[ANY_CLIENT_APP];
}
