import type { ClubShortcut, HomeShortcutsApi } from './types';

/** An in-memory double of a phone that can add shortcuts; tests read what was added. */
export function createMemoryHomeShortcuts(available = true): HomeShortcutsApi & { created: ClubShortcut[]; landingPages: string[] } {
  const created: ClubShortcut[] = [];
  const landingPages: string[] = [];
  return {
    created,
    landingPages,
    isAvailable: async () => available,
    createClubShortcut: async (shortcut) => void created.push({ ...shortcut }),
    openIOSLandingPageUrl: async (businessId) => void landingPages.push(businessId),
  };
}
