import { createTranslations, lazyTables, type TranslationTable } from '@ui-kit/foundation/translations';
import en from './en';

// Each locale is its own chunk; the inbox's screens draw once the active one has arrived.
export const inboxTranslations = createTranslations({
  // English is bundled: the tab's label is read synchronously when the tabs are built.
  en: () => en,
  ...lazyTables(import.meta.glob<{ default: TranslationTable }>(['./*.ts', '!./index.ts', '!./en.ts', '!./*.test.ts'])),
});

export const { i18n } = inboxTranslations;
