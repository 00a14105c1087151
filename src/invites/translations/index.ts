import { createTranslations, tablesInChunk } from '@ui-kit/foundation/translations';
import en from './en';

// English is bundled: the join screen may be the first screen of an invite link. Every other
// locale is its own chunk.
export const invitesTranslations = createTranslations({
  en: () => en,
  ...tablesInChunk(() => import('./tables')),
});

/** `icui18n` reads a text as an ICU message, for the counts whose words take the count's form. */
export const { i18n, icui18n } = invitesTranslations;
