/*
 * Gives the member view's German wording as a constant table keyed like the English one. The key
 * type comes in by a type-only import, so the two tables are tied at compile time and independent
 * at run time.
 */
import type { MemberViewTexts } from './en';

/**
 * Texts that speak to the reader use the informal 'du' ('Schau bald wieder vorbei', 'deinen Ort'),
 * while menu actions are infinitives such as 'Mitglieder einladen'; a new text should keep to that
 * split. The count follows a colon, so 'Neue Benachrichtigungen: 1' needs no separate singular
 * form.
 */
const de: MemberViewTexts = {
  CLUB_SCREEN_EMPTY_TAB_TITLE: 'Hier ist noch nichts',
  CLUB_SCREEN_EMPTY_TAB_MESSAGE_MEMBER: 'Schau bald wieder vorbei, um Neues zu sehen.',
  CLUB_SCREEN_FAB_LABEL: 'Verwalten',
  CLUB_SCREEN_FAB_ACCESSIBILITY_LABEL: 'Diesen Ort verwalten',
  CLUB_SCREEN_ACTION_SHEET_ADMIN_HEADER: 'Verwalte deinen Ort',
  CLUB_SCREEN_ACTION_SHEET_DASHBOARD: 'Dashboard öffnen',
  CLUB_SCREEN_ACTION_SHEET_INVITE: 'Mitglieder einladen',
  CLUB_SCREEN_ACTION_SHEET_ADD_APP: 'App hinzufügen',
  CLUB_SCREEN_ACTION_SHEET_EDIT_HEADER: 'Kopfbereich bearbeiten',
  CLUB_SCREEN_ACTION_SHEET_ADMIN_ACTIONS: 'Verwaltungsaktionen',
  CLUB_SCREEN_ACTION_SHEET_MORE_ACTIONS_TITLE: 'Weitere Aktionen',
  CLUB_SCREEN_ACTION_SHEET_MANAGE_NOTIFICATIONS: 'Benachrichtigungen verwalten',
  CLUB_SCREEN_ACTION_SHEET_LEAVE_PLACE: 'Diesen Ort verlassen',
  EDIT_HOME_ACTION_SHEET_CREATE_SHORTCUT: 'Zum Startbildschirm hinzufügen',
  BUSINESS_PROFILE_ACTION_SHEET_OPTION_VIEW_MY_PROFILE: 'Mein Profil ansehen',
  CLUB_SCREEN_TOPBAR_MORE_BUTTON_ACCESSIBILITY_LABEL: 'Weitere Optionen',
  CLUB_SCREEN_NOTIFICATIONS_BUTTON_ACCESSIBILITY_LABEL: 'Benachrichtigungen',
  CLUB_SCREEN_NOTIFICATIONS_BUBBLE: 'Neue Benachrichtigungen: {{count}}',
  PLACE_STRENGTH_TITLE: 'Stärke deines Ortes',
  PLACE_STRENGTH_PROGRESS: '{{completed}} von {{total}} Einrichtungsschritten erledigt',
  PLACE_STRENGTH_EMPTY: 'Für den Moment ist alles erledigt.',
  CLUB_SCREEN_ADD_ITEMS_TITLE: 'Zu diesem Tab hinzufügen',
  CLUB_SCREEN_ADD_ITEMS_NONE: 'Im Moment gibt es nichts weiter hinzuzufügen.',
  CLUB_SCREEN_ADD_ITEMS_FAILED: '{{item}} konnte nicht gespeichert werden. Versuche es später noch einmal.',
  CLUB_SCREEN_ACTION_SHEET_CUSTOMIZE_HEADER: 'Ort anpassen',
};

/**
 * Exported with its declared type, so importers see the values as strings and not as the exact
 * German wording.
 */
export default de;
