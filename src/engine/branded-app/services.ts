import { createBaseUrls } from '@engine/state/service/settings';
import type { ModuleRegistryApi } from '@engine/modules/types';
import type { RawProductionRule } from '@engine/state/model/raw';
import { BrandedApps } from '@native/branded-apps';
import { AsyncStorage, type KeyValueStorage } from '@native/storage';
import { BrandedConstants, getBrandedAppId } from './constants';
import { createJsonClient, readAnswer } from '@engine/modules/utilities/jsonClient';
import type { MobileConfig } from './contract';
import { ALL_BUSINESSES_PATH, ALL_BUSINESSES_QUERY, MOBILE_CONFIG_PATH, MOBILE_CONFIG_QUERY_KEY } from './paths';

// The answers' schemas, with the schema library under them, load with the first request.
const schemas = () => import('./contract');
import { brandedAppStore, type BrandedAppStore } from './store';

type Registry = Pick<ModuleRegistryApi, 'hasMethod' | 'invoke'>;
type Fetch = (input: string, init?: RequestInit & Record<string, unknown>) => Promise<Response>;

const engineRegistry = (): Registry | undefined => globalThis.engine?.moduleRegistry;
const engineFetch: Fetch = (input, init) => {
  const fetch = globalThis.engine?.fetch ?? globalThis.fetch;
  return fetch(input, init);
};

/**
 * Calls a registry method only when a module of this build provides it: the branded shell
 * runs in builds without chat, cashier or invitations. Without the method it gives nothing.
 */
export function safeInvoke<R = unknown>(methodId: string, ...args: unknown[]): R | undefined;
export function safeInvoke(methodId: string, ...args: unknown[]): unknown {
  const registry = engineRegistry();
  if (!registry?.hasMethod(methodId)) return undefined;
  return registry.invoke(methodId, ...args);
}

export function createSafeInvoke(getRegistry: () => Registry | undefined) {
  return <R = unknown>(methodId: string, ...args: unknown[]): R | undefined => {
    const registry = getRegistry();
    if (!registry?.hasMethod(methodId)) return undefined;
    return registry.invoke<R>(methodId, ...args);
  };
}

/** Whether this build has a chat module that tells the business's unread count. */
export function hasUnreadMessagesCount(): boolean {
  return engineRegistry()?.hasMethod(BrandedConstants.invokedMethods.chat.SUBSCRIBE_TO_UNREAD_BADGE) === true;
}

/** Hands each unread count of the branded business's inbox to the listener, as the chat gives it (a text). */
export function addUnreadMessagesCountListener(listener: (count: string) => void, invoke: typeof safeInvoke = safeInvoke): Promise<unknown> | undefined {
  return invoke<Promise<unknown>>(BrandedConstants.invokedMethods.chat.SUBSCRIBE_TO_UNREAD_BADGE, [getBrandedAppId()], (count: string) => listener(count));
}

/** The branded app's mobile configuration from the platform; the response is the caller's to read. */
export class MobileConfigClient {
  constructor(
    private readonly request: Fetch = engineFetch,
    private readonly getHost: () => string = () => createBaseUrls().VORN_COM_BASE_URL,
    private readonly getBusinessId: () => string = getBrandedAppId,
  ) {}

  fetch(): Promise<Response> {
    const query = new URLSearchParams({ [MOBILE_CONFIG_QUERY_KEY]: this.getBusinessId() });
    return this.request(`${this.getHost()}${MOBILE_CONFIG_PATH}?${query.toString()}`, { method: 'GET' });
  }
}

export interface AppConfigProvider {
  appConfig: MobileConfig | undefined;
  provide(): Promise<MobileConfig | undefined>;
  /**
   * Reads, once, the configuration the last answer gave, kept for the next start; nothing when
   * none is kept. Begun as the package starts, it is there when the home first draws.
   */
  kept?(): Promise<MobileConfig | undefined>;
  /** The kept configuration once `kept` has read it. */
  readonly keptConfig?: MobileConfig;
}

/** Where the last configuration read is kept, for the next start to draw with while it asks again. */
const KEPT_MOBILE_CONFIG_KEY = 'brandedApp.mobileConfig';

const textOrNothing = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

