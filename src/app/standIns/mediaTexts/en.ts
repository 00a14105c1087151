// The media stand-in's own words in English.
const en: Record<string, string> = {
  'Media.CHOOSE_FILES': "Choose files",
  'Media.SETTINGS_TITLE': "Settings",
  'Media.SETTINGS_MESSAGE': "This browser keeps the app's access to photos and the camera in its settings for this site.",
  'Media.ALBUM_ALL': "All",
  'Media.ALBUM_PHOTOS': "Photos",
  'Media.ALBUM_VIDEOS': "Videos",
  'Media.ALBUM_FILES': "Files",
};

/**
 * Imported directly by standIns/media.ts and left out of its glob, so these words arrive in the
 * same chunk as that module.
 */
export default en;
