/*
 * Supplies the member view's French texts as a constant object with the English table's keys. The
 * link to English is a type that the compiler checks and then erases, so no English text travels
 * with this module.
 */
import type { MemberViewTexts } from './en';

/**
 * Texts with an apostrophe, such as "Plus d'actions", are in double quotes so that it needs no
 * escape. The reader is addressed as 'vous', and the colon before `{{count}}` has a space in front
 * of it, as French punctuation asks. The progress puts the noun between the numbers: '2 étapes de
 * configuration sur 5 terminées'.
 */
const fr: MemberViewTexts = {
  CLUB_SCREEN_EMPTY_TAB_TITLE: "Rien pour l'instant",
  CLUB_SCREEN_EMPTY_TAB_MESSAGE_MEMBER: 'Revenez bientôt pour voir les nouveautés.',
  CLUB_SCREEN_FAB_LABEL: 'Gérer',
  CLUB_SCREEN_FAB_ACCESSIBILITY_LABEL: 'Gérer ce lieu',
  CLUB_SCREEN_ACTION_SHEET_ADMIN_HEADER: 'Gérez votre lieu',
  CLUB_SCREEN_ACTION_SHEET_DASHBOARD: 'Ouvrir le tableau de bord',
  CLUB_SCREEN_ACTION_SHEET_INVITE: 'Inviter des membres',
  CLUB_SCREEN_ACTION_SHEET_ADD_APP: 'Ajouter une app',
  CLUB_SCREEN_ACTION_SHEET_EDIT_HEADER: "Modifier l'en-tête",
  CLUB_SCREEN_ACTION_SHEET_ADMIN_ACTIONS: "Actions d'administration",
  CLUB_SCREEN_ACTION_SHEET_MORE_ACTIONS_TITLE: "Plus d'actions",
  CLUB_SCREEN_ACTION_SHEET_MANAGE_NOTIFICATIONS: 'Gérer les notifications',
  CLUB_SCREEN_ACTION_SHEET_LEAVE_PLACE: 'Quitter ce lieu',
  EDIT_HOME_ACTION_SHEET_CREATE_SHORTCUT: "Ajouter à l'écran d'accueil",
  BUSINESS_PROFILE_ACTION_SHEET_OPTION_VIEW_MY_PROFILE: 'Voir mon profil',
  CLUB_SCREEN_TOPBAR_MORE_BUTTON_ACCESSIBILITY_LABEL: "Plus d'options",
  CLUB_SCREEN_NOTIFICATIONS_BUTTON_ACCESSIBILITY_LABEL: 'Notifications',
  CLUB_SCREEN_NOTIFICATIONS_BUBBLE: 'Nouvelles notifications : {{count}}',
  PLACE_STRENGTH_TITLE: 'Force du lieu',
  PLACE_STRENGTH_PROGRESS: '{{completed}} étapes de configuration sur {{total}} terminées',
  PLACE_STRENGTH_EMPTY: 'Tout est prêt pour le moment.',
  CLUB_SCREEN_ADD_ITEMS_TITLE: 'Ajouter à cet onglet',
  CLUB_SCREEN_ADD_ITEMS_NONE: "Il n'y a rien d'autre à ajouter pour le moment.",
  CLUB_SCREEN_ADD_ITEMS_FAILED: "{{item}} n'a pas pu être enregistré. Réessayez plus tard.",
  CLUB_SCREEN_ACTION_SHEET_CUSTOMIZE_HEADER: 'Personnaliser votre lieu',
};

/**
 * The name `fr` stays inside the module; the default export is the way to the table.
 */
export default fr;
