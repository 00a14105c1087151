import { createTranslations, tablesInChunk } from '@ui-kit/foundation/translations';
import en from './en';

// Each locale is its own chunk; the module's screens draw once the active one has arrived.
export const accountTranslations = createTranslations({
  // English is bundled: the tab label is read synchronously when the tabs are built.
  en: () => en,
  ...tablesInChunk(() => import('./tables')),
});

export const { i18n } = accountTranslations;
