// The platform's host over the package host of the utilities facade: the one road to the
// running engine. Every read happens at call time, and nothing is cast: the engine's own
// state and registry must fit what the package reads of them.
import { host as engine } from '@engine/modules/utilities';
import type { HostState, PlatformHost, PlatformModuleConfig } from './host';
import { PLATFORM_MODULE_NAME } from './ids';

const NOT_STARTED = 'The engine has not started';

export const engineHost: PlatformHost = {
  get state(): HostState {
    const state = engine.state();
    if (!state) throw new Error(NOT_STARTED);
    return state;
  },
  // The package host's registry operations are plain functions that read the engine at call time.
  registry: engine,
  fetch: (url, init) => engine.fetch(url, init),
  bi: { log: (event) => engine.logBi(event) },
  apps: {
    isAppInstalled: (name) => engine.apps()?.isAppInstalled(name) ?? Promise.resolve(false),
    openApp: (name, link) => engine.apps()?.openApp(name, link) ?? Promise.reject(new Error(NOT_STARTED)),
    broadcast: (appName, eventName, payload) => engine.apps()?.broadcast(appName, eventName, payload),
  },
  moduleConfig: () => engine.moduleConfig<PlatformModuleConfig>(PLATFORM_MODULE_NAME),
  createLumeda: (appName) => engine.createLumeda(appName),
};
