import { createTranslations, tablesInChunk } from '@ui-kit/foundation/translations';
import en from './en';

// Each locale is its own chunk; English is bundled, for the tab label is read when the tabs are built.
export const platformTranslations = createTranslations({
  en: () => en,
  ...tablesInChunk(() => import('./tables')),
});

export const { i18n } = platformTranslations;
