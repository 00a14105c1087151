import { createTranslations, tablesInChunk } from '@ui-kit/foundation/translations';
import en from './en';

// English is bundled; every other locale is a chunk of its own, loaded when it is the user's.
export const tasksTranslations = createTranslations({
  en: () => en,
  ...tablesInChunk(() => import('./tables')),
});

export const { i18n } = tasksTranslations;
