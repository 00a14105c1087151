import { createTranslations, tablesInChunk } from '@ui-kit/foundation/translations';
import en from './en';

// English comes with the package's screens; each other locale is a chunk of its own, fetched
// only when it is the active one.
export const bookmarksTranslations = createTranslations({
  en: () => en,
  ...tablesInChunk(() => import('./tables')),
});

export const { i18n, icui18n } = bookmarksTranslations;
