// The one object through which a feature package reaches the engine. Every read happens at
// call time: package code loads before the engine has started, and tests swap what stands
// behind the host (see hostDouble.ts) without touching any global.
import { type ComponentType } from 'react';
import { lazyOfLoader } from '@native/navigation/lazyScreen';
import { loadAtPress, loadOnline } from '@native/online-load';
import { toldOffline } from '@ui-kit/components/connection/offlineToast';
import type { EngineGlobal } from '@engine/launch/engineGlobal';
import { hostBacking as backing } from './hostBacking';
import { jsonClient } from './jsonClient';
import { isRecord } from '@engine/utils/plainData';
import type { EngineRequestParams } from '@engine/fetch/types';
import type { CrossAppOperations } from '@engine/launch/crossApps';
import type { MutableState } from '@engine/state';
import type { Experiments } from '@engine/state';
import type { ObservableHandle } from '@engine/modules/types';
import type { BiEvent, BiSchemaModule } from '@engine/telemetry/types';
import { CORE_LINKS } from '@engine/core/coreLinks';
import { MANAGER_SETTINGS } from '@engine/state/manager/settings';
import type { DeepLinkRequest, ExternalLinkRequest } from '@engine/core/methods';

export type { DeepLinkRequest, ExternalLinkRequest };

const NOT_STARTED = 'The engine has not started';
const BRANDED_EDITION = 'branded';

function running(): EngineGlobal {
  const engine = backing().engine();
  if (!engine) throw new Error(NOT_STARTED);
  return engine;
}

/** Ids of the engine's own link methods. */
const LINK_METHODS = {
  HANDLE_DEEP_LINK: 'core.handleDeepLink',
  HANDLE_EXTERNAL_LINK: 'core.handleExternalLink',
} as const;

export interface LumedaLike {
  interactionStarted(name: string, options?: Record<string, unknown>): { timeoutId?: unknown } | undefined;
  interactionEnded(name: string, options?: Record<string, unknown>): void;
  [operation: string]: unknown;
}

type Loader<T> = () => Promise<T>;

/**
 * A screen (or an embeddable view) whose code loads the first time it is drawn; the
 * navigator's boundary draws the wait, and a load that fails (offline) offers a retry in the
 * screen's place that loads it again. `pick` takes the component out of what `load` gave
 * (a named export, a screen wrapped in its frame); without it `load` gives the component.
 * The one way a package makes a lazy screen, so every screen recovers from a lost
 * connection the same way. `here` tells that all `load` asks for has come by another road: the
 * screen then draws offline too, instead of failing without a fetch.
 */
export function lazyScreen<P extends object>(load: Loader<ComponentType<P>>): ComponentType<P>;
export function lazyScreen<M, P extends object>(load: Loader<M>, pick: (loaded: M) => ComponentType<P>, here?: () => boolean): ComponentType<P>;
export function lazyScreen(load: Loader<unknown>, pick?: (loaded: unknown) => ComponentType<any>, here?: () => boolean): ComponentType<any> {
  return lazyOfLoader(load, pick, here);
}

export interface LazyMethodOptions {
  /**
   * The method opens what the user pressed for (a sheet, a picker, a screen). Until its code
   * has come, a call made offline does not wait for the connection, which would open it by
   * itself later: the user is told at once that it needs one, and the call fails.
   */
  atPress?: boolean;
  /** Whether the code has come already by another road: then it is taken from memory offline too, where it would not be fetched. */
  here?: () => boolean;
}

/**
 * A registry method whose code loads on its first call; the load is shared by every call.
 * Offline, the call waits for the connection and its code (a count, a photo asked for just
 * before the connection went comes once it is back); what draws without it is not held.
 * A method called at a press says `atPress` instead.
 */
export function lazyMethod<F extends (...args: any[]) => unknown>(load: Loader<F>, { atPress = false, here }: LazyMethodOptions = {}): (...args: Parameters<F>) => Promise<Awaited<ReturnType<F>>> {
  let loading: Promise<F> | undefined;
  return async (...args: Parameters<F>): Promise<Awaited<ReturnType<F>>> => {
    loading ??= (atPress ? loadAtPress(load, { here }).catch(toldOffline) : loadOnline(load)).catch((error: unknown) => {
      // A load that failed online (a file gone after a new build) is tried again on the next call.
      loading = undefined;
      throw error;
    });
    const method = await loading;
    return (await method(...args)) as Awaited<ReturnType<F>>;
  };
}

/** What a package may ask of the module registry. */
export interface PackageRegistry {
  invoke<R = any>(id: string, ...args: any[]): R;
  hasMethod(id: string): boolean;
  component(id: string): ComponentType<any> | false;
  hasComponent(id: string): boolean;
  /** what the modules of this build contribute to a service, by module name */
  getServiceConsumers(serviceId: string): Record<string, unknown>;
}

