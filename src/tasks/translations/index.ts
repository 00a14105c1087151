import { createTranslations } from '@ui-kit/foundation/translations';
import en from './en';
import { tasksLocaleTables } from './startTexts';

// English is bundled; every other locale is a chunk of its own, loaded when it is the user's.
export const tasksTranslations = createTranslations({
  en: () => en,
  ...tasksLocaleTables,
});

export const { i18n } = tasksTranslations;
