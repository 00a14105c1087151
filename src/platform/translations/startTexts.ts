import { createTranslations, sharedTables, tablesInChunk } from '@ui-kit/foundation/translations';

/**
 * The English texts the module's registrations read before any of the package's screens has
 * come: the home tab's label, drawn with the tabs, and the owner's shortcuts. The package's
 * full English table, which its screens bring with them, holds them too.
 */
export const START_EN = {
  HOME_TAB: 'Home',
  MY_AMBREL_TAB: 'My places',
  OWNER_SHORTCUT_INVITE_CODE: 'Invite code',
  OWNER_SHORTCUT_MANAGE_ROLES: 'Roles and permissions',
} as const;

/** Each other locale's table, asked for once and handed to both the start's texts and the full ones. */
export const platformLocaleTables = sharedTables(tablesInChunk(() => import('./tables')));

/** The start's texts; the other locales read the package's own tables, shared with its screens. */
export const platformStartTranslations = createTranslations({
  en: () => START_EN,
  ...platformLocaleTables,
});
