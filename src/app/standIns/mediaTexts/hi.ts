// The media stand-in's own words in Hindi.
const hi: Record<string, string> = {
  'Media.CHOOSE_FILES': "फ़ाइलें चुनें",
  'Media.SETTINGS_TITLE': "सेटिंग",
  'Media.SETTINGS_MESSAGE': "यह ब्राउज़र इस साइट के लिए अपनी सेटिंग में ऐप की फ़ोटो और कैमरे तक पहुँच रखता है।",
  'Media.ALBUM_ALL': "सभी",
  'Media.ALBUM_PHOTOS': "फ़ोटो",
  'Media.ALBUM_VIDEOS': "वीडियो",
  'Media.ALBUM_FILES': "फ़ाइलें",
};

/**
 * The tests that load this table by glob read its default export, so a named export alone would
 * leave them without a table.
 */
export default hi;
