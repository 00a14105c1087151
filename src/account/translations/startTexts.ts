import { createTranslations, sharedTables, tablesInChunk } from '@ui-kit/foundation/translations';

/**
 * The English texts the module reads at the start, before any of its screens' code has come:
 * the Me tab's label, drawn with the tabs. The package's full English table, which its screens
 * bring with them, holds them too.
 */
export const START_EN = {
  MyAccount_TabLabel: 'Me',
} as const;

/** Each other locale's table, asked for once and handed to both the start's texts and the full ones. */
export const accountLocaleTables = sharedTables(tablesInChunk(() => import('./tables')));

/** The start's texts; the other locales read the package's own tables, shared with its screens. */
export const accountStartTranslations = createTranslations({
  en: () => START_EN,
  ...accountLocaleTables,
});
