// The screen states' and the banner's own texts in Norwegian.
const no: Record<string, string> = {
  'ErrorScreen.OFFLINE_TITLE': "Du er frakoblet",
  'ErrorScreen.OFFLINE_SUBTITLE': "Sjekk internettforbindelsen og prøv igjen.",
  'ErrorScreen.ERROR_TITLE': "Noe gikk galt",
  'ErrorScreen.ERROR_SUBTITLE': "Siden kunne ikke lastes inn. Prøv igjen.",
  'ErrorScreen.NO_PERMISSION_TITLE': "Du har ikke tilgang",
  'ErrorScreen.NO_PERMISSION_SUBTITLE': "Be eieren av nettstedet om tillatelse.",
  'ErrorScreen.CTA': "Prøv igjen",
  'ErrorSection.TITLE': "Denne delen kunne ikke lastes inn",
  'ErrorSection.CTA': "Prøv igjen",
  'Toast.DISMISS': "Lukk",
  'Banner.DISMISS': "Lukk",
  'Banner.NEXT': "Neste",
};

/**
 * The wording is Bokmål ("ikke", "Noe"), and a new text should not mix in Nynorsk forms. "Prøv
 * igjen" labels both retry buttons and ends the offline and error subtitles as well.
 */
export default no;
