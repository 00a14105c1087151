/*
 * Supplies the Lithuanian texts for the engine's screens and alerts, addressing the user with the
 * polite "jūs". The mix of single and double quotes has no meaning at runtime; both forms produce
 * the same kind of string.
 */
import type { TranslationTable } from '@ui-kit/foundation/translations';

/**
 * Gender shows in the warnings: "šį pranešimą" is masculine and "šią nuorodą" feminine, so the
 * modal and link texts cannot share a sentence with only the noun replaced. In
 * SCREEN_LOAD_FAILED_UPDATED, "ją" stands for the feminine "Programėlė" and must follow if that
 * word changes.
 */
const texts: TranslationTable = {
  ERROR_SCREEN_REFRESH_CTA: "Atnaujinti",
  ERROR_SCREEN_REFRESHING: "Atnaujinama…",
  KILL_SWITCH_TITLE: "Yra atnaujinimas",
  KILL_SWITCH_SUBTITLE: "Įdiekite dabar ir naudokitės naujomis funkcijomis.",
  KILL_SWITCH_CTA: "Pirmyn",
  DISMISS_WARNING_MODAL_ALERT_TITLE: "Atidaryti šį pranešimą?",
  DISMISS_WARNING_MODAL_ALERT_BODY: "Jei atidarysite šį pranešimą, išeisite iš šio ekrano ir jūsų pakeitimai gali būti neišsaugoti.",
  DISMISS_WARNING_MODAL_ALERT_CANCEL_BUTTON: "Likti čia",
  DISMISS_WARNING_MODAL_ALERT_TITLE_ACCEPT_BUTTON: "Žiūrėti pranešimą",
  DISMISS_WARNING_LINK_ALERT_TITLE: "Atidaryti šią nuorodą?",
  DISMISS_WARNING_LINK_ALERT_BODY: "Jei atidarysite šią nuorodą, išeisite iš šio ekrano ir jūsų pakeitimai gali būti neišsaugoti.",
  DISMISS_WARNING_LINK_ALERT_ACCEPT_BUTTON: "Atidaryti nuorodą",
  LOGOUT_FAILED_TITLE: "Nepavyko atsijungti",
  LOGOUT_FAILED_MESSAGE: "Jūs vis dar prisijungę. Patikrinkite ryšį ir bandykite dar kartą.",
  LOGOUT_FAILED_OK: "Gerai",
  SCREEN_LOADING: "Įkeliama",
  SCREEN_LOAD_FAILED_TITLE: "Nepavyko įkelti šio ekrano",
  SCREEN_LOAD_FAILED_SUBTITLE: "Patikrinkite interneto ryšį ir bandykite dar kartą.",
  SCREEN_LOAD_FAILED_RETRY: "Bandyti dar kartą",
  SCREEN_LOAD_FAILED_CLOSE: "Uždaryti",
  SCREEN_LOAD_FAILED_UPDATED: 'Programėlė atnaujinta. Įkelkite ją iš naujo, kad atidarytumėte šį ekraną.',
  SCREEN_LOAD_FAILED_RELOAD: 'Įkelti iš naujo',
  APP_UPDATED_MESSAGE: 'Įkelkite programėlę iš naujo, kad tęstumėte su nauja versija.',
  LOGIN_UNAVAILABLE_TITLE: "Prisijungti negalima",
  LOGIN_UNAVAILABLE_SUBTITLE: "Ši programėlės versija negali jūsų prijungti. Naudokite programėlės versiją, kurioje yra prisijungimas.",
  ERROR_SCREEN_TITLE: "Kažkas nepavyko",
  ERROR_SCREEN_SUBTITLE: "Nepavyko įkelti jūsų informacijos. Patikrinkite ryšį ir bandykite dar kartą.",
  LINK_OPEN_UNAVAILABLE: "Šios nuorodos negalima atidaryti programėlėje.",
};

/**
 * Nothing here marks the table as Lithuanian for the program, so whoever imports it has to file it
 * under the right locale.
 */
export default texts;