const registryView: PackageRegistry = Object.freeze({
  invoke: <R,>(id: string, ...args: unknown[]): R => running().invoke<R>(id, ...args),
  hasMethod: (id: string) => backing().engine()?.moduleRegistry.hasMethod(id) === true,
  component: (id: string) => backing().engine()?.moduleRegistry.component(id) ?? false,
  hasComponent: (id: string) => backing().engine()?.moduleRegistry.hasComponent(id) === true,
  getServiceConsumers: (serviceId: string) => backing().engine()?.moduleRegistry.getServiceConsumers(serviceId) ?? {},
});

export const host = Object.freeze({
  /** Whether the engine runs; before it starts every read below gives nothing. */
  isRunning: (): boolean => backing().engine() !== undefined,

  // ---- experiments
  isOn: (key: string): boolean => backing().engine()?.state.experiments.isEnabled(key) === true,
  experimentValue: (key: string, fallback?: string): string | undefined => backing().engine()?.state.experiments.getValue(key, fallback) ?? fallback,
  experiments: (): Experiments | undefined => backing().engine()?.state.experiments,

  // ---- the engine state and the build
  state: (): MutableState | undefined => backing().engine()?.state,
  /** the edition this build serves; known before the engine has started */
  edition: (): string | undefined => backing().engine()?.state.system.app.__value ?? backing().internal()?.app,
  isInternal: (): boolean => backing().engine()?.state.system.isInternal === true,
  isVisitorModeEnabled: (): boolean => backing().internal()?.env.isVisitorModeEnabled() === true,
  /** the business a branded build is made for; nothing in the other editions */
  brandedBusinessId: (): string | undefined => (host.edition() === BRANDED_EDITION ? backing().brandedBusinessId() : undefined),
  /** the package's entry of the edition's module configuration; nothing when it has none */
  moduleConfig: <T extends object = Record<string, unknown>>(packageName: string): T | undefined => {
    const entry = backing().modulesConfig()[packageName];
    return isRecord(entry) ? (entry as T) : undefined;
  },

  // ---- the registry
  /** the registry as a package may use it; nothing before the engine has started */
  registry: (): PackageRegistry | undefined => (backing().engine() ? registryView : undefined),
  invoke: registryView.invoke,
  /** the method's result, or nothing when no module of this build provides it */
  invokeIfPresent: <R = unknown>(id: string, ...args: unknown[]): R | undefined => {
    const registry = backing().engine()?.moduleRegistry;
    return registry?.hasMethod(id) ? registry.invoke<R>(id, ...args) : undefined;
  },
  hasMethod: registryView.hasMethod,
  /** the registered component, or false when no module of this build provides it */
  component: registryView.component,
  hasComponent: registryView.hasComponent,
  getServiceConsumers: registryView.getServiceConsumers,
  observable: <T = unknown>(id: string): ObservableHandle<T> | undefined => backing().engine()?.observable<T>(id),
  // No `notify`: a package sends only its own broadcasts, through the senders the engine
  // hands it when it registers them, so no package can speak for another.

  // ---- the network and telemetry
  /**
   * The platform's time now, as the phone has learnt it from the platform's answers: what a
   * date the platform gave is measured against, on a phone whose clock may be off. The phone's
   * own time until an answer told it.
   */
  platformNow: (): number => backing().platformNow(),
  /** the JSON client: every answer parsed by its schema, every failure one `ServiceError` */
  json: jsonClient,
  /** the engine fetch: platform headers, retries and the offline queue */
  fetch: async (input: RequestInfo | URL, init?: EngineRequestParams): Promise<Response> => running().fetch(input, init as RequestInit & Record<string, unknown>),
  logBi: (event: BiEvent): void => backing().engine()?.bi.log(event),
  /** the engine's logger of a BI schema module; nothing before the engine has started */
  biLogger: <T = unknown>(schema: BiSchemaModule): T | undefined => backing().engine()?.bi.logger<T>(schema),
  /** `isPersistent` keeps the app's interactions across the engine's sessions */
  createLumeda: (appName: string, isPersistent?: boolean): LumedaLike | undefined => backing().engine()?.createLumeda(appName, isPersistent) as LumedaLike | undefined,
  apps: (): CrossAppOperations | undefined => backing().engine()?.apps,

  // ---- links
  links: Object.freeze({
    CORE: CORE_LINKS,
    /**
     * The mode of a link entry whose screens open while nobody is signed in (an invitation, a
     * login link); every other link waits for the login and opens after it.
     */
    LOGGED_OUT_MODE: MANAGER_SETTINGS.loggedOutMode,
    /** opens an app link (a module's deep link or an engine link) */
    handleDeepLink: async (request: DeepLinkRequest): Promise<unknown> => running().invoke(LINK_METHODS.HANDLE_DEEP_LINK, request),
    /** follows a link from outside the app: web pages open in the browser, app links in the app */
    handleExternalLink: async (request: ExternalLinkRequest, options?: unknown): Promise<unknown> => running().invoke(LINK_METHODS.HANDLE_EXTERNAL_LINK, request, options),
  }),

  // ---- lazy code
  lazyScreen,
  lazyMethod,
});

export type Host = typeof host;
export { setHostBacking, provideModulesConfig, type HostBacking } from './hostBacking';
