// The media stand-in's own words in French.
const fr: Record<string, string> = {
  'Media.CHOOSE_FILES': "Choisir des fichiers",
  'Media.SETTINGS_TITLE': "Réglages",
  'Media.SETTINGS_MESSAGE': "Ce navigateur gère l’accès de l’app aux photos et à l’appareil photo dans ses réglages pour ce site.",
  'Media.ALBUM_ALL': "Tout",
  'Media.ALBUM_PHOTOS': "Photos",
  'Media.ALBUM_VIDEOS': "Vidéos",
  'Media.ALBUM_FILES': "Fichiers",
};

/**
 * Only the values are for translating: the keys are the ids by which installMediaTexts asks for
 * each of the words.
 */
export default fr;
