import { createTranslations, tablesInChunk } from '@ui-kit/foundation/translations';
import en from './en';

// English comes with the package's screens; each other locale is its own chunk, so an English
// start carries none of them.
export const vnTranslations = createTranslations({
  en: () => en,
  ...tablesInChunk(() => import('./tables')),
});

export const { i18n } = vnTranslations;
