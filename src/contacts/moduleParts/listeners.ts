// What the contacts module hands the engine besides its registrations: the broadcasts it
// listens to and its BI sources. The listeners only register; the caller's `emit` brings the
// bus with the package's code, on the first broadcast.
import { LISTENED_IDS } from '../ids';
import { BADGES_SRC, ENGAGE_SRC, UOU_SOURCE_KEY } from '../biSources';

export type AppEventName = 'NewBusinessCreated' | 'DefaultProfileChanged';

export interface ModuleListener {
  id: string;
  callback: (...payload: unknown[]) => void;
}

/**
 * A new business of the user and a changed account profile reach the open contacts screens
 * as app events; neither payload is read.
 */
export function getModuleListeners(emit: (name: AppEventName) => Promise<unknown>): ModuleListener[] {
  const on = (name: AppEventName) => () => {
    emit(name).catch((error: unknown) => console.warn(`Contacts: the ${name} event was not sent`, error instanceof Error ? error.message : error));
  };
  return [
    { id: LISTENED_IDS.INVITES_CREATED_BUSINESS, callback: on('NewBusinessCreated') },
    { id: LISTENED_IDS.ACCOUNT_PROFILE_UPDATED, callback: on('DefaultProfileChanged') },
  ];
}

export function getModuleBiSources(): Record<string | number, string> {
  return { [BADGES_SRC]: 'badges', [ENGAGE_SRC]: 'engage', [UOU_SOURCE_KEY]: 'members-app-uou' };
}
