/*
 * Supplies the Swedish wording of the branded shell as one flat map from text key to string,
 * loaded as a chunk of its own through the glob in `tables.ts`.
 */
import type { TranslationTable } from '@ui-kit/foundation/translations';

/**
 * Keys must match the English table exactly, and `{{placeName}}` must stay spelled as it is, or
 * the translations test fails. In the unread text `n` picks the plural form while `{count}` is
 * what gets printed: 1 gives "1 oläst meddelande", 5 gives "5 olästa meddelanden".
 */
const texts: TranslationTable = {
  BRANDED_ABOUT_HEADER_TITLE: "Om oss",
  BRANDED_ABOUT_HEADER_SUBTITLE: "Lär känna {{placeName}}",
  BRANDED_ABOUT_STORY_TITLE: "Vår historia",
  BRANDED_ABOUT_STORY_CONTENT: "{{placeName}} har gjort den här appen så att du kan hålla kontakten, boka och vara med var du än är.",
  BRANDED_ABOUT_TITLE: "Om",
  BRANDED_APP_SETTINGS: "Inställningar",
  BRANDED_APP_APP_LANGUAGE: "Appens språk",
  BRANDED_APP_SAVED_CREDIT_CARDS: "Sparade kreditkort",
  BRANDED_APP_NOTIFICATIONS_SETTINGS: "Aviseringar",
  BRANDED_LOGOUT_Title: "Logga ut från appen?",
  BRANDED_LOGOUT_CANCEL: "Avbryt",
  BRANDED_LOGOUT_LOGOUT: "Logga ut",
  BRANDED_HOME_APPROVAL_TITLE: "Väntar på godkännande",
  BRANDED_HOME_APPROVAL_SUBTITLE: "Ägaren har ombetts att godkänna ditt medlemskap. Du kommer in så snart det sker.",
  BRANDED_HOME_APPROVAL_CTA: "Logga ut",
  BRANDED_KILL_SWITCH_TITLE: "Appen tar en paus",
  BRANDED_KILL_SWITCH_SUBTITLE: "Vi arbetar på det. Kom tillbaka lite senare.",
  BRANDED_APP_RESTART: "Starta om appen",
  BRANDED_APP_LANGUAGE_RESTART_NOTE: "Appen startar om på det språk du väljer.",
  BRANDED_APP_LANGUAGE_NOT_KEPT: "Språket kunde inte ändras: den här enheten sparar inte appens inställningar.",
  BRANDED_PROFILE_TITLE: "Min profil",
  BRANDED_HOME_WELCOME: "Välkommen till {{placeName}}",
  BRANDED_HOME_UNREAD: "{n, plural, one {{count} oläst meddelande} other {{count} olästa meddelanden}}",
  BRANDED_HOME_UNREAD_ONE: "1 oläst meddelande",
  BRANDED_HOME_MEMBER_AREA: "Medlemsområdet för {{placeName}}",
  BRANDED_IN_APP_MODAL_OK: "OK",
};

/**
 * The glob in `tables.ts` types each locale module by its `default`, so the table has to be the
 * default export.
 */
export default texts;
