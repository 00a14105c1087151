/*
 * Holds the member view's Norwegian texts in a table shaped by the English one's keys. Since the
 * import is a type and is erased, the module can be loaded without any other table.
 */
import type { MemberViewTexts } from './en';

/**
 * Much of the wording is close to the Danish table's but not equal to it ('varsler' against
 * 'notifikationer'), so a text cannot be copied from one to the other unread. The progress with 2
 * and 5 reads '2 av 5 oppsettstrinn fullført'. All four placeholders keep their English names,
 * whatever the language around them.
 */
const no: MemberViewTexts = {
  CLUB_SCREEN_EMPTY_TAB_TITLE: 'Ingenting her ennå',
  CLUB_SCREEN_EMPTY_TAB_MESSAGE_MEMBER: 'Kom snart tilbake for å se hva som er nytt.',
  CLUB_SCREEN_FAB_LABEL: 'Administrer',
  CLUB_SCREEN_FAB_ACCESSIBILITY_LABEL: 'Administrer dette stedet',
  CLUB_SCREEN_ACTION_SHEET_ADMIN_HEADER: 'Administrer stedet ditt',
  CLUB_SCREEN_ACTION_SHEET_DASHBOARD: 'Åpne oversikten',
  CLUB_SCREEN_ACTION_SHEET_INVITE: 'Inviter medlemmer',
  CLUB_SCREEN_ACTION_SHEET_ADD_APP: 'Legg til en app',
  CLUB_SCREEN_ACTION_SHEET_EDIT_HEADER: 'Rediger overskriften',
  CLUB_SCREEN_ACTION_SHEET_ADMIN_ACTIONS: 'Administratorhandlinger',
  CLUB_SCREEN_ACTION_SHEET_MORE_ACTIONS_TITLE: 'Flere handlinger',
  CLUB_SCREEN_ACTION_SHEET_MANAGE_NOTIFICATIONS: 'Administrer varsler',
  CLUB_SCREEN_ACTION_SHEET_LEAVE_PLACE: 'Forlat dette stedet',
  EDIT_HOME_ACTION_SHEET_CREATE_SHORTCUT: 'Legg til på startskjermen',
  BUSINESS_PROFILE_ACTION_SHEET_OPTION_VIEW_MY_PROFILE: 'Se profilen min',
  CLUB_SCREEN_TOPBAR_MORE_BUTTON_ACCESSIBILITY_LABEL: 'Flere alternativer',
  CLUB_SCREEN_NOTIFICATIONS_BUTTON_ACCESSIBILITY_LABEL: 'Varsler',
  CLUB_SCREEN_NOTIFICATIONS_BUBBLE: 'Nye varsler: {{count}}',
  PLACE_STRENGTH_TITLE: 'Stedets styrke',
  PLACE_STRENGTH_PROGRESS: '{{completed}} av {{total}} oppsettstrinn fullført',
  PLACE_STRENGTH_EMPTY: 'Du er klar for nå.',
  CLUB_SCREEN_ADD_ITEMS_TITLE: 'Legg til i denne fanen',
  CLUB_SCREEN_ADD_ITEMS_NONE: 'Det er ikke mer å legge til nå.',
  CLUB_SCREEN_ADD_ITEMS_FAILED: '{{item}} kunne ikke lagres. Prøv igjen senere.',
  CLUB_SCREEN_ACTION_SHEET_CUSTOMIZE_HEADER: 'Tilpass stedet ditt',
};

/**
 * The default export gives the table out; the local name `no` is not visible to importers.
 */
export default no;
