// The screen states' and the banner's own texts in Dutch.
const nl: Record<string, string> = {
  'ErrorScreen.OFFLINE_TITLE': "Je bent offline",
  'ErrorScreen.OFFLINE_SUBTITLE': "Controleer je internetverbinding en probeer het opnieuw.",
  'ErrorScreen.ERROR_TITLE': "Er ging iets mis",
  'ErrorScreen.ERROR_SUBTITLE': "Deze pagina kon niet worden geladen. Probeer het opnieuw.",
  'ErrorScreen.NO_PERMISSION_TITLE': "Je hebt geen toegang",
  'ErrorScreen.NO_PERMISSION_SUBTITLE': "Vraag de eigenaar van deze site om toestemming.",
  'ErrorScreen.CTA': "Opnieuw proberen",
  'ErrorSection.TITLE': "Dit onderdeel kon niet worden geladen",
  'ErrorSection.CTA': "Opnieuw proberen",
  'Toast.DISMISS': "Sluiten",
  'Banner.DISMISS': "Sluiten",
  'Banner.NEXT': "Volgende",
};

/**
 * The reader is addressed with the informal "je", so a new text should not bring in "u". The retry
 * buttons say "Opnieuw proberen", the infinitive, where the subtitles say "Probeer het opnieuw" as
 * a full request.
 */
export default nl;
