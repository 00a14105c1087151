import { createTranslations, tablesInChunk } from '@ui-kit/foundation/translations';
import en from './en';

// The texts of a conversation's menu and of what its items do, loaded with that code only.
export const actionTranslations = createTranslations({
  en: () => en,
  ...tablesInChunk(() => import('./tables')),
});

export const { i18n } = actionTranslations;
