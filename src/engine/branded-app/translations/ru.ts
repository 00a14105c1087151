/*
 * Holds the Russian texts of the branded app's screens, addressing the member with a lower-case
 * "вы". The place's name goes in unchanged at the double braces, while the unread message chooses
 * the endings of its adjective and noun from the number.
 */
import type { TranslationTable } from '@ui-kit/foundation/translations';

/**
 * The last digits decide: one covers 1 and 21 but not 11, few covers 2 to 4 and 22 to 24 but not
 * 12 to 14, many takes the other whole numbers, and other is for fractions. So 21 gives "21
 * непрочитанное сообщение" and 11 gives "11 непрочитанных сообщений". BRANDED_HOME_UNREAD_ONE
 * suits exactly 1, not the whole one class.
 */
const texts: TranslationTable = {
  BRANDED_ABOUT_HEADER_TITLE: "О нас",
  BRANDED_ABOUT_HEADER_SUBTITLE: "Познакомьтесь с {{placeName}}",
  BRANDED_ABOUT_STORY_TITLE: "Наша история",
  BRANDED_ABOUT_STORY_CONTENT: "{{placeName}} создали это приложение, чтобы вы оставались на связи, бронировали и участвовали, где бы вы ни были.",
  BRANDED_ABOUT_TITLE: "О приложении",
  BRANDED_APP_SETTINGS: "Настройки",
  BRANDED_APP_APP_LANGUAGE: "Язык приложения",
  BRANDED_APP_SAVED_CREDIT_CARDS: "Сохранённые банковские карты",
  BRANDED_APP_NOTIFICATIONS_SETTINGS: "Уведомления",
  BRANDED_LOGOUT_Title: "Выйти из приложения?",
  BRANDED_LOGOUT_CANCEL: "Отмена",
  BRANDED_LOGOUT_LOGOUT: "Выйти",
  BRANDED_HOME_APPROVAL_TITLE: "Ожидание одобрения",
  BRANDED_HOME_APPROVAL_SUBTITLE: "Владельца попросили одобрить ваше членство. Вы сможете войти, как только он это сделает.",
  BRANDED_HOME_APPROVAL_CTA: "Выйти",
  BRANDED_KILL_SWITCH_TITLE: "Приложение на перерыве",
  BRANDED_KILL_SWITCH_SUBTITLE: "Мы работаем над этим. Загляните чуть позже.",
  BRANDED_APP_RESTART: "Перезапустить приложение",
  BRANDED_APP_LANGUAGE_RESTART_NOTE: "Приложение перезапустится на выбранном языке.",
  BRANDED_APP_LANGUAGE_NOT_KEPT: "Не удалось сменить язык: это устройство не сохраняет настройки приложения.",
  BRANDED_PROFILE_TITLE: "Мой профиль",
  BRANDED_HOME_WELCOME: "Добро пожаловать в {{placeName}}",
  BRANDED_HOME_UNREAD: "{n, plural, one {{count} непрочитанное сообщение} few {{count} непрочитанных сообщения} many {{count} непрочитанных сообщений} other {{count} непрочитанного сообщения}}",
  BRANDED_HOME_UNREAD_ONE: "1 непрочитанное сообщение",
  BRANDED_HOME_MEMBER_AREA: "Раздел участников {{placeName}}",
  BRANDED_IN_APP_MODAL_OK: "ОК",
};

/**
 * Keys are compared by exact spelling, so renaming one here alone would bring up its English text.
 */
export default texts;
