import { createTranslations, tablesInChunk } from '@ui-kit/foundation/translations';
import en from './translations/en';

// The screen states' own texts and the banner's control names. English comes with the code;
// every other locale is a chunk of its own, fetched as soon as the locale is settled.
export const screenTexts = createTranslations({
  en: () => en,
  ...tablesInChunk(() => import('./translations/tables')),
});

export const { i18n: screenText } = screenTexts;
