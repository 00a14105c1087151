// The media stand-in's own words in Danish.
const da: Record<string, string> = {
  'Media.CHOOSE_FILES': "Vælg filer",
  'Media.SETTINGS_TITLE': "Indstillinger",
  'Media.SETTINGS_MESSAGE': "Denne browser gemmer appens adgang til billeder og kamera i sine indstillinger for dette websted.",
  'Media.ALBUM_ALL': "Alle",
  'Media.ALBUM_PHOTOS': "Billeder",
  'Media.ALBUM_VIDEOS': "Videoer",
  'Media.ALBUM_FILES': "Filer",
};

/**
 * Reached through the glob in standIns/media.ts and not by a named import, so a search for
 * importers won't find one.
 */
export default da;
