import type { ModuleAPIJSON } from '@engine/modules/types';

const PACKAGE = 'vorn-tarvo-branded-app';

/** The registry ids that the package vorn-tarvo-branded-app provides in this build. */
export const table: ModuleAPIJSON = {
  components: {
    'vorn.brandedApp.HomeScreen': PACKAGE,
    'vorn.brandedApp.SettingsScreen': PACKAGE,
    'vorn.brandedApp.ProfileScreen': PACKAGE,
    'vorn.brandedApp.AboutScreen': PACKAGE,
    'vorn.brandedApp.LanguageScreen': PACKAGE,
    'vorn.brandedApp.KillSwitchScreen': PACKAGE,
    'vorn.brandedApp.InAppModalScreen': PACKAGE,
    'vorn.brandedApp.AvatarButton': PACKAGE,
  },
  // Created at start, before the first root: it hides the bottom tabs before any are drawn and
  // reports the preview's platform start.
  eagerModules: [PACKAGE],
};
