/*
 * Holds the member view's Dutch texts as plain data under the English table's keys. The import is
 * needed by the type checker alone, so loading Dutch does not load English.
 */
import type { MemberViewTexts } from './en';

/**
 * The reader is addressed with the informal 'je', and actions end in their infinitive ('Leden
 * uitnodigen', 'Dashboard openen'), whereas the sheet's heading is a request: 'Beheer je plek'.
 * The progress with 2 and 5 reads '2 van 5 instelstappen gedaan'. A mistyped placeholder name
 * still compiles, so compare the braces with the English text.
 */
const nl: MemberViewTexts = {
  CLUB_SCREEN_EMPTY_TAB_TITLE: 'Hier is nog niets',
  CLUB_SCREEN_EMPTY_TAB_MESSAGE_MEMBER: 'Kom snel terug om te zien wat er nieuw is.',
  CLUB_SCREEN_FAB_LABEL: 'Beheren',
  CLUB_SCREEN_FAB_ACCESSIBILITY_LABEL: 'Deze plek beheren',
  CLUB_SCREEN_ACTION_SHEET_ADMIN_HEADER: 'Beheer je plek',
  CLUB_SCREEN_ACTION_SHEET_DASHBOARD: 'Dashboard openen',
  CLUB_SCREEN_ACTION_SHEET_INVITE: 'Leden uitnodigen',
  CLUB_SCREEN_ACTION_SHEET_ADD_APP: 'Een app toevoegen',
  CLUB_SCREEN_ACTION_SHEET_EDIT_HEADER: 'De koptekst bewerken',
  CLUB_SCREEN_ACTION_SHEET_ADMIN_ACTIONS: 'Beheeracties',
  CLUB_SCREEN_ACTION_SHEET_MORE_ACTIONS_TITLE: 'Meer acties',
  CLUB_SCREEN_ACTION_SHEET_MANAGE_NOTIFICATIONS: 'Meldingen beheren',
  CLUB_SCREEN_ACTION_SHEET_LEAVE_PLACE: 'Deze plek verlaten',
  EDIT_HOME_ACTION_SHEET_CREATE_SHORTCUT: 'Toevoegen aan beginscherm',
  BUSINESS_PROFILE_ACTION_SHEET_OPTION_VIEW_MY_PROFILE: 'Mijn profiel bekijken',
  CLUB_SCREEN_TOPBAR_MORE_BUTTON_ACCESSIBILITY_LABEL: 'Meer opties',
  CLUB_SCREEN_NOTIFICATIONS_BUTTON_ACCESSIBILITY_LABEL: 'Meldingen',
  CLUB_SCREEN_NOTIFICATIONS_BUBBLE: 'Nieuwe meldingen: {{count}}',
  PLACE_STRENGTH_TITLE: 'Sterkte van je plek',
  PLACE_STRENGTH_PROGRESS: '{{completed}} van {{total}} instelstappen gedaan',
  PLACE_STRENGTH_EMPTY: 'Je bent voorlopig helemaal klaar.',
  CLUB_SCREEN_ADD_ITEMS_TITLE: 'Toevoegen aan dit tabblad',
  CLUB_SCREEN_ADD_ITEMS_NONE: 'Er is voorlopig niets meer toe te voegen.',
  CLUB_SCREEN_ADD_ITEMS_FAILED: '{{item}} kon niet worden opgeslagen. Probeer het later opnieuw.',
  CLUB_SCREEN_ACTION_SHEET_CUSTOMIZE_HEADER: 'Je plek aanpassen',
};

/**
 * Exported whole: an importer takes the full table, as no text has an export of its own.
 */
export default nl;
