// The screen states' and the banner's own texts in Finnish.
const fi: Record<string, string> = {
  'ErrorScreen.OFFLINE_TITLE': "Olet offline-tilassa",
  'ErrorScreen.OFFLINE_SUBTITLE': "Tarkista internetyhteys ja yritä uudelleen.",
  'ErrorScreen.ERROR_TITLE': "Jokin meni vikaan",
  'ErrorScreen.ERROR_SUBTITLE': "Sivua ei voitu ladata. Yritä uudelleen.",
  'ErrorScreen.NO_PERMISSION_TITLE': "Sinulla ei ole käyttöoikeutta",
  'ErrorScreen.NO_PERMISSION_SUBTITLE': "Pyydä sivuston omistajalta lupa.",
  'ErrorScreen.CTA': "Yritä uudelleen",
  'ErrorSection.TITLE': "Tätä osiota ei voitu ladata",
  'ErrorSection.CTA': "Yritä uudelleen",
  'Toast.DISMISS': "Sulje",
  'Banner.DISMISS': "Sulje",
  'Banner.NEXT': "Seuraava",
};

/**
 * The keys are the same twelve as in the English table, and only the values are translated. The
 * type is a plain string record, so the compiler would not notice a key that is misspelt or left
 * out.
 */
export default fi;
