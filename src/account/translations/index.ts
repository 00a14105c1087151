import { createTranslations } from '@ui-kit/foundation/translations';
import en from './en';
import { accountLocaleTables } from './startTexts';

// Each locale is its own chunk; the module's screens draw once the active one has arrived.
// English comes with the screens, which import it; the start reads the tab label from
// ./startTexts, so that it carries none of this table.
export const accountTranslations = createTranslations({
  en: () => en,
  ...accountLocaleTables,
});

export const { i18n } = accountTranslations;
