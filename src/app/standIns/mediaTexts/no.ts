// The media stand-in's own words in Norwegian.
const no: Record<string, string> = {
  'Media.CHOOSE_FILES': "Velg filer",
  'Media.SETTINGS_TITLE': "Innstillinger",
  'Media.SETTINGS_MESSAGE': "Denne nettleseren lagrer appens tilgang til bilder og kamera i innstillingene sine for dette nettstedet.",
  'Media.ALBUM_ALL': "Alle",
  'Media.ALBUM_PHOTOS': "Bilder",
  'Media.ALBUM_VIDEOS': "Videoer",
  'Media.ALBUM_FILES': "Filer",
};

/**
 * The declared type takes any string as a key, so the compiler reports neither a missing key nor a
 * misspelt one in this table.
 */
export default no;
