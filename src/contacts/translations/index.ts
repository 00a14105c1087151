import { createTranslations, tablesInChunk } from '@ui-kit/foundation/translations';
import en from './en';

// English is bundled; every other locale is a chunk of its own, loaded when it is the user's.
export const contactsTranslations = createTranslations({
  en: () => en,
  ...tablesInChunk(() => import('./tables')),
});

/** A text in the user's locale, English where the locale has none; `icui18n` reads it as an ICU message. */
export const { i18n, icui18n, getLocale } = contactsTranslations;
