/*
 * Gives the French texts for the engine's screens and alerts, addressing the user as "vous". As in
 * the sibling tables, a text is found by its key alone, so the order of the entries has no effect.
 */
import type { TranslationTable } from '@ui-kit/foundation/translations';

/**
 * "Connexion" carries two meanings here: the network in LOGOUT_FAILED_MESSAGE and
 * ERROR_SCREEN_SUBTITLE, and signing in within the LOGIN_UNAVAILABLE texts. A blanket replacement
 * would mix them up. Apostrophes also come in two forms, straight in "l'application" and curly in
 * "l’app", so a text search for one does not find the other. The space before "?" is French
 * typography and belongs to the string.
 */
const texts: TranslationTable = {
  ERROR_SCREEN_REFRESH_CTA: 'Actualiser',
  ERROR_SCREEN_REFRESHING: 'Actualisation…',
  KILL_SWITCH_TITLE: 'Une mise à jour est disponible',
  KILL_SWITCH_SUBTITLE: 'Installez-la maintenant pour profiter de nouvelles fonctionnalités géniales.',
  KILL_SWITCH_CTA: "C'est parti",
  DISMISS_WARNING_MODAL_ALERT_TITLE: 'Ouvrir cette notification ?',
  DISMISS_WARNING_MODAL_ALERT_BODY: 'Si vous ouvrez cette notification, vous quitterez cet écran et vos modifications risquent de ne pas être enregistrées.',
  DISMISS_WARNING_MODAL_ALERT_CANCEL_BUTTON: 'Rester ici',
  DISMISS_WARNING_MODAL_ALERT_TITLE_ACCEPT_BUTTON: 'Voir la notification',
  DISMISS_WARNING_LINK_ALERT_TITLE: 'Ouvrir ce lien ?',
  DISMISS_WARNING_LINK_ALERT_BODY: 'Si vous ouvrez ce lien, vous quitterez cet écran et vos modifications risquent de ne pas être enregistrées.',
  DISMISS_WARNING_LINK_ALERT_ACCEPT_BUTTON: 'Ouvrir le lien',
  LOGOUT_FAILED_TITLE: 'Impossible de se déconnecter',
  LOGOUT_FAILED_MESSAGE: 'Vous êtes toujours connecté. Vérifiez votre connexion et réessayez.',
  LOGOUT_FAILED_OK: 'OK',
  SCREEN_LOADING: 'Chargement',
  SCREEN_LOAD_FAILED_TITLE: 'Impossible de charger cet écran',
  SCREEN_LOAD_FAILED_SUBTITLE: 'Vérifiez votre connexion Internet et réessayez.',
  SCREEN_LOAD_FAILED_RETRY: 'Réessayer',
  SCREEN_LOAD_FAILED_CLOSE: 'Fermer',
  SCREEN_LOAD_FAILED_UPDATED: "L'application a été mise à jour. Rechargez-la pour ouvrir cet écran.",
  SCREEN_LOAD_FAILED_RELOAD: 'Recharger',
  APP_UPDATED_MESSAGE: "Rechargez l'application pour continuer avec la nouvelle version.",
  LOGIN_UNAVAILABLE_TITLE: "La connexion n’est pas disponible",
  LOGIN_UNAVAILABLE_SUBTITLE: "Cette version de l’app ne peut pas vous connecter. Utilisez une version de l’app qui inclut la connexion.",
  ERROR_SCREEN_TITLE: "Une erreur s’est produite",
  ERROR_SCREEN_SUBTITLE: "Nous n’avons pas pu charger vos informations. Vérifiez votre connexion et réessayez.",
  LINK_OPEN_UNAVAILABLE: "Ce lien ne peut pas être ouvert dans l'app.",
};

/**
 * The object is exported unfrozen, so importers should treat it as read-only.
 */
export default texts;
