// The media stand-in's own words in Spanish.
const es: Record<string, string> = {
  'Media.CHOOSE_FILES': "Elegir archivos",
  'Media.SETTINGS_TITLE': "Ajustes",
  'Media.SETTINGS_MESSAGE': "Este navegador guarda el acceso de la app a las fotos y a la cámara en su configuración para este sitio.",
  'Media.ALBUM_ALL': "Todo",
  'Media.ALBUM_PHOTOS': "Fotos",
  'Media.ALBUM_VIDEOS': "Vídeos",
  'Media.ALBUM_FILES': "Archivos",
};

/**
 * A new key belongs in the sibling tables too, since the Record type does not make the compiler
 * compare one with another.
 */
export default es;
