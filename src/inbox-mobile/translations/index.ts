import { createTranslations, tablesInChunk } from '@ui-kit/foundation/translations';
import en from './en';

// Each locale is its own chunk; the inbox's screens draw once the active one has arrived.
export const inboxTranslations = createTranslations({
  // English is bundled: the tab's label is read synchronously when the tabs are built.
  en: () => en,
  ...tablesInChunk(() => import('./tables')),
});

export const { i18n } = inboxTranslations;
