import { createTranslations } from '@ui-kit/foundation/translations';
import en from './en';
import { platformLocaleTables } from './startTexts';

// Each locale is its own chunk; English is bundled, for the tab label is read when the tabs are built.
export const platformTranslations = createTranslations({
  en: () => en,
  ...platformLocaleTables,
});

export const { i18n } = platformTranslations;
