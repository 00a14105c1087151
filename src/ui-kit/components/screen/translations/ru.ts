// The screen states' and the banner's own texts in Russian.
const ru: Record<string, string> = {
  'ErrorScreen.OFFLINE_TITLE': "Нет подключения к интернету",
  'ErrorScreen.OFFLINE_SUBTITLE': "Проверьте подключение к интернету и повторите попытку.",
  'ErrorScreen.ERROR_TITLE': "Что-то пошло не так",
  'ErrorScreen.ERROR_SUBTITLE': "Не удалось загрузить страницу. Повторите попытку.",
  'ErrorScreen.NO_PERMISSION_TITLE': "Нет доступа",
  'ErrorScreen.NO_PERMISSION_SUBTITLE': "Попросите владельца сайта выдать вам разрешение.",
  'ErrorScreen.CTA': "Повторить",
  'ErrorSection.TITLE': "Не удалось загрузить раздел",
  'ErrorSection.CTA': "Повторить",
  'Toast.DISMISS': "Закрыть",
  'Banner.DISMISS': "Закрыть",
  'Banner.NEXT': "Далее",
};

/**
 * The offline title says there is no internet connection instead of using a word for "offline".
 * Subtitles address the reader with the polite imperative ("Повторите"), and buttons use the
 * infinitive ("Повторить"), one letter apart.
 */
export default ru;
