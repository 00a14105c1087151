import { createTranslations, lazyTables, type TranslationTable } from '@ui-kit/foundation/translations';
import en from './en';

// English is bundled; every other locale is a chunk of its own, loaded when it is the user's.
export const contactsTranslations = createTranslations({
  en: () => en,
  ...lazyTables(import.meta.glob<{ default: TranslationTable }>(['./*.ts', '!./index.ts', '!./en.ts', '!./*.test.ts'])),
});

/** A text in the user's locale, English where the locale has none. */
export const { i18n, getLocale } = contactsTranslations;
