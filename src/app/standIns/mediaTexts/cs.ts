// The media stand-in's own words in Czech.
const cs: Record<string, string> = {
  'Media.CHOOSE_FILES': "Vybrat soubory",
  'Media.SETTINGS_TITLE': "Nastavení",
  'Media.SETTINGS_MESSAGE': "Tento prohlížeč uchovává přístup aplikace k fotkám a fotoaparátu ve svém nastavení pro tento web.",
  'Media.ALBUM_ALL': "Vše",
  'Media.ALBUM_PHOTOS': "Fotky",
  'Media.ALBUM_VIDEOS': "Videa",
  'Media.ALBUM_FILES': "Soubory",
};

/**
 * The loader in standIns/media.ts types each of these modules by its default export, so the table
 * must stay the default one.
 */
export default cs;
