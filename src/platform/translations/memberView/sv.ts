/*
 * Holds the Swedish texts of the club screen, its action sheets, the place-strength steps and the
 * add-items list. Only the type is imported from the English module, and it is erased when
 * compiled.
 */
import type { MemberViewTexts } from './en';

/**
 * The keys are checked against MemberViewTexts at compile time, so a key added there has to be
 * translated here too. The names in double braces are the caller's and stay in English. With 3 of
 * 5 steps done the progress reads "3 av 5 konfigurationssteg klara"; the notification count stands
 * after a colon, so 1 and 12 share one wording.
 */
const sv: MemberViewTexts = {
  CLUB_SCREEN_EMPTY_TAB_TITLE: 'Inget här ännu',
  CLUB_SCREEN_EMPTY_TAB_MESSAGE_MEMBER: 'Kom snart tillbaka och se vad som är nytt.',
  CLUB_SCREEN_FAB_LABEL: 'Hantera',
  CLUB_SCREEN_FAB_ACCESSIBILITY_LABEL: 'Hantera den här platsen',
  CLUB_SCREEN_ACTION_SHEET_ADMIN_HEADER: 'Hantera din plats',
  CLUB_SCREEN_ACTION_SHEET_DASHBOARD: 'Öppna översikten',
  CLUB_SCREEN_ACTION_SHEET_INVITE: 'Bjud in medlemmar',
  CLUB_SCREEN_ACTION_SHEET_ADD_APP: 'Lägg till en app',
  CLUB_SCREEN_ACTION_SHEET_EDIT_HEADER: 'Redigera rubriken',
  CLUB_SCREEN_ACTION_SHEET_ADMIN_ACTIONS: 'Administratörsåtgärder',
  CLUB_SCREEN_ACTION_SHEET_MORE_ACTIONS_TITLE: 'Fler åtgärder',
  CLUB_SCREEN_ACTION_SHEET_MANAGE_NOTIFICATIONS: 'Hantera aviseringar',
  CLUB_SCREEN_ACTION_SHEET_LEAVE_PLACE: 'Lämna den här platsen',
  EDIT_HOME_ACTION_SHEET_CREATE_SHORTCUT: 'Lägg till på hemskärmen',
  BUSINESS_PROFILE_ACTION_SHEET_OPTION_VIEW_MY_PROFILE: 'Visa min profil',
  CLUB_SCREEN_TOPBAR_MORE_BUTTON_ACCESSIBILITY_LABEL: 'Fler alternativ',
  CLUB_SCREEN_NOTIFICATIONS_BUTTON_ACCESSIBILITY_LABEL: 'Aviseringar',
  CLUB_SCREEN_NOTIFICATIONS_BUBBLE: 'Nya aviseringar: {{count}}',
  PLACE_STRENGTH_TITLE: 'Platsens styrka',
  PLACE_STRENGTH_PROGRESS: '{{completed}} av {{total}} konfigurationssteg klara',
  PLACE_STRENGTH_EMPTY: 'Allt är klart för tillfället.',
  CLUB_SCREEN_ADD_ITEMS_TITLE: 'Lägg till på den här fliken',
  CLUB_SCREEN_ADD_ITEMS_NONE: 'Det finns inget mer att lägga till just nu.',
  CLUB_SCREEN_ADD_ITEMS_FAILED: '{{item}} kunde inte sparas. Försök igen senare.',
  CLUB_SCREEN_ACTION_SHEET_CUSTOMIZE_HEADER: 'Anpassa din plats',
};

export default sv;
