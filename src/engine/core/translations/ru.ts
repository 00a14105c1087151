/*
 * Holds the Russian wording for refresh, update, leave-the-screen, logout, loading and login
 * messages. The strings are complete as written, with no slots to fill in, and the module does
 * nothing beyond building and exporting them.
 */
import type { TranslationTable } from '@ui-kit/foundation/translations';

/**
 * Readers are addressed with a lower-case "вы", which added texts should follow. "Обновление…" is
 * the progress text that goes with the "Обновить" button, while "обновление" in KILL_SWITCH_TITLE
 * is a new version. SCREEN_LOAD_FAILED_UPDATED tells the user to reload ("Перезагрузите"), and the
 * RELOAD label repeats that verb, so change the two together.
 */
const texts: TranslationTable = {
  ERROR_SCREEN_REFRESH_CTA: 'Обновить',
  ERROR_SCREEN_REFRESHING: 'Обновление…',
  KILL_SWITCH_TITLE: 'Доступно обновление',
  KILL_SWITCH_SUBTITLE: 'Установите его сейчас, чтобы пользоваться новыми классными функциями.',
  KILL_SWITCH_CTA: 'Поехали',
  DISMISS_WARNING_MODAL_ALERT_TITLE: 'Открыть это уведомление?',
  DISMISS_WARNING_MODAL_ALERT_BODY: 'Если вы откроете это уведомление, вы покинете этот экран, и ваши изменения могут не сохраниться.',
  DISMISS_WARNING_MODAL_ALERT_CANCEL_BUTTON: 'Остаться здесь',
  DISMISS_WARNING_MODAL_ALERT_TITLE_ACCEPT_BUTTON: 'Открыть уведомление',
  DISMISS_WARNING_LINK_ALERT_TITLE: 'Открыть эту ссылку?',
  DISMISS_WARNING_LINK_ALERT_BODY: 'Если вы откроете эту ссылку, вы покинете этот экран, и ваши изменения могут не сохраниться.',
  DISMISS_WARNING_LINK_ALERT_ACCEPT_BUTTON: 'Открыть ссылку',
  LOGOUT_FAILED_TITLE: 'Не удалось выйти',
  LOGOUT_FAILED_MESSAGE: 'Вы всё ещё в системе. Проверьте подключение и попробуйте снова.',
  LOGOUT_FAILED_OK: 'ОК',
  SCREEN_LOADING: 'Загрузка',
  SCREEN_LOAD_FAILED_TITLE: 'Не удалось загрузить этот экран',
  SCREEN_LOAD_FAILED_SUBTITLE: 'Проверьте подключение к интернету и попробуйте снова.',
  SCREEN_LOAD_FAILED_RETRY: 'Повторить',
  SCREEN_LOAD_FAILED_CLOSE: 'Закрыть',
  SCREEN_LOAD_FAILED_UPDATED: 'Приложение обновлено. Перезагрузите его, чтобы открыть этот экран.',
  SCREEN_LOAD_FAILED_RELOAD: 'Перезагрузить',
  APP_UPDATED_MESSAGE: 'Перезагрузите приложение, чтобы продолжить в новой версии.',
  LOGIN_UNAVAILABLE_TITLE: "Вход недоступен",
  LOGIN_UNAVAILABLE_SUBTITLE: "Эта версия приложения не может выполнить вход. Используйте версию приложения, в которой есть вход.",
  ERROR_SCREEN_TITLE: "Что-то пошло не так",
  ERROR_SCREEN_SUBTITLE: "Не удалось загрузить ваши данные. Проверьте подключение и попробуйте снова.",
  LINK_OPEN_UNAVAILABLE: "Эту ссылку нельзя открыть в приложении.",
};

/**
 * The object is built once, when the module is first loaded, and later imports receive that same
 * object and not a fresh copy.
 */
export default texts;
