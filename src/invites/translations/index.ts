import { createTranslations, tablesInChunk } from '@ui-kit/foundation/translations';
import en from './en';

// English is bundled: the join screen may be the first screen of an invite link. Every other
// locale is its own chunk.
export const invitesTranslations = createTranslations({
  en: () => en,
  ...tablesInChunk(() => import('./tables')),
});

export const { i18n } = invitesTranslations;
