import { createTranslations, lazyTables, type TranslationTable } from '@ui-kit/foundation/translations';
import en from './en';

// English is bundled with the sheet and the upload item; other locales are chunks of their own.
export const mediaTranslations = createTranslations({
  en: () => en,
  ...lazyTables(import.meta.glob<{ default: TranslationTable }>(['./*.ts', '!./index.ts', '!./en.ts', '!./*.test.ts'])),
});

export const { i18n } = mediaTranslations;
