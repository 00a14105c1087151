// The media stand-in's own words in Lithuanian.
const lt: Record<string, string> = {
  'Media.CHOOSE_FILES': "Pasirinkti failus",
  'Media.SETTINGS_TITLE': "Nustatymai",
  'Media.SETTINGS_MESSAGE': "Ši naršyklė programos prieigą prie nuotraukų ir kameros saugo savo nustatymuose šiai svetainei.",
  'Media.ALBUM_ALL': "Visi",
  'Media.ALBUM_PHOTOS': "Nuotraukos",
  'Media.ALBUM_VIDEOS': "Vaizdo įrašai",
  'Media.ALBUM_FILES': "Failai",
};

/**
 * The app-wide table test looks here for familiar and polite Lithuanian pronouns; the word savo in
 * the settings message counts as neither.
 */
export default lt;
