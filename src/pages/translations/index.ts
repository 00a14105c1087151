import { createTranslations, tablesInChunk } from '@ui-kit/foundation/translations';
import en from './en';

// English comes with the module's screens; each other locale is its own chunk.
export const pagesTranslations = createTranslations({
  en: () => en,
  ...tablesInChunk(() => import('./tables')),
});

export const { i18n } = pagesTranslations;
