// The media stand-in's own words in Hebrew.
const he: Record<string, string> = {
  'Media.CHOOSE_FILES': "בחירת קבצים",
  'Media.SETTINGS_TITLE': "הגדרות",
  'Media.SETTINGS_MESSAGE': "הדפדפן הזה שומר את הגישה של האפליקציה לתמונות ולמצלמה בהגדרות שלו לאתר הזה.",
  'Media.ALBUM_ALL': "הכול",
  'Media.ALBUM_PHOTOS': "תמונות",
  'Media.ALBUM_VIDEOS': "סרטונים",
  'Media.ALBUM_FILES': "קבצים",
};

/**
 * The strings are kept in reading order, as the layout direction is applied separately by setup
 * from the settled locale.
 */
export default he;
