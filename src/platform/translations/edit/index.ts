import { createTranslations, tablesInChunk } from '@ui-kit/foundation/translations';
import en from './en';

// The owner's editing screens' own table set: only their code imports it, so the start carries
// none of its texts. English comes with that code; another locale is its own chunk.
export const editTranslations = createTranslations({
  en: () => en,
  ...tablesInChunk(() => import('./tables')),
});
