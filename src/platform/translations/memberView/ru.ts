/*
 * Holds the Russian texts of the club screen, its action sheets, the place-strength steps and the
 * add-items list. The import is type-only, so loading this table does not pull in the English one.
 */
import type { MemberViewTexts } from './en';

/**
 * The annotation makes the compiler report a key that is missing or misspelled against
 * MemberViewTexts. Names in double braces are filled in by the caller and must stay untranslated.
 * Counts and item names follow a colon, so no noun has to agree with them: 3 of 5 reads "Выполнено
 * шагов настройки: 3 из 5", and 1 needs no other wording.
 */
const ru: MemberViewTexts = {
  CLUB_SCREEN_EMPTY_TAB_TITLE: 'Здесь пока ничего нет',
  CLUB_SCREEN_EMPTY_TAB_MESSAGE_MEMBER: 'Загляните позже, чтобы увидеть новое.',
  CLUB_SCREEN_FAB_LABEL: 'Управлять',
  CLUB_SCREEN_FAB_ACCESSIBILITY_LABEL: 'Управлять этим местом',
  CLUB_SCREEN_ACTION_SHEET_ADMIN_HEADER: 'Управляйте своим местом',
  CLUB_SCREEN_ACTION_SHEET_DASHBOARD: 'Открыть панель',
  CLUB_SCREEN_ACTION_SHEET_INVITE: 'Пригласить участников',
  CLUB_SCREEN_ACTION_SHEET_ADD_APP: 'Добавить приложение',
  CLUB_SCREEN_ACTION_SHEET_EDIT_HEADER: 'Изменить заголовок',
  CLUB_SCREEN_ACTION_SHEET_ADMIN_ACTIONS: 'Действия администратора',
  CLUB_SCREEN_ACTION_SHEET_MORE_ACTIONS_TITLE: 'Другие действия',
  CLUB_SCREEN_ACTION_SHEET_MANAGE_NOTIFICATIONS: 'Настроить уведомления',
  CLUB_SCREEN_ACTION_SHEET_LEAVE_PLACE: 'Покинуть это место',
  EDIT_HOME_ACTION_SHEET_CREATE_SHORTCUT: 'Добавить на главный экран',
  BUSINESS_PROFILE_ACTION_SHEET_OPTION_VIEW_MY_PROFILE: 'Мой профиль',
  CLUB_SCREEN_TOPBAR_MORE_BUTTON_ACCESSIBILITY_LABEL: 'Другие параметры',
  CLUB_SCREEN_NOTIFICATIONS_BUTTON_ACCESSIBILITY_LABEL: 'Уведомления',
  CLUB_SCREEN_NOTIFICATIONS_BUBBLE: 'Новые уведомления: {{count}}',
  PLACE_STRENGTH_TITLE: 'Сила места',
  PLACE_STRENGTH_PROGRESS: 'Выполнено шагов настройки: {{completed}} из {{total}}',
  PLACE_STRENGTH_EMPTY: 'Пока всё готово.',
  CLUB_SCREEN_ADD_ITEMS_TITLE: 'Добавить на эту вкладку',
  CLUB_SCREEN_ADD_ITEMS_NONE: 'Пока больше нечего добавить.',
  CLUB_SCREEN_ADD_ITEMS_FAILED: 'Не удалось сохранить: {{item}}. Попробуйте позже.',
  CLUB_SCREEN_ACTION_SHEET_CUSTOMIZE_HEADER: 'Настроить место',
};

export default ru;
