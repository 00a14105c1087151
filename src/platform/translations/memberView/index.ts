import { createTranslations, lazyTables, type TranslationTable } from '@ui-kit/foundation/translations';
import en from './en';

// The member view's own table set, so that the start carries none of its texts: only the place
// screen's code imports it. English comes with that code; each other locale is its own chunk,
// fetched as soon as that code loads.
export const memberViewTranslations = createTranslations({
  en: () => en,
  ...lazyTables(import.meta.glob<{ default: TranslationTable }>(['./*.ts', '!./index.ts', '!./en.ts', '!./*.test.ts'])),
});
