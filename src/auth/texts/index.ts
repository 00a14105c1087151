import { createTranslations, type TableLoader, type TranslationParams } from '@ui-kit/foundation/translations';
import en, { type AuthTextKey, type AuthTexts } from './en';
import { authLocaleTables } from './startTexts';

// English ships with the code as the fallback of every key; each other locale is its own
// chunk, fetched when that locale is first active.
export const authTableSet = {
  en: () => en,
  ...authLocaleTables,
} satisfies Record<string, TableLoader>;

export const authTranslations = createTranslations(authTableSet);

/** The package's text of `key` in the active locale, English where that locale lacks it. */
export const i18n = (key: AuthTextKey, params?: TranslationParams): string => authTranslations.i18n(key, params);

export type { AuthTextKey, AuthTexts };
