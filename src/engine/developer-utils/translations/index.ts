import { createTranslations, lazyTables, type TranslationTable } from '@ui-kit/foundation/translations';

// Each locale is its own chunk; the module's platform initialisation waits for the active one,
// so the tab label is ready before the tabs are built.
export const devUtilsTranslations = createTranslations({
  ...lazyTables(import.meta.glob<{ default: TranslationTable }>(['./*.ts', '!./index.ts', '!./*.test.ts'])),
});

export const { i18n } = devUtilsTranslations;
