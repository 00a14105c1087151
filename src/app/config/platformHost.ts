// The platform package's host over the running engine, handed to the package by the build's
// module table: the package itself never reads the engine global.
import type { PlatformHost } from '@app/../platform/host';

const NOT_STARTED = 'The engine has not started';

function engine() {
  const running = globalThis.engine;
  if (!running) throw new Error(NOT_STARTED);
  return running;
}

export const engineHost: PlatformHost = {
  get state() {
    return engine().state as unknown as PlatformHost['state'];
  },
  registry: {
    invoke: (id, ...args) => engine().invoke(id, ...args),
    hasMethod: (id) => globalThis.engine?.moduleRegistry.hasMethod(id) === true,
    hasComponent: (id) => globalThis.engine?.moduleRegistry.hasComponent(id) === true,
    component: (id) => globalThis.engine?.moduleRegistry.component(id) ?? false,
  },
  fetch: (url, init) => engine().fetch(url, init as RequestInit & Record<string, unknown>),
  bi: { log: (event) => globalThis.engine?.bi.log(event) },
  apps: { isAppInstalled: (name) => globalThis.engine?.apps.isAppInstalled(name) ?? Promise.resolve(false) },
};
