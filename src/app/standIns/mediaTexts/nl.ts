// The media stand-in's own words in Dutch.
const nl: Record<string, string> = {
  'Media.CHOOSE_FILES': "Bestanden kiezen",
  'Media.SETTINGS_TITLE': "Instellingen",
  'Media.SETTINGS_MESSAGE': "Deze browser bewaart de toegang van de app tot foto's en de camera in zijn instellingen voor deze site.",
  'Media.ALBUM_ALL': "Alles",
  'Media.ALBUM_PHOTOS': "Foto's",
  'Media.ALBUM_VIDEOS': "Video's",
  'Media.ALBUM_FILES': "Bestanden",
};

/**
 * The texts are in double quotes because Dutch plurals such as Foto's and Video's carry an
 * apostrophe, which then needs no escaping.
 */
export default nl;
