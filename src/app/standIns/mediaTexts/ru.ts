// The media stand-in's own words in Russian.
const ru: Record<string, string> = {
  'Media.CHOOSE_FILES': "Выбрать файлы",
  'Media.SETTINGS_TITLE': "Настройки",
  'Media.SETTINGS_MESSAGE': "Доступ приложения к фото и камере этот браузер хранит в своих настройках для этого сайта.",
  'Media.ALBUM_ALL': "Все",
  'Media.ALBUM_PHOTOS': "Фото",
  'Media.ALBUM_VIDEOS': "Видео",
  'Media.ALBUM_FILES': "Файлы",
};

/**
 * The address check matches whole words only, so Выбрать in the file picker's text does not count
 * as the polite вы.
 */
export default ru;
