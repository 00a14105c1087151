/*
 * Holds the member view's Danish texts as a plain object that is checked against the key set of
 * the English table. The import is for the type alone and leaves no trace at run time, so this
 * module depends on no other when it loads.
 */
import type { MemberViewTexts } from './en';

/**
 * A key added to the English table stops this one from compiling until it is added here too, and a
 * key dropped there must go from here. The reader is addressed as 'du'. The progress with 2 and 5
 * reads '2 af 5 opsætningstrin udført'; 'trin' is the same in singular and plural.
 */
const da: MemberViewTexts = {
  CLUB_SCREEN_EMPTY_TAB_TITLE: 'Intet her endnu',
  CLUB_SCREEN_EMPTY_TAB_MESSAGE_MEMBER: 'Kom snart tilbage og se, hvad der er nyt.',
  CLUB_SCREEN_FAB_LABEL: 'Administrer',
  CLUB_SCREEN_FAB_ACCESSIBILITY_LABEL: 'Administrer dette sted',
  CLUB_SCREEN_ACTION_SHEET_ADMIN_HEADER: 'Administrer dit sted',
  CLUB_SCREEN_ACTION_SHEET_DASHBOARD: 'Åbn oversigten',
  CLUB_SCREEN_ACTION_SHEET_INVITE: 'Inviter medlemmer',
  CLUB_SCREEN_ACTION_SHEET_ADD_APP: 'Tilføj en app',
  CLUB_SCREEN_ACTION_SHEET_EDIT_HEADER: 'Rediger overskriften',
  CLUB_SCREEN_ACTION_SHEET_ADMIN_ACTIONS: 'Administratorhandlinger',
  CLUB_SCREEN_ACTION_SHEET_MORE_ACTIONS_TITLE: 'Flere handlinger',
  CLUB_SCREEN_ACTION_SHEET_MANAGE_NOTIFICATIONS: 'Administrer notifikationer',
  CLUB_SCREEN_ACTION_SHEET_LEAVE_PLACE: 'Forlad dette sted',
  EDIT_HOME_ACTION_SHEET_CREATE_SHORTCUT: 'Føj til hjemmeskærm',
  BUSINESS_PROFILE_ACTION_SHEET_OPTION_VIEW_MY_PROFILE: 'Se min profil',
  CLUB_SCREEN_TOPBAR_MORE_BUTTON_ACCESSIBILITY_LABEL: 'Flere muligheder',
  CLUB_SCREEN_NOTIFICATIONS_BUTTON_ACCESSIBILITY_LABEL: 'Notifikationer',
  CLUB_SCREEN_NOTIFICATIONS_BUBBLE: 'Nye notifikationer: {{count}}',
  PLACE_STRENGTH_TITLE: 'Stedets styrke',
  PLACE_STRENGTH_PROGRESS: '{{completed}} af {{total}} opsætningstrin udført',
  PLACE_STRENGTH_EMPTY: 'Du er klar for nu.',
  CLUB_SCREEN_ADD_ITEMS_TITLE: 'Tilføj til denne fane',
  CLUB_SCREEN_ADD_ITEMS_NONE: 'Der er ikke mere at tilføje lige nu.',
  CLUB_SCREEN_ADD_ITEMS_FAILED: '{{item}} kunne ikke gemmes. Prøv igen senere.',
  CLUB_SCREEN_ACTION_SHEET_CUSTOMIZE_HEADER: 'Tilpas dit sted',
};

/**
 * The constant is private to the module, so importers reach it by this default export.
 */
export default da;
