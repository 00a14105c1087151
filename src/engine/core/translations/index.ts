import { createTranslations, tablesInChunk } from '@ui-kit/foundation/translations';
import en from './en';

// English ships with the code, so that the engine's own screens (no storage left, error,
// kill switch) can always draw; every other locale is a chunk of its own, which the page
// starts fetching for the user's locale beside the app's code and the start awaits.
export const coreTranslations = createTranslations({
  en: () => en,
  ...tablesInChunk(() => import('./tables')),
});

export const { i18n } = coreTranslations;
