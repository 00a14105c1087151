import { createTranslations, tablesInChunk } from '@ui-kit/foundation/translations';

/**
 * The English texts the module reads at the start, before any of its screens' code has come:
 * the Me tab's label, drawn with the tabs. The package's full English table, which its screens
 * bring with them, holds them too.
 */
export const START_EN = {
  MyAccount_TabLabel: 'Me',
} as const;

/** The start's texts; the other locales read them from the package's own tables. */
export const accountStartTranslations = createTranslations({
  en: () => START_EN,
  ...tablesInChunk(() => import('./tables')),
});
