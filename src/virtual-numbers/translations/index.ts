import { createTranslations } from '@ui-kit/foundation/translations';
import en from './en';

// The business phone texts come in English; other locales fall back to it.
export const vnTranslations = createTranslations({ en: () => en });

export const { i18n } = vnTranslations;
