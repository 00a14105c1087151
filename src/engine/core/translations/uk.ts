/*
 * Holds the Ukrainian wording for the refresh, update, unsaved-changes, logout, loading, login and
 * link messages. The module is a single constant object, and its only import serves type checking.
 */
import type { TranslationTable } from '@ui-kit/foundation/translations';

/**
 * The apostrophe in "з’єднання" is the typographic character, not the straight quote, so it cannot
 * end a string in either quoting style; a straight one would break a single-quoted value.
 * "Оновити" refreshes and "оновлення" is also the app update, while "Перезавантажити" reloads the
 * app once it has been updated.
 */
const texts: TranslationTable = {
  ERROR_SCREEN_REFRESH_CTA: "Оновити",
  ERROR_SCREEN_REFRESHING: "Оновлення…",
  KILL_SWITCH_TITLE: "Доступне оновлення",
  KILL_SWITCH_SUBTITLE: "Установіть його зараз, щоб користуватися новими функціями.",
  KILL_SWITCH_CTA: "Уперед",
  DISMISS_WARNING_MODAL_ALERT_TITLE: "Відкрити це сповіщення?",
  DISMISS_WARNING_MODAL_ALERT_BODY: "Якщо ви відкриєте це сповіщення, ви залишите цей екран, і ваші зміни можуть не зберегтися.",
  DISMISS_WARNING_MODAL_ALERT_CANCEL_BUTTON: "Залишитися тут",
  DISMISS_WARNING_MODAL_ALERT_TITLE_ACCEPT_BUTTON: "Переглянути сповіщення",
  DISMISS_WARNING_LINK_ALERT_TITLE: "Відкрити це посилання?",
  DISMISS_WARNING_LINK_ALERT_BODY: "Якщо ви відкриєте це посилання, ви залишите цей екран, і ваші зміни можуть не зберегтися.",
  DISMISS_WARNING_LINK_ALERT_ACCEPT_BUTTON: "Відкрити посилання",
  LOGOUT_FAILED_TITLE: "Не вдалося вийти",
  LOGOUT_FAILED_MESSAGE: "Ви все ще в системі. Перевірте з’єднання й спробуйте ще раз.",
  LOGOUT_FAILED_OK: "ОК",
  SCREEN_LOADING: "Завантаження",
  SCREEN_LOAD_FAILED_TITLE: "Не вдалося завантажити цей екран",
  SCREEN_LOAD_FAILED_SUBTITLE: "Перевірте підключення до інтернету й спробуйте ще раз.",
  SCREEN_LOAD_FAILED_RETRY: "Спробувати ще раз",
  SCREEN_LOAD_FAILED_CLOSE: "Закрити",
  SCREEN_LOAD_FAILED_UPDATED: 'Застосунок оновлено. Перезавантажте його, щоб відкрити цей екран.',
  SCREEN_LOAD_FAILED_RELOAD: 'Перезавантажити',
  APP_UPDATED_MESSAGE: 'Перезавантажте застосунок, щоб продовжити в новій версії.',
  LOGIN_UNAVAILABLE_TITLE: "Вхід недоступний",
  LOGIN_UNAVAILABLE_SUBTITLE: "Ця версія застосунку не може виконати вхід. Скористайтеся версією застосунку, у якій є вхід.",
  ERROR_SCREEN_TITLE: "Щось пішло не так",
  ERROR_SCREEN_SUBTITLE: "Не вдалося завантажити ваші дані. Перевірте з’єднання й спробуйте ще раз.",
  LINK_OPEN_UNAVAILABLE: "Це посилання не можна відкрити в застосунку.",
};

/**
 * Changing a property on the imported object would alter the text for the other importers too,
 * because they all hold the same reference.
 */
export default texts;
