/*
 * Holds the member view's Lithuanian texts, with the English table's keys as the contract. The
 * compiler checks that contract through a type-only import, which leaves nothing behind in the
 * running program.
 */
import type { MemberViewTexts } from './en';

/**
 * The item's name follows a colon in 'Nepavyko išsaugoti: {{item}}', so it needs no case ending to
 * fit the sentence; moving it into the clause would call for one. The count is set off in the same
 * way. The progress with 2 and 5 reads 'Atlikta 2 iš 5 sąrankos žingsnių'.
 */
const lt: MemberViewTexts = {
  CLUB_SCREEN_EMPTY_TAB_TITLE: 'Čia dar nieko nėra',
  CLUB_SCREEN_EMPTY_TAB_MESSAGE_MEMBER: 'Netrukus sugrįžkite pažiūrėti, kas naujo.',
  CLUB_SCREEN_FAB_LABEL: 'Tvarkyti',
  CLUB_SCREEN_FAB_ACCESSIBILITY_LABEL: 'Tvarkyti šią vietą',
  CLUB_SCREEN_ACTION_SHEET_ADMIN_HEADER: 'Tvarkykite savo vietą',
  CLUB_SCREEN_ACTION_SHEET_DASHBOARD: 'Atidaryti skydelį',
  CLUB_SCREEN_ACTION_SHEET_INVITE: 'Pakviesti narius',
  CLUB_SCREEN_ACTION_SHEET_ADD_APP: 'Pridėti programėlę',
  CLUB_SCREEN_ACTION_SHEET_EDIT_HEADER: 'Redaguoti antraštę',
  CLUB_SCREEN_ACTION_SHEET_ADMIN_ACTIONS: 'Administratoriaus veiksmai',
  CLUB_SCREEN_ACTION_SHEET_MORE_ACTIONS_TITLE: 'Daugiau veiksmų',
  CLUB_SCREEN_ACTION_SHEET_MANAGE_NOTIFICATIONS: 'Tvarkyti pranešimus',
  CLUB_SCREEN_ACTION_SHEET_LEAVE_PLACE: 'Palikti šią vietą',
  EDIT_HOME_ACTION_SHEET_CREATE_SHORTCUT: 'Pridėti prie pradžios ekrano',
  BUSINESS_PROFILE_ACTION_SHEET_OPTION_VIEW_MY_PROFILE: 'Peržiūrėti mano profilį',
  CLUB_SCREEN_TOPBAR_MORE_BUTTON_ACCESSIBILITY_LABEL: 'Daugiau parinkčių',
  CLUB_SCREEN_NOTIFICATIONS_BUTTON_ACCESSIBILITY_LABEL: 'Pranešimai',
  CLUB_SCREEN_NOTIFICATIONS_BUBBLE: 'Nauji pranešimai: {{count}}',
  PLACE_STRENGTH_TITLE: 'Vietos stiprumas',
  PLACE_STRENGTH_PROGRESS: 'Atlikta {{completed}} iš {{total}} sąrankos žingsnių',
  PLACE_STRENGTH_EMPTY: 'Kol kas viskas paruošta.',
  CLUB_SCREEN_ADD_ITEMS_TITLE: 'Pridėti į šį skirtuką',
  CLUB_SCREEN_ADD_ITEMS_NONE: 'Kol kas nėra ko daugiau pridėti.',
  CLUB_SCREEN_ADD_ITEMS_FAILED: 'Nepavyko išsaugoti: {{item}}. Bandykite vėliau.',
  CLUB_SCREEN_ACTION_SHEET_CUSTOMIZE_HEADER: 'Tinkinti savo vietą',
};

/**
 * What is exported is the typed constant, so the key check is done here and importers need not
 * repeat it.
 */
export default lt;
