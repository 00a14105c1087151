/*
 * Gives the member view's Italian texts as a constant table that follows the English keys. The
 * imported type checks this at compile time and is then dropped, so the module brings in no other
 * table.
 */
import type { MemberViewTexts } from './en';

/**
 * Double quotes enclose the texts with an apostrophe, such as "Aggiungi un'app". The reader is
 * addressed as 'tu', so new texts should say 'il tuo luogo' and not use the formal form. The
 * progress sets its noun between the numbers: 2 and 5 give '2 passaggi di configurazione su 5
 * completati'.
 */
const it: MemberViewTexts = {
  CLUB_SCREEN_EMPTY_TAB_TITLE: 'Ancora niente qui',
  CLUB_SCREEN_EMPTY_TAB_MESSAGE_MEMBER: 'Torna presto per vedere le novità.',
  CLUB_SCREEN_FAB_LABEL: 'Gestisci',
  CLUB_SCREEN_FAB_ACCESSIBILITY_LABEL: 'Gestisci questo luogo',
  CLUB_SCREEN_ACTION_SHEET_ADMIN_HEADER: 'Gestisci il tuo luogo',
  CLUB_SCREEN_ACTION_SHEET_DASHBOARD: 'Apri la dashboard',
  CLUB_SCREEN_ACTION_SHEET_INVITE: 'Invita membri',
  CLUB_SCREEN_ACTION_SHEET_ADD_APP: "Aggiungi un'app",
  CLUB_SCREEN_ACTION_SHEET_EDIT_HEADER: "Modifica l'intestazione",
  CLUB_SCREEN_ACTION_SHEET_ADMIN_ACTIONS: 'Azioni di amministrazione',
  CLUB_SCREEN_ACTION_SHEET_MORE_ACTIONS_TITLE: 'Altre azioni',
  CLUB_SCREEN_ACTION_SHEET_MANAGE_NOTIFICATIONS: 'Gestisci le notifiche',
  CLUB_SCREEN_ACTION_SHEET_LEAVE_PLACE: 'Lascia questo luogo',
  EDIT_HOME_ACTION_SHEET_CREATE_SHORTCUT: 'Aggiungi alla schermata Home',
  BUSINESS_PROFILE_ACTION_SHEET_OPTION_VIEW_MY_PROFILE: 'Vedi il mio profilo',
  CLUB_SCREEN_TOPBAR_MORE_BUTTON_ACCESSIBILITY_LABEL: 'Altre opzioni',
  CLUB_SCREEN_NOTIFICATIONS_BUTTON_ACCESSIBILITY_LABEL: 'Notifiche',
  CLUB_SCREEN_NOTIFICATIONS_BUBBLE: 'Nuove notifiche: {{count}}',
  PLACE_STRENGTH_TITLE: 'Forza del luogo',
  PLACE_STRENGTH_PROGRESS: '{{completed}} passaggi di configurazione su {{total}} completati',
  PLACE_STRENGTH_EMPTY: 'Per ora è tutto pronto.',
  CLUB_SCREEN_ADD_ITEMS_TITLE: 'Aggiungi a questa scheda',
  CLUB_SCREEN_ADD_ITEMS_NONE: "Per ora non c'è altro da aggiungere.",
  CLUB_SCREEN_ADD_ITEMS_FAILED: 'Impossibile salvare {{item}}. Riprova più tardi.',
  CLUB_SCREEN_ACTION_SHEET_CUSTOMIZE_HEADER: 'Personalizza il tuo luogo',
};

/**
 * Default export as with the other locales' tables, so a loader can take any of them in the same
 * way.
 */
export default it;
