/*
 * Holds the Ukrainian texts of the club screen, its action sheets, the place-strength steps and
 * the add-items list. Just the type comes from the English module, so that table is not loaded
 * along with this one.
 */
import type { MemberViewTexts } from './en';

/**
 * Keys must match MemberViewTexts or the type check fails, while the double-braced names must
 * match what the caller passes. Counts and the unsaved item's name come after a colon, which
 * spares them plural and case forms: 3 of 5 reads "Виконано кроків налаштування: 3 з 5".
 */
const uk: MemberViewTexts = {
  CLUB_SCREEN_EMPTY_TAB_TITLE: 'Тут поки нічого немає',
  CLUB_SCREEN_EMPTY_TAB_MESSAGE_MEMBER: 'Завітайте згодом, щоб побачити нове.',
  CLUB_SCREEN_FAB_LABEL: 'Керувати',
  CLUB_SCREEN_FAB_ACCESSIBILITY_LABEL: 'Керувати цим місцем',
  CLUB_SCREEN_ACTION_SHEET_ADMIN_HEADER: 'Керуйте своїм місцем',
  CLUB_SCREEN_ACTION_SHEET_DASHBOARD: 'Відкрити панель',
  CLUB_SCREEN_ACTION_SHEET_INVITE: 'Запросити учасників',
  CLUB_SCREEN_ACTION_SHEET_ADD_APP: 'Додати застосунок',
  CLUB_SCREEN_ACTION_SHEET_EDIT_HEADER: 'Редагувати заголовок',
  CLUB_SCREEN_ACTION_SHEET_ADMIN_ACTIONS: 'Дії адміністратора',
  CLUB_SCREEN_ACTION_SHEET_MORE_ACTIONS_TITLE: 'Інші дії',
  CLUB_SCREEN_ACTION_SHEET_MANAGE_NOTIFICATIONS: 'Керувати сповіщеннями',
  CLUB_SCREEN_ACTION_SHEET_LEAVE_PLACE: 'Покинути це місце',
  EDIT_HOME_ACTION_SHEET_CREATE_SHORTCUT: 'Додати на головний екран',
  BUSINESS_PROFILE_ACTION_SHEET_OPTION_VIEW_MY_PROFILE: 'Мій профіль',
  CLUB_SCREEN_TOPBAR_MORE_BUTTON_ACCESSIBILITY_LABEL: 'Інші параметри',
  CLUB_SCREEN_NOTIFICATIONS_BUTTON_ACCESSIBILITY_LABEL: 'Сповіщення',
  CLUB_SCREEN_NOTIFICATIONS_BUBBLE: 'Нові сповіщення: {{count}}',
  PLACE_STRENGTH_TITLE: 'Сила місця',
  PLACE_STRENGTH_PROGRESS: 'Виконано кроків налаштування: {{completed}} з {{total}}',
  PLACE_STRENGTH_EMPTY: 'Поки що все готово.',
  CLUB_SCREEN_ADD_ITEMS_TITLE: 'Додати на цю вкладку',
  CLUB_SCREEN_ADD_ITEMS_NONE: 'Поки що більше нічого додати.',
  CLUB_SCREEN_ADD_ITEMS_FAILED: 'Не вдалося зберегти: {{item}}. Спробуйте пізніше.',
  CLUB_SCREEN_ACTION_SHEET_CUSTOMIZE_HEADER: 'Налаштувати місце',
};

export default uk;
