// The media stand-in's own words in Turkish.
const tr: Record<string, string> = {
  'Media.CHOOSE_FILES': "Dosya seç",
  'Media.SETTINGS_TITLE': "Ayarlar",
  'Media.SETTINGS_MESSAGE': "Bu tarayıcı, uygulamanın fotoğraflara ve kameraya erişimini bu site için kendi ayarlarında tutar.",
  'Media.ALBUM_ALL': "Tümü",
  'Media.ALBUM_PHOTOS': "Fotoğraflar",
  'Media.ALBUM_VIDEOS': "Videolar",
  'Media.ALBUM_FILES': "Dosyalar",
};

/**
 * If one text here came to say sen and another siz, the app-wide table test would fail and name
 * the keys of both.
 */
export default tr;
