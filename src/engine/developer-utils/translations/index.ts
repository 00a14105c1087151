import { createTranslations, tablesInChunk } from '@ui-kit/foundation/translations';
import en from './en';

// English, the fallback of every key, ships with the code; each other locale is its own
// chunk, which the module's platform initialisation waits for when the developer tab is
// offered, so that its label is ready before the tabs are built.
export const devUtilsTranslations = createTranslations({
  en: () => en,
  ...tablesInChunk(() => import('./tables')),
});

export const { i18n } = devUtilsTranslations;
