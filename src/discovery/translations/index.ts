import { createTranslations, lazyTables, type TranslationTable } from '@ui-kit/foundation/translations';
import en from './en';

// English comes with the package's screens; another locale is its own chunk.
export const discoveryTranslations = createTranslations({
  en: () => en,
  ...lazyTables(import.meta.glob<{ default: TranslationTable }>(['./*.ts', '!./index.ts', '!./en.ts', '!./*.test.ts'])),
});

export const i18n = (key: keyof typeof en, params?: Record<string, unknown>) => discoveryTranslations.i18n(key, params as never);
