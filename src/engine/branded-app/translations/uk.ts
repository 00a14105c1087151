/*
 * Supplies the Ukrainian wording of the branded shell as a flat map from text key to string,
 * fetched as a separate chunk through `tables.ts`.
 */
import type { TranslationTable } from '@ui-kit/foundation/translations';

/**
 * The unread text needs four plural forms, and dropping one fails the plural check in the
 * translations test. `one` covers 1 and 21, `few` covers 2 to 4 and 22, `many` covers 0, 5 to 20
 * and 25, and `other` is left for fractions such as 1.5. So 21 reads "21 непрочитане повідомлення"
 * and 5 reads "5 непрочитаних повідомлень". "OK" may equal the English only because the test lists
 * that key as a shared word.
 */
const texts: TranslationTable = {
  BRANDED_ABOUT_HEADER_TITLE: "Про нас",
  BRANDED_ABOUT_HEADER_SUBTITLE: "Знайомтеся з {{placeName}}",
  BRANDED_ABOUT_STORY_TITLE: "Наша історія",
  BRANDED_ABOUT_STORY_CONTENT: "{{placeName}} створили цей застосунок, щоб ви залишалися на зв'язку, бронювали й долучалися, де б ви не були.",
  BRANDED_ABOUT_TITLE: "Про застосунок",
  BRANDED_APP_SETTINGS: "Налаштування",
  BRANDED_APP_APP_LANGUAGE: "Мова застосунку",
  BRANDED_APP_SAVED_CREDIT_CARDS: "Збережені кредитні картки",
  BRANDED_APP_NOTIFICATIONS_SETTINGS: "Сповіщення",
  BRANDED_LOGOUT_Title: "Вийти із застосунку?",
  BRANDED_LOGOUT_CANCEL: "Скасувати",
  BRANDED_LOGOUT_LOGOUT: "Вийти",
  BRANDED_HOME_APPROVAL_TITLE: "Очікування схвалення",
  BRANDED_HOME_APPROVAL_SUBTITLE: "Власника попросили схвалити ваше членство. Ви зможете увійти, щойно він це зробить.",
  BRANDED_HOME_APPROVAL_CTA: "Вийти",
  BRANDED_KILL_SWITCH_TITLE: "Застосунок на перерві",
  BRANDED_KILL_SWITCH_SUBTITLE: "Ми працюємо над цим. Зазирніть трохи згодом.",
  BRANDED_APP_RESTART: "Перезапустити застосунок",
  BRANDED_APP_LANGUAGE_RESTART_NOTE: "Застосунок перезапуститься вибраною мовою.",
  BRANDED_APP_LANGUAGE_NOT_KEPT: "Не вдалося змінити мову: цей пристрій не зберігає налаштування застосунку.",
  BRANDED_PROFILE_TITLE: "Мій профіль",
  BRANDED_HOME_WELCOME: "Ласкаво просимо до {{placeName}}",
  BRANDED_HOME_UNREAD: "{n, plural, one {{count} непрочитане повідомлення} few {{count} непрочитані повідомлення} many {{count} непрочитаних повідомлень} other {{count} непрочитаного повідомлення}}",
  BRANDED_HOME_UNREAD_ONE: "1 непрочитане повідомлення",
  BRANDED_HOME_MEMBER_AREA: "Розділ учасників {{placeName}}",
  BRANDED_IN_APP_MODAL_OK: "OK",
};

/**
 * Must remain the default export, which the loader's type in `tables.ts` names.
 */
export default texts;
