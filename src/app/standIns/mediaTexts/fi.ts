// The media stand-in's own words in Finnish.
const fi: Record<string, string> = {
  'Media.CHOOSE_FILES': "Valitse tiedostot",
  'Media.SETTINGS_TITLE': "Asetukset",
  'Media.SETTINGS_MESSAGE': "Tämä selain säilyttää sovelluksen kuva- ja kameraoikeudet omissa asetuksissaan tälle sivustolle.",
  'Media.ALBUM_ALL': "Kaikki",
  'Media.ALBUM_PHOTOS': "Kuvat",
  'Media.ALBUM_VIDEOS': "Videot",
  'Media.ALBUM_FILES': "Tiedostot",
};

/**
 * Fetched as a chunk of its own, apart from the English table, which comes along with the code
 * that reads it.
 */
export default fi;
