/*
 * Supplies the Czech wording for the engine's own screens and alerts as one plain object of
 * key-to-text pairs. Nothing is computed here: code elsewhere looks a text up by its key, so a key
 * has to stay spelled as it is in the sibling locale tables. The import is type-only and
 * disappears when compiled, which leaves the module with no runtime dependency.
 */
import type { TranslationTable } from '@ui-kit/foundation/translations';

/**
 * Some texts lean on others. KILL_SWITCH_SUBTITLE says "ji", which points back to the feminine
 * "aktualizace" in KILL_SWITCH_TITLE, so a new noun in the title means a new pronoun below it.
 */
const texts: TranslationTable = {
  ERROR_SCREEN_REFRESH_CTA: 'Obnovit',
  ERROR_SCREEN_REFRESHING: 'Obnovování…',
  KILL_SWITCH_TITLE: 'K dispozici je aktualizace',
  KILL_SWITCH_SUBTITLE: 'Nainstalujte ji nyní a užijte si skvělé nové funkce.',
  KILL_SWITCH_CTA: 'Jdeme na to',
  DISMISS_WARNING_MODAL_ALERT_TITLE: 'Otevřít toto oznámení?',
  DISMISS_WARNING_MODAL_ALERT_BODY: 'Pokud toto oznámení otevřete, opustíte tuto obrazovku a vaše změny nemusí být uloženy.',
  DISMISS_WARNING_MODAL_ALERT_CANCEL_BUTTON: 'Zůstat zde',
  DISMISS_WARNING_MODAL_ALERT_TITLE_ACCEPT_BUTTON: 'Zobrazit oznámení',
  DISMISS_WARNING_LINK_ALERT_TITLE: 'Otevřít tento odkaz?',
  DISMISS_WARNING_LINK_ALERT_BODY: 'Pokud tento odkaz otevřete, opustíte tuto obrazovku a vaše změny nemusí být uloženy.',
  DISMISS_WARNING_LINK_ALERT_ACCEPT_BUTTON: 'Otevřít odkaz',
  LOGOUT_FAILED_TITLE: 'Odhlášení se nezdařilo',
  LOGOUT_FAILED_MESSAGE: 'Stále jste přihlášeni. Zkontrolujte připojení a zkuste to znovu.',
  LOGOUT_FAILED_OK: 'OK',
  SCREEN_LOADING: 'Načítání',
  SCREEN_LOAD_FAILED_TITLE: 'Tuto obrazovku se nepodařilo načíst',
  SCREEN_LOAD_FAILED_SUBTITLE: 'Zkontrolujte připojení k internetu a zkuste to znovu.',
  SCREEN_LOAD_FAILED_RETRY: 'Zkusit znovu',
  SCREEN_LOAD_FAILED_CLOSE: 'Zavřít',
  SCREEN_LOAD_FAILED_UPDATED: 'Aplikace byla aktualizována. Načtěte ji znovu a otevřete tuto obrazovku.',
  SCREEN_LOAD_FAILED_RELOAD: 'Načíst znovu',
  APP_UPDATED_MESSAGE: 'Načtěte aplikaci znovu a pokračujte v nové verzi.',
  LOGIN_UNAVAILABLE_TITLE: "Přihlášení není k dispozici",
  LOGIN_UNAVAILABLE_SUBTITLE: "Tato verze aplikace vás nemůže přihlásit. Použijte verzi aplikace, která přihlášení obsahuje.",
  ERROR_SCREEN_TITLE: "Něco se pokazilo",
  ERROR_SCREEN_SUBTITLE: "Vaše údaje se nepodařilo načíst. Zkontrolujte připojení a zkuste to znovu.",
  LINK_OPEN_UNAVAILABLE: "Tento odkaz nelze v aplikaci otevřít.",
};

/**
 * The default export carries no locale code; only the module path says that this is Czech.
 */
export default texts;
