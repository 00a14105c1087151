import { createTranslations } from '@ui-kit/foundation/translations';
import en from './en';
import { invitesLocaleTables } from './startTexts';

// English comes with the package's screens and flows, which import it, so that the join screen
// drawn as the first screen of an invite link draws in English without waiting; the start road
// carries none of it (see ./startTexts). Every other locale is its own chunk.
export const invitesTranslations = createTranslations({
  en: () => en,
  ...invitesLocaleTables,
});

/** `icui18n` reads a text as an ICU message, for the counts whose words take the count's form. */
export const { i18n, icui18n } = invitesTranslations;
