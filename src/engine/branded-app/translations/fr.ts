/*
 * Supplies the French wording of the branded app's screens, addressing the member as "vous".
 * French sets a space before "?" and ":", so the spaces in the logout question and in the language
 * error are part of the text. The strings stand in double quotes, which leaves apostrophes such as
 * the one in "l'app" unescaped.
 */
import type { TranslationTable } from '@ui-kit/foundation/translations';

/**
 * French counts 0 as singular, unlike English: with n and count at 0, BRANDED_HOME_UNREAD takes
 * the one branch and gives "0 message non lu", while 2 gives "2 messages non lus". Neither result
 * needs a branch of its own for zero.
 */
const texts: TranslationTable = {
  BRANDED_ABOUT_HEADER_TITLE: "À propos de nous",
  BRANDED_ABOUT_HEADER_SUBTITLE: "Découvrez {{placeName}}",
  BRANDED_ABOUT_STORY_TITLE: "Notre histoire",
  BRANDED_ABOUT_STORY_CONTENT: "{{placeName}} a créé cette app pour que vous restiez en contact, réserviez et participiez où que vous soyez.",
  BRANDED_ABOUT_TITLE: "À propos",
  BRANDED_APP_SETTINGS: "Paramètres",
  BRANDED_APP_APP_LANGUAGE: "Langue de l'app",
  BRANDED_APP_SAVED_CREDIT_CARDS: "Cartes bancaires enregistrées",
  BRANDED_APP_NOTIFICATIONS_SETTINGS: "Notifications",
  BRANDED_LOGOUT_Title: "Se déconnecter de l'app ?",
  BRANDED_LOGOUT_CANCEL: "Annuler",
  BRANDED_LOGOUT_LOGOUT: "Se déconnecter",
  BRANDED_HOME_APPROVAL_TITLE: "En attente d'approbation",
  BRANDED_HOME_APPROVAL_SUBTITLE: "Le propriétaire a été invité à approuver votre adhésion. Vous pourrez entrer dès qu'il l'aura fait.",
  BRANDED_HOME_APPROVAL_CTA: "Se déconnecter",
  BRANDED_KILL_SWITCH_TITLE: "L'app fait une pause",
  BRANDED_KILL_SWITCH_SUBTITLE: "Nous y travaillons. Revenez un peu plus tard.",
  BRANDED_APP_RESTART: "Redémarrer l'app",
  BRANDED_APP_LANGUAGE_RESTART_NOTE: "L'app redémarre dans la langue choisie.",
  BRANDED_APP_LANGUAGE_NOT_KEPT: "Impossible de changer la langue : cet appareil n'enregistre pas les réglages de l'app.",
  BRANDED_PROFILE_TITLE: "Mon profil",
  BRANDED_HOME_WELCOME: "Bienvenue chez {{placeName}}",
  BRANDED_HOME_UNREAD: "{n, plural, one {{count} message non lu} other {{count} messages non lus}}",
  BRANDED_HOME_UNREAD_ONE: "1 message non lu",
  BRANDED_HOME_MEMBER_AREA: "L'espace membres de {{placeName}}",
  BRANDED_IN_APP_MODAL_OK: "OK",
};

/**
 * Built when the module is evaluated and shared by its importers from then on.
 */
export default texts;
