import { createTranslations, tablesInChunk } from '@ui-kit/foundation/translations';
import en from './en';

// The member view's own table set, so that the start carries none of its texts: only the place
// screen's code imports it. English comes with that code; each other locale is its own chunk,
// fetched as soon as that code loads.
export const memberViewTranslations = createTranslations({
  en: () => en,
  ...tablesInChunk(() => import('./tables')),
});
