// The media stand-in's own words in Italian.
const it: Record<string, string> = {
  'Media.CHOOSE_FILES': "Scegli file",
  'Media.SETTINGS_TITLE': "Impostazioni",
  'Media.SETTINGS_MESSAGE': "Questo browser gestisce l'accesso dell'app a foto e fotocamera nelle sue impostazioni per questo sito.",
  'Media.ALBUM_ALL': "Tutto",
  'Media.ALBUM_PHOTOS': "Foto",
  'Media.ALBUM_VIDEOS': "Video",
  'Media.ALBUM_FILES': "File",
};

/**
 * The app-wide table test takes the locale code from the two-letter file name, so renaming the
 * file would change the plural rules applied to it.
 */
export default it;
