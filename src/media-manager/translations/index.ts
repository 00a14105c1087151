import { createTranslations, tablesInChunk } from '@ui-kit/foundation/translations';
import en from './en';

// English is bundled with the sheet and the upload item; other locales are chunks of their own.
export const mediaTranslations = createTranslations({
  en: () => en,
  ...tablesInChunk(() => import('./tables')),
});

export const { i18n } = mediaTranslations;
