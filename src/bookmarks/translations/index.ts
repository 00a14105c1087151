import { createTranslations } from '@ui-kit/foundation/translations';
import en from './en';

// The bookmarks texts come in English only.
export const bookmarksTranslations = createTranslations({ en: () => en });

export const { i18n } = bookmarksTranslations;
