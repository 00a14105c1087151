/*
 * Builds the engine object that is published as `globalThis.engine`. The module registry is the
 * source of three of its members: `invoke` and `observable` are bound to it and the hooks are made
 * from it, while the rest are taken from the caller's parts. A plain fetch fills in when the
 * caller brings none.
 */
import type { ModuleRegistry } from '@engine/modules';
import { createEngineHooks } from '@engine/modules';
import type { EngineBi } from '@engine/telemetry/types';
import type { CreateLumeda } from '@engine/telemetry/lumeda';
import type { MutableState } from '@engine/state';
import type { CrossAppOperations } from './crossApps';

export type EngineFetch = (input: RequestInfo | URL, init?: RequestInit & Record<string, unknown>) => Promise<Response>;

export interface EngineGlobal {
  moduleRegistry: ModuleRegistry;
  invoke: ModuleRegistry['invoke'];
  observable: ModuleRegistry['observable'];
  hooks: ReturnType<typeof createEngineHooks>;
  state: MutableState;
  fetch: EngineFetch;
  bi: EngineBi;
  createLumeda: CreateLumeda;
  apps: CrossAppOperations;
}

declare global {
  var engine: EngineGlobal | undefined;
}

/**
 * The platform fetch with the engine's one fixed rule: credentials stay on the same origin.
 * Retries, the offline queue and the platform headers come with the engine fetch proper.
 */
export function createPlainEngineFetch(platformFetch: typeof fetch = globalThis.fetch.bind(globalThis)): EngineFetch {
  // The names taken out are engine options, dropped so that the platform fetch never receives
  // them. `credentials` comes after the spread, so a caller passing 'include' still sends
  // 'same-origin'.
  return (input, init = {}) => {
    const { retryCount: _r, delay: _d, enableOfflineSupport: _e, offlineRequestId: _o, offlineHandler: _h, overridesSameOfflineRequest: _s, offlinePersistentTtl: _t, ...rest } = init;
    return platformFetch(input, { ...(rest as RequestInit), credentials: 'same-origin' });
  };
}

export function createEngineGlobal(parts: Omit<EngineGlobal, 'invoke' | 'observable' | 'hooks' | 'fetch'> & { fetch?: EngineFetch }): EngineGlobal {
  const { moduleRegistry } = parts;
  const engine: EngineGlobal = {
    moduleRegistry,
    invoke: moduleRegistry.invoke.bind(moduleRegistry),
    observable: moduleRegistry.observable.bind(moduleRegistry),
    hooks: createEngineHooks(moduleRegistry),
    state: parts.state,
    fetch: parts.fetch ?? createPlainEngineFetch(),
    bi: parts.bi,
    createLumeda: parts.createLumeda,
    apps: parts.apps,
  };
  // Assigned once the object is complete, so readers never meet a half-built engine; a second call
  // replaces the first.
  globalThis.engine = engine;
  return engine;
}
