import { createTranslations, tablesInChunk } from '@ui-kit/foundation/translations';
import en from './en';

// English comes with the package's screens; each other locale is a chunk of its own.
export const discoveryTranslations = createTranslations({
  en: () => en,
  ...tablesInChunk(() => import('./tables')),
});

export const i18n = (key: keyof typeof en, params?: Record<string, unknown>) => discoveryTranslations.i18n(key, params as never);
/** The same text read as an ICU message, for the counts whose words take the count's form. */
export const icui18n = (key: keyof typeof en, params?: Record<string, unknown>) => discoveryTranslations.icui18n(key, params as never);
