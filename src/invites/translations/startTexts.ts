import { createTranslations, tablesInChunk } from '@ui-kit/foundation/translations';

/**
 * The English texts that the module's registrations answer with at once, before any of the
 * package's code has loaded (the dashboard's quick action, the premium banner's title); the
 * package's full English table, which its screens bring with them, holds them too.
 */
export const START_EN = {
  QUICK_ACTION_GET_MORE_MEMBERS: 'Get More Members',
  INVITE_PREMIUM_BANNER_ACTION_TITLE: 'Invite Members',
} as const;

/** The start's texts; the other locales read them from the package's own tables. */
export const invitesStartTranslations = createTranslations({
  en: () => START_EN,
  ...tablesInChunk(() => import('./tables')),
});

export const { i18n: startText } = invitesStartTranslations;
