/**
 * Keeps per-app load times, interactions and the session id in one object on `globalThis`.
 * Initializers fill in only what is absent, so repeating them loses nothing. Setters return their
 * argument but store it only where the registry, or the app's entry, already exists, so
 * initialization must come first.
 */
export interface LumedaAppEntry {
  startLoadTime?: number;
  interactions: Record<string, { timestamp: number }>;
}

/** Shared by every logger of the process, whichever copy of this code made it. */
export interface LumedaRegistry {
  apps: Record<string, LumedaAppEntry>;
  sessionId?: string;
}

type Environment = typeof globalThis & { lumeda?: LumedaRegistry };

const env = () => globalThis as Environment;

export function getRegistry(): LumedaRegistry | undefined {
  return env().lumeda;
}

export function initializeLumeda(): LumedaRegistry {
  const e = env();
  e.lumeda = e.lumeda ?? { apps: {} };
  // A registry already on the global may lack `apps`, so it is filled in separately.
  e.lumeda.apps = e.lumeda.apps ?? {};
  return e.lumeda;
}

export function initializeApp(appName: string): void {
  const registry = getRegistry();
  if (!registry?.apps) return;
  registry.apps[appName] = registry.apps[appName] ?? { interactions: {} };
  registry.apps[appName].interactions = registry.apps[appName].interactions ?? {};
}

export function initializeGlobal(appName: string): void {
  initializeLumeda();
  initializeApp(appName);
}

export function getLoadStartTime(appName: string): number {
  // 0 stands for a start time that was never set.
  return getRegistry()?.apps?.[appName]?.startLoadTime ?? 0;
}

export function setLoadStartTime(appName: string, time: number): number {
  const app = getRegistry()?.apps?.[appName];
  if (app) app.startLoadTime = time;
  return time;
}

export function setSessionId(sessionId: string): string {
  const registry = getRegistry();
  if (registry) registry.sessionId = sessionId;
  return sessionId;
}
