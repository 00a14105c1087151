// The media stand-in's own words in Ukrainian.
const uk: Record<string, string> = {
  'Media.CHOOSE_FILES': "Вибрати файли",
  'Media.SETTINGS_TITLE': "Налаштування",
  'Media.SETTINGS_MESSAGE': "Доступ застосунку до фото й камери цей браузер зберігає у своїх налаштуваннях для цього сайту.",
  'Media.ALBUM_ALL': "Усі",
  'Media.ALBUM_PHOTOS': "Фото",
  'Media.ALBUM_VIDEOS': "Відео",
  'Media.ALBUM_FILES': "Файли",
};

/**
 * The test in this folder finds the table by glob and hands it on with the English one, so no list
 * of locales needs an entry.
 */
export default uk;
