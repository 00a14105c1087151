// The screen states' and the banner's own texts in Lithuanian.
const lt: Record<string, string> = {
  'ErrorScreen.OFFLINE_TITLE': "Esate neprisijungę",
  'ErrorScreen.OFFLINE_SUBTITLE': "Patikrinkite interneto ryšį ir bandykite dar kartą.",
  'ErrorScreen.ERROR_TITLE': "Kažkas nepavyko",
  'ErrorScreen.ERROR_SUBTITLE': "Nepavyko įkelti šio puslapio. Bandykite dar kartą.",
  'ErrorScreen.NO_PERMISSION_TITLE': "Neturite prieigos",
  'ErrorScreen.NO_PERMISSION_SUBTITLE': "Paprašykite šios svetainės savininko suteikti jums leidimą.",
  'ErrorScreen.CTA': "Bandyti dar kartą",
  'ErrorSection.TITLE': "Nepavyko įkelti šios skilties",
  'ErrorSection.CTA': "Bandyti dar kartą",
  'Toast.DISMISS': "Uždaryti",
  'Banner.DISMISS': "Uždaryti",
  'Banner.NEXT': "Toliau",
};

/**
 * The subtitles use the polite plural imperative ("Bandykite dar kartą"), the buttons the
 * infinitive ("Bandyti dar kartą"). The two look alike but are not interchangeable, so copying one
 * into the other's key would change the tone.
 */
export default lt;
