import { createTranslations, sharedTables, tablesInChunk } from '@ui-kit/foundation/translations';

/**
 * The English texts that the module's registrations answer with at once, before any of the
 * package's code has loaded (the dashboard's quick action, the premium banner's title); the
 * package's full English table, which its screens bring with them, holds them too.
 */
export const START_EN = {
  QUICK_ACTION_GET_MORE_MEMBERS: 'Get More Members',
  INVITE_PREMIUM_BANNER_ACTION_TITLE: 'Invite Members',
} as const;

/** Each other locale's table, asked for once and handed to both the start's texts and the full ones. */
export const invitesLocaleTables = sharedTables(tablesInChunk(() => import('./tables')));

/** The start's texts; the other locales read the package's own tables, shared with its screens. */
export const invitesStartTranslations = createTranslations({
  en: () => START_EN,
  ...invitesLocaleTables,
});

export const { i18n: startText } = invitesStartTranslations;
