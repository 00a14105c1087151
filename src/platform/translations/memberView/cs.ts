/*
 * Holds the member view's Czech texts as one constant table, under the same keys as the English
 * one. Nothing runs here but building the object, and the type-only import is erased, so loading
 * this table does not pull the English texts in with it.
 */
import type { MemberViewTexts } from './en';

/**
 * The annotation makes a missing or misspelt key a type error, but the placeholders are plain text
 * to the compiler: `{{count}}`, `{{completed}}`, `{{total}}` and `{{item}}` must stay letter for
 * letter. With 2 and 5 the progress reads 'Hotovo 2 z 5 kroků nastavení'.
 */
const cs: MemberViewTexts = {
  CLUB_SCREEN_EMPTY_TAB_TITLE: 'Zatím tu nic není',
  CLUB_SCREEN_EMPTY_TAB_MESSAGE_MEMBER: 'Brzy se sem vraťte a podívejte se, co je nového.',
  CLUB_SCREEN_FAB_LABEL: 'Spravovat',
  CLUB_SCREEN_FAB_ACCESSIBILITY_LABEL: 'Spravovat toto místo',
  CLUB_SCREEN_ACTION_SHEET_ADMIN_HEADER: 'Spravujte své místo',
  CLUB_SCREEN_ACTION_SHEET_DASHBOARD: 'Otevřít nástěnku',
  CLUB_SCREEN_ACTION_SHEET_INVITE: 'Pozvat členy',
  CLUB_SCREEN_ACTION_SHEET_ADD_APP: 'Přidat aplikaci',
  CLUB_SCREEN_ACTION_SHEET_EDIT_HEADER: 'Upravit záhlaví',
  CLUB_SCREEN_ACTION_SHEET_ADMIN_ACTIONS: 'Akce správce',
  CLUB_SCREEN_ACTION_SHEET_MORE_ACTIONS_TITLE: 'Další akce',
  CLUB_SCREEN_ACTION_SHEET_MANAGE_NOTIFICATIONS: 'Spravovat oznámení',
  CLUB_SCREEN_ACTION_SHEET_LEAVE_PLACE: 'Opustit toto místo',
  EDIT_HOME_ACTION_SHEET_CREATE_SHORTCUT: 'Přidat na plochu',
  BUSINESS_PROFILE_ACTION_SHEET_OPTION_VIEW_MY_PROFILE: 'Zobrazit můj profil',
  CLUB_SCREEN_TOPBAR_MORE_BUTTON_ACCESSIBILITY_LABEL: 'Další možnosti',
  CLUB_SCREEN_NOTIFICATIONS_BUTTON_ACCESSIBILITY_LABEL: 'Oznámení',
  CLUB_SCREEN_NOTIFICATIONS_BUBBLE: 'Nová oznámení: {{count}}',
  PLACE_STRENGTH_TITLE: 'Síla místa',
  PLACE_STRENGTH_PROGRESS: 'Hotovo {{completed}} z {{total}} kroků nastavení',
  PLACE_STRENGTH_EMPTY: 'Prozatím máte vše hotovo.',
  CLUB_SCREEN_ADD_ITEMS_TITLE: 'Přidat na tuto kartu',
  CLUB_SCREEN_ADD_ITEMS_NONE: 'Zatím není co dalšího přidat.',
  CLUB_SCREEN_ADD_ITEMS_FAILED: '{{item}} se nepodařilo uložit. Zkuste to později.',
  CLUB_SCREEN_ACTION_SHEET_CUSTOMIZE_HEADER: 'Přizpůsobit místo',
};

/**
 * The table leaves as the default export, like the English one.
 */
export default cs;
