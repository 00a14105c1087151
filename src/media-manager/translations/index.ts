import { createTranslations, tablesInChunk } from '@ui-kit/foundation/translations';
import en from './en';

// English is bundled with the sheet and the upload item; other locales are chunks of their own.
export const mediaTranslations = createTranslations({
  en: () => en,
  ...tablesInChunk(() => import('./tables')),
});

/** `icui18n` reads a text as an ICU message, for the counts whose words take the count's form. */
export const { i18n, icui18n } = mediaTranslations;
