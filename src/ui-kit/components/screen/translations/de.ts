// The screen states' and the banner's own texts in German.
const de: Record<string, string> = {
  'ErrorScreen.OFFLINE_TITLE': "Du bist offline",
  'ErrorScreen.OFFLINE_SUBTITLE': "Prüfe deine Internetverbindung und versuche es erneut.",
  'ErrorScreen.ERROR_TITLE': "Etwas ist schiefgelaufen",
  'ErrorScreen.ERROR_SUBTITLE': "Diese Seite konnte nicht geladen werden. Bitte versuche es erneut.",
  'ErrorScreen.NO_PERMISSION_TITLE': "Du hast keinen Zugriff",
  'ErrorScreen.NO_PERMISSION_SUBTITLE': "Bitte den Inhaber dieser Website um die Berechtigung.",
  'ErrorScreen.CTA': "Erneut versuchen",
  'ErrorSection.TITLE': "Dieser Bereich konnte nicht geladen werden",
  'ErrorSection.CTA': "Erneut versuchen",
  'Toast.DISMISS': "Schließen",
  'Banner.DISMISS': "Schließen",
  'Banner.NEXT': "Weiter",
};

/**
 * The sentences address the reader as "du", so a new text should not switch to "Sie". Buttons use
 * the infinitive instead ("Erneut versuchen", "Schließen"), while the subtitles ask with an
 * imperative ("versuche es erneut").
 */
export default de;
