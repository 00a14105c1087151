import { createTranslations, tablesInChunk } from '@ui-kit/foundation/translations';
import en from './en';

// The dashboard's own table set, so that the start carries none of its texts: only the
// dashboard's code imports it. English comes with that code; each other locale is its own chunk,
// fetched as soon as the dashboard's code loads.
export const dashboardTranslations = createTranslations({
  en: () => en,
  ...tablesInChunk(() => import('./tables')),
});
