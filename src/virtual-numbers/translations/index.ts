import { createTranslations, tablesInChunk } from '@ui-kit/foundation/translations';
import en from './en';

// English comes with the package's screens; each other locale is its own chunk, so an English
// start carries none of them.
export const vnTranslations = createTranslations({
  en: () => en,
  ...tablesInChunk(() => import('./tables')),
});

/** `icui18n` reads a text as an ICU message, for the counts whose words take the count's form. */
export const { i18n, icui18n } = vnTranslations;
