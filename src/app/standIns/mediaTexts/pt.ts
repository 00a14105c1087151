// The media stand-in's own words in Portuguese.
const pt: Record<string, string> = {
  'Media.CHOOSE_FILES': "Escolher arquivos",
  'Media.SETTINGS_TITLE': "Ajustes",
  'Media.SETTINGS_MESSAGE': "Este navegador guarda o acesso do app às fotos e à câmera nas configurações dele para este site.",
  'Media.ALBUM_ALL': "Tudo",
  'Media.ALBUM_PHOTOS': "Fotos",
  'Media.ALBUM_VIDEOS': "Vídeos",
  'Media.ALBUM_FILES': "Arquivos",
};

/**
 * The settings message speaks of the browser (dele) and not to the reader, so the address check
 * finds neither tu nor você forms here.
 */
export default pt;
