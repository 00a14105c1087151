import { createTranslations, tablesInChunk } from '@ui-kit/foundation/translations';
import en from './en';

// The texts of the inbox's welcome, loaded with the inbox's screens. English comes with that
// code; each other locale is its own chunk.
export const onboardingTranslations = createTranslations({
  en: () => en,
  ...tablesInChunk(() => import('./tables')),
});

export const { i18n } = onboardingTranslations;
