import { createTranslations, tablesInChunk } from '@ui-kit/foundation/translations';
import en from './en';

// English comes with the package's screens; each other locale is its own chunk.
export const notificationsTranslations = createTranslations({
  en: () => en,
  ...tablesInChunk(() => import('./tables')),
});

export const { i18n } = notificationsTranslations;
