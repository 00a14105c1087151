import { createTranslations, tablesInChunk } from '@ui-kit/foundation/translations';

/**
 * The English texts that a registration answers with at once, before any of the package's
 * code has loaded; the package's full English table, which its screens bring with them, holds
 * them too.
 */
export const START_EN = {
  INVITE_PREMIUM_BANNER_ACTION_TITLE: 'Invite Members',
} as const;

export const { i18n: startText } = createTranslations({
  en: () => START_EN,
  ...tablesInChunk(() => import('./tables')),
});
