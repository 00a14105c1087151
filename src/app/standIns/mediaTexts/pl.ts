// The media stand-in's own words in Polish.
const pl: Record<string, string> = {
  'Media.CHOOSE_FILES': "Wybierz pliki",
  'Media.SETTINGS_TITLE': "Ustawienia",
  'Media.SETTINGS_MESSAGE': "Ta przeglądarka przechowuje dostęp aplikacji do zdjęć i aparatu w swoich ustawieniach dla tej witryny.",
  'Media.ALBUM_ALL': "Wszystko",
  'Media.ALBUM_PHOTOS': "Zdjęcia",
  'Media.ALBUM_VIDEOS': "Filmy",
  'Media.ALBUM_FILES': "Pliki",
};

/**
 * A text changed here must keep the arguments of the English text under the same key, which the
 * app-wide table test compares.
 */
export default pl;
