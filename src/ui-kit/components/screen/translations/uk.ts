// The screen states' and the banner's own texts in Ukrainian.
const uk: Record<string, string> = {
  'ErrorScreen.OFFLINE_TITLE': "Немає підключення до інтернету",
  'ErrorScreen.OFFLINE_SUBTITLE': "Перевірте підключення до інтернету й повторіть спробу.",
  'ErrorScreen.ERROR_TITLE': "Щось пішло не так",
  'ErrorScreen.ERROR_SUBTITLE': "Не вдалося завантажити сторінку. Повторіть спробу.",
  'ErrorScreen.NO_PERMISSION_TITLE': "Немає доступу",
  'ErrorScreen.NO_PERMISSION_SUBTITLE': "Попросіть власника сайту надати вам дозвіл.",
  'ErrorScreen.CTA': "Повторити",
  'ErrorSection.TITLE': "Не вдалося завантажити розділ",
  'ErrorSection.CTA': "Повторити",
  'Toast.DISMISS': "Закрити",
  'Banner.DISMISS': "Закрити",
  'Banner.NEXT': "Далі",
};

/**
 * The offline title says there is no internet connection instead of using a word for "offline".
 * Subtitles use the polite imperative ("Повторіть"), buttons the infinitive ("Повторити"), so the
 * two forms should not be swapped.
 */
export default uk;
