// The package's Lumeda logger, made on first use and never before: the engine creates it only
// for a package that times something.
import { host } from '@engine/modules/utilities';
export const AUTH_LUMEDA_APP_NAME = 'vorn-tarvo-auth';

interface LumedaLike {
  interactionStarted(name: string): { timeoutId?: ReturnType<typeof setTimeout> } | undefined;
  interactionEnded(name: string, options?: { timeoutId?: ReturnType<typeof setTimeout> }): void;
}

type CreateLumeda = (appName: string) => LumedaLike | undefined;

const engineCreateLumeda: CreateLumeda = (appName) => host.createLumeda(appName) as LumedaLike | undefined;

export function createAuthLumeda(create: CreateLumeda = engineCreateLumeda) {
  let logger: LumedaLike | undefined;
  // The time-out of each running interaction, so its end cancels it.
  const timeouts = new Map<string, ReturnType<typeof setTimeout> | undefined>();

  const get = (): LumedaLike | undefined => {
    if (!logger) logger = create(AUTH_LUMEDA_APP_NAME) ?? undefined;
    return logger;
  };

  return {
    startInteraction(name: string): void {
      const started = get()?.interactionStarted(name);
      if (started) timeouts.set(name, started.timeoutId);
    },
    endInteraction(name: string): void {
      const current = get();
      if (!current) return;
      const timeoutId = timeouts.get(name);
      timeouts.delete(name);
      current.interactionEnded(name, timeoutId !== undefined ? { timeoutId } : undefined);
    },
  };
}

export type AuthLumeda = ReturnType<typeof createAuthLumeda>;

export const authLumeda = createAuthLumeda();
