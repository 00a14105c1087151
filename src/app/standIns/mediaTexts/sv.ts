// The media stand-in's own words in Swedish.
const sv: Record<string, string> = {
  'Media.CHOOSE_FILES': "Välj filer",
  'Media.SETTINGS_TITLE': "Inställningar",
  'Media.SETTINGS_MESSAGE': "Den här webbläsaren sparar appens åtkomst till bilder och kameran i sina inställningar för den här webbplatsen.",
  'Media.ALBUM_ALL': "Alla",
  'Media.ALBUM_PHOTOS': "Bilder",
  'Media.ALBUM_VIDEOS': "Videor",
  'Media.ALBUM_FILES': "Filer",
};

/**
 * None of these texts holds an argument or a count; one that did would need its Swedish plural
 * forms to pass the app-wide table test.
 */
export default sv;
