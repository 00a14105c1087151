// The screen states' and the banner's own texts in Danish.
const da: Record<string, string> = {
  'ErrorScreen.OFFLINE_TITLE': "Du er offline",
  'ErrorScreen.OFFLINE_SUBTITLE': "Tjek din internetforbindelse, og prøv igen.",
  'ErrorScreen.ERROR_TITLE': "Noget gik galt",
  'ErrorScreen.ERROR_SUBTITLE': "Siden kunne ikke indlæses. Prøv igen.",
  'ErrorScreen.NO_PERMISSION_TITLE': "Du har ikke adgang",
  'ErrorScreen.NO_PERMISSION_SUBTITLE': "Bed ejeren af webstedet om at give dig tilladelse.",
  'ErrorScreen.CTA': "Prøv igen",
  'ErrorSection.TITLE': "Denne sektion kunne ikke indlæses",
  'ErrorSection.CTA': "Prøv igen",
  'Toast.DISMISS': "Luk",
  'Banner.DISMISS': "Luk",
  'Banner.NEXT': "Næste",
};

/**
 * "Prøv igen" is the label of both retry buttons and also ends both subtitles that ask for another
 * try, so reword all of them together. The reader is addressed with the informal "du".
 */
export default da;
