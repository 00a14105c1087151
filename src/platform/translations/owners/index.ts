import { createTranslations, tablesInChunk } from '@ui-kit/foundation/translations';
import en from './en';

// The owner's invite-code and roles screens' own table set: only their code imports it, so the
// start carries none of its texts. English comes with that code; another locale is its own chunk.
export const ownersTranslations = createTranslations({
  en: () => en,
  ...tablesInChunk(() => import('./tables')),
});

export const ownersText = (key: keyof typeof en, params?: Record<string, unknown>) => ownersTranslations.i18n(key, params as never);
/** A text written as an ICU message (a count's plural forms), read as one in every locale. */
export const ownersIcuText = (key: keyof typeof en, params?: Record<string, unknown>) => ownersTranslations.icui18n(key, params as never);