/** What the page keeps for the business (`metaSiteId`); nothing when what is kept is not about it, or no record. */
export function keptRecordOf(businessId: string, kept: string | null): Record<string, unknown> | undefined {
  if (kept === null) return undefined;
  let value: unknown;
  try {
    value = JSON.parse(kept);
  } catch {
    return undefined;
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return undefined;
  return (value as { metaSiteId?: unknown }).metaSiteId === businessId ? (value as Record<string, unknown>) : undefined;
}

/** The kept configuration of the business; nothing when what is kept is not one of it. */
export function keptConfigOf(businessId: string, kept: string | null): MobileConfig | undefined {
  const value = keptRecordOf(businessId, kept);
  if (!value) return undefined;
  return { metaSiteId: businessId, appName: textOrNothing(value.appName), welcomeMessage: textOrNothing(value.welcomeMessage) };
}

/**
 * The configuration is asked for once per run and kept in the package store, and what the
 * home draws of it (the name, the welcome message) in the page's storage for the next start.
 * An answer that is not a success, or not a configuration, is a failure and leaves both as
 * they were.
 */
export function createAppConfigProvider(
  client: Pick<MobileConfigClient, 'fetch'> = new MobileConfigClient(),
  store: BrandedAppStore = brandedAppStore,
  storage: Pick<KeyValueStorage, 'getItem' | 'setItem'> = AsyncStorage,
  getBusinessId: () => string = getBrandedAppId,
): AppConfigProvider {
  let pending: Promise<MobileConfig | undefined> | undefined;
  let keptRead: Promise<MobileConfig | undefined> | undefined;
  let keptConfig: MobileConfig | undefined;
  return {
    get appConfig() {
      return store.appConfig;
    },
    get keptConfig() {
      return keptConfig;
    },
    provide() {
      pending ??= (async () => {
        const [answer, { MobileConfigSchema }] = await Promise.all([client.fetch(), schemas()]);
        const config = await readAnswer(answer, `GET ${MOBILE_CONFIG_PATH}`, { answer: MobileConfigSchema });
        store.setAppConfig(config);
        const { metaSiteId, appName, welcomeMessage } = config;
        storage
          .setItem(KEPT_MOBILE_CONFIG_KEY, JSON.stringify({ metaSiteId, appName, welcomeMessage }))
          .catch((error: unknown) => console.warn('The branded mobile configuration could not be kept', error instanceof Error ? error.message : String(error)));
        return config;
      })().finally(() => {
        pending = undefined;
      });
      return pending;
    },
    kept() {
      keptRead ??= storage.getItem(KEPT_MOBILE_CONFIG_KEY).then(
        (kept) => (keptConfig = keptConfigOf(getBusinessId(), kept)),
        () => undefined,
      );
      return keptRead;
    },
  };
}

export const appConfigProvider = createAppConfigProvider();

/** Every business of the user, hidden ones too; failures reach the caller. */
export async function fetchAllBusinesses(fetch: Fetch = engineFetch, host: string = createBaseUrls().APPS_BASE_URL): Promise<unknown[]> {
  const { AllBusinessesAnswerSchema } = await schemas();
  const answer = await createJsonClient(() => fetch).get(`${host}${ALL_BUSINESSES_PATH}?${ALL_BUSINESSES_QUERY}`, AllBusinessesAnswerSchema);
  return answer?.businesses ?? [];
}

export interface ProductionRulesSource {
  getProductionRule(type: string): RawProductionRule | undefined;
}

interface RulesHost {
  productionRules: { rulesByType(type: string): readonly RawProductionRule[]; onProductionRulesChange(listener: () => void): () => void };
}

const engineRules = (): RulesHost['productionRules'] | undefined => globalThis.engine?.state.productionRules;

/** The first rule of a type in the current app state. */
export const engineRulesSource: ProductionRulesSource = {
  getProductionRule: (type) => engineRules()?.rulesByType(type)[0],
};

/** Tells its listeners each time the app state brings other production rules. */
export class ProductionRulesChangedSubject {
  constructor(private readonly getRules: () => RulesHost['productionRules'] | undefined = engineRules) {}

  subscribe(listener: () => void): (() => void) | undefined {
    return this.getRules()?.onProductionRulesChange(() => listener());
  }
}

export const productionRulesChangedSubject = new ProductionRulesChangedSubject();

/** The meta site id the native side reports, read anew for each screen that asks. */
export const readNativeBusinessId = (): string | undefined => BrandedApps.getMsid();
