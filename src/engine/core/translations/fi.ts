/*
 * Contains the Finnish texts for the engine's own screens and alerts, keyed like the other locale
 * tables. The module only builds one object literal, so loading it has no side effects and its
 * place in the load order does not matter.
 */
import type { TranslationTable } from '@ui-kit/foundation/translations';

/**
 * Finnish inflects the noun itself, so words cannot be swapped one for one. The title has
 * "ilmoitus" and "linkki", while the bodies need "ilmoituksen" and "linkin". Possession sits in an
 * ending too: "muutoksiasi" and "Tietojasi" already say "your", with no separate word for it.
 */
const texts: TranslationTable = {
  ERROR_SCREEN_REFRESH_CTA: 'Päivitä',
  ERROR_SCREEN_REFRESHING: 'Päivitetään…',
  KILL_SWITCH_TITLE: 'Päivitys on saatavilla',
  KILL_SWITCH_SUBTITLE: 'Asenna nyt ja nauti uusista hienoista ominaisuuksista.',
  KILL_SWITCH_CTA: 'Mennään',
  DISMISS_WARNING_MODAL_ALERT_TITLE: 'Avataanko tämä ilmoitus?',
  DISMISS_WARNING_MODAL_ALERT_BODY: 'Jos avaat tämän ilmoituksen, poistut tältä näytöltä, eikä muutoksiasi ehkä tallenneta.',
  DISMISS_WARNING_MODAL_ALERT_CANCEL_BUTTON: 'Pysy tässä',
  DISMISS_WARNING_MODAL_ALERT_TITLE_ACCEPT_BUTTON: 'Näytä ilmoitus',
  DISMISS_WARNING_LINK_ALERT_TITLE: 'Avataanko tämä linkki?',
  DISMISS_WARNING_LINK_ALERT_BODY: 'Jos avaat tämän linkin, poistut tältä näytöltä, eikä muutoksiasi ehkä tallenneta.',
  DISMISS_WARNING_LINK_ALERT_ACCEPT_BUTTON: 'Avaa linkki',
  LOGOUT_FAILED_TITLE: 'Uloskirjautuminen epäonnistui',
  LOGOUT_FAILED_MESSAGE: 'Olet yhä kirjautuneena. Tarkista yhteys ja yritä uudelleen.',
  LOGOUT_FAILED_OK: 'OK',
  SCREEN_LOADING: 'Ladataan',
  SCREEN_LOAD_FAILED_TITLE: 'Näkymää ei voitu ladata',
  SCREEN_LOAD_FAILED_SUBTITLE: 'Tarkista internetyhteys ja yritä uudelleen.',
  SCREEN_LOAD_FAILED_RETRY: 'Yritä uudelleen',
  SCREEN_LOAD_FAILED_CLOSE: 'Sulje',
  SCREEN_LOAD_FAILED_UPDATED: 'Sovellus on päivitetty. Lataa se uudelleen avataksesi tämän näkymän.',
  SCREEN_LOAD_FAILED_RELOAD: 'Lataa uudelleen',
  APP_UPDATED_MESSAGE: 'Lataa sovellus uudelleen jatkaaksesi uudella versiolla.',
  LOGIN_UNAVAILABLE_TITLE: "Kirjautuminen ei ole käytettävissä",
  LOGIN_UNAVAILABLE_SUBTITLE: "Tämä sovelluksen versio ei voi kirjata sinua sisään. Käytä sovelluksen versiota, jossa kirjautuminen on mukana.",
  ERROR_SCREEN_TITLE: "Jokin meni vikaan",
  ERROR_SCREEN_SUBTITLE: "Tietojasi ei voitu ladata. Tarkista yhteys ja yritä uudelleen.",
  LINK_OPEN_UNAVAILABLE: "Tätä linkkiä ei voi avata sovelluksessa.",
};

/**
 * What leaves the module is the table alone; picking Finnish for a user happens outside it.
 */
export default texts;
