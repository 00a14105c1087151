import { createTranslations } from '@ui-kit/foundation/translations';
import en from './en';

// The texts of the chat tab's own pieces (its top bar, business picker, search and notices),
// loaded with the inbox's screens.
export const chatTabTranslations = createTranslations({
  en: () => en,
});

export const { i18n } = chatTabTranslations;
