// The media stand-in's own words in German.
const de: Record<string, string> = {
  'Media.CHOOSE_FILES': "Dateien auswählen",
  'Media.SETTINGS_TITLE': "Einstellungen",
  'Media.SETTINGS_MESSAGE': "Dieser Browser verwaltet den Zugriff der App auf Fotos und Kamera in seinen Einstellungen für diese Website.",
  'Media.ALBUM_ALL': "Alle",
  'Media.ALBUM_PHOTOS': "Fotos",
  'Media.ALBUM_VIDEOS': "Videos",
  'Media.ALBUM_FILES': "Dateien",
};

/**
 * The keys must stay those that installMediaTexts looks up; as the table is typed by plain
 * strings, the compiler won't catch a misspelt one.
 */
export default de;
