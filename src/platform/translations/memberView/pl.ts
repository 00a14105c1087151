/*
 * Supplies the member view's Polish texts, matched key by key to the English table by the
 * compiler. Only a type is imported, so the module has no dependency left once compiled.
 */
import type { MemberViewTexts } from './en';

/**
 * Polish nouns change form with the number, so the count follows a colon: 'Nowe powiadomienia: 1'
 * and 'Nowe powiadomienia: 5' both stand without a plural rule. 'Nie udało się zapisać: {{item}}'
 * spares the item's name a case ending in the same way. The progress with 2 and 5 reads 'Ukończono
 * 2 z 5 kroków konfiguracji'.
 */
const pl: MemberViewTexts = {
  CLUB_SCREEN_EMPTY_TAB_TITLE: 'Nic tu jeszcze nie ma',
  CLUB_SCREEN_EMPTY_TAB_MESSAGE_MEMBER: 'Wróć wkrótce, aby zobaczyć nowości.',
  CLUB_SCREEN_FAB_LABEL: 'Zarządzaj',
  CLUB_SCREEN_FAB_ACCESSIBILITY_LABEL: 'Zarządzaj tym miejscem',
  CLUB_SCREEN_ACTION_SHEET_ADMIN_HEADER: 'Zarządzaj swoim miejscem',
  CLUB_SCREEN_ACTION_SHEET_DASHBOARD: 'Otwórz panel',
  CLUB_SCREEN_ACTION_SHEET_INVITE: 'Zaproś członków',
  CLUB_SCREEN_ACTION_SHEET_ADD_APP: 'Dodaj aplikację',
  CLUB_SCREEN_ACTION_SHEET_EDIT_HEADER: 'Edytuj nagłówek',
  CLUB_SCREEN_ACTION_SHEET_ADMIN_ACTIONS: 'Działania administratora',
  CLUB_SCREEN_ACTION_SHEET_MORE_ACTIONS_TITLE: 'Więcej działań',
  CLUB_SCREEN_ACTION_SHEET_MANAGE_NOTIFICATIONS: 'Zarządzaj powiadomieniami',
  CLUB_SCREEN_ACTION_SHEET_LEAVE_PLACE: 'Opuść to miejsce',
  EDIT_HOME_ACTION_SHEET_CREATE_SHORTCUT: 'Dodaj do ekranu głównego',
  BUSINESS_PROFILE_ACTION_SHEET_OPTION_VIEW_MY_PROFILE: 'Zobacz mój profil',
  CLUB_SCREEN_TOPBAR_MORE_BUTTON_ACCESSIBILITY_LABEL: 'Więcej opcji',
  CLUB_SCREEN_NOTIFICATIONS_BUTTON_ACCESSIBILITY_LABEL: 'Powiadomienia',
  CLUB_SCREEN_NOTIFICATIONS_BUBBLE: 'Nowe powiadomienia: {{count}}',
  PLACE_STRENGTH_TITLE: 'Siła miejsca',
  PLACE_STRENGTH_PROGRESS: 'Ukończono {{completed}} z {{total}} kroków konfiguracji',
  PLACE_STRENGTH_EMPTY: 'Na razie wszystko gotowe.',
  CLUB_SCREEN_ADD_ITEMS_TITLE: 'Dodaj do tej karty',
  CLUB_SCREEN_ADD_ITEMS_NONE: 'Na razie nie ma nic więcej do dodania.',
  CLUB_SCREEN_ADD_ITEMS_FAILED: 'Nie udało się zapisać: {{item}}. Spróbuj ponownie później.',
  CLUB_SCREEN_ACTION_SHEET_CUSTOMIZE_HEADER: 'Dostosuj swoje miejsce',
};

/**
 * Importers share this one object, and its read-only type keeps typed code from assigning to its
 * entries.
 */
export default pl;
