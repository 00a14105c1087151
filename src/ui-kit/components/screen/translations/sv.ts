// The screen states' and the banner's own texts in Swedish.
const sv: Record<string, string> = {
  'ErrorScreen.OFFLINE_TITLE': "Du är offline",
  'ErrorScreen.OFFLINE_SUBTITLE': "Kontrollera internetanslutningen och försök igen.",
  'ErrorScreen.ERROR_TITLE': "Något gick fel",
  'ErrorScreen.ERROR_SUBTITLE': "Sidan kunde inte läsas in. Försök igen.",
  'ErrorScreen.NO_PERMISSION_TITLE': "Du har inte åtkomst",
  'ErrorScreen.NO_PERMISSION_SUBTITLE': "Be webbplatsens ägare om behörighet.",
  'ErrorScreen.CTA': "Försök igen",
  'ErrorSection.TITLE': "Det här avsnittet kunde inte läsas in",
  'ErrorSection.CTA': "Försök igen",
  'Toast.DISMISS': "Stäng",
  'Banner.DISMISS': "Stäng",
  'Banner.NEXT': "Nästa",
};

/**
 * "Försök igen" labels both retry buttons and ends the offline and error subtitles, in lower case
 * where it follows "och". Changing the label alone would leave the subtitles asking in other
 * words.
 */
export default sv;
