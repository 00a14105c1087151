import { createTranslations, tablesInChunk } from '@ui-kit/foundation/translations';
import en from './en';

// The texts of the login steps that load on their own (the second factor, the welcome back and
// the captcha). English comes with their code; each other locale is a chunk of its own.
export const stepTexts = createTranslations({
  en: () => en,
  ...tablesInChunk(() => import('./tables')),
});
