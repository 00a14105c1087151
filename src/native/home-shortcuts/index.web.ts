// A browser has no launcher to add to: the stand-in says so, and refuses the calls.
import { SHORTCUTS_UNAVAILABLE, type HomeShortcutsApi } from './types';

export const HomeShortcuts: HomeShortcutsApi = {
  isAvailable: async () => false,
  createClubShortcut: async () => {
    throw new Error(SHORTCUTS_UNAVAILABLE);
  },
  openIOSLandingPageUrl: async () => {
    throw new Error(SHORTCUTS_UNAVAILABLE);
  },
};
