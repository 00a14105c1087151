import { setMediaTexts } from '@native/media/texts';
import { createTranslations, lazyTables, type TranslationTable } from '@ui-kit/foundation/translations';
import en from './mediaTexts/en';

// This module is itself a chunk fetched after the first screen, so its English comes with it
// and the other locales' tables are chunks of their own. No first screen reads them, so their
// folder is not one the page's table preload lists (`translations/`, `texts/`): a start in
// another language fetches nothing more for them.
export const mediaTranslations = createTranslations({
  en: () => en,
  ...lazyTables(import.meta.glob<{ default: TranslationTable }>(['./mediaTexts/*.ts', '!./mediaTexts/en.ts', '!./mediaTexts/*.test.ts'])),
});

const { i18n } = mediaTranslations;

/**
 * Hands the media stand-in its words in the user's language once they have loaded; until
 * then, and should they fail to load, it keeps its own English ones.
 */
export async function installMediaTexts(): Promise<void> {
  await mediaTranslations.ready();
  setMediaTexts(() => ({
    chooseFiles: i18n('Media.CHOOSE_FILES'),
    settingsTitle: i18n('Media.SETTINGS_TITLE'),
    settingsMessage: i18n('Media.SETTINGS_MESSAGE'),
    albumAll: i18n('Media.ALBUM_ALL'),
    albumPhotos: i18n('Media.ALBUM_PHOTOS'),
    albumVideos: i18n('Media.ALBUM_VIDEOS'),
    albumFiles: i18n('Media.ALBUM_FILES'),
  }));
}
