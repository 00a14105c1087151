export { HomeShortcuts } from './index.web';
export { SHORTCUTS_UNAVAILABLE, type ClubShortcut, type HomeShortcutsApi } from './types';
