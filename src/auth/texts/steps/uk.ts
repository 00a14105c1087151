// The texts of the login's second-factor, welcome-back and captcha steps in Ukrainian.
const uk: Record<string, string> = {
  MFA_TITLE: "Введіть код підтвердження",
  MFA_SENT_TO_HINT: "Ми надіслали код на {{phoneHint}}.",
  MFA_SENT: "Ми надіслали вам код.",
  MFA_CODE_PLACEHOLDER: "Код підтвердження",
  MFA_VERIFY: "Підтвердити",
  MFA_RESEND: "Надіслати новий код",
  MFA_RESENT: "Ми надіслали вам новий код.",
  MFA_WRONG_CODE: "Цей код не підійшов. Перевірте його й повторіть спробу.",
  MFA_RESEND_FAILED: "Не вдалося надіслати новий код. Повторіть спробу.",
  MFA_EXPIRED: "Термін дії коду минув. Поверніться назад і увійдіть знову.",
  MFA_NO_CONNECTION: "Не вдалося зв'язатися із сервером. Перевірте з'єднання й спробуйте ще раз.",
  MFA_TOO_MANY: "Забагато спроб. Зачекайте хвилину й спробуйте ще раз.",
  MFA_SERVER_ERROR: "На сервері сталася помилка. Спробуйте ще раз трохи згодом.",
  SSO_TITLE: "З поверненням",
  SSO_SUBTITLE: "Минулого разу ви входили як {{email}}.",
  SSO_CONTINUE: "Продовжити як {{email}}",
  SSO_SKIP: "Увійти в інший обліковий запис",
  CAPTCHA_TITLE: "Підтвердьте, що ви не робот",
  CAPTCHA_CLOSE: "Закрити",
  CAPTCHA_LOAD_ERROR: "Не вдалося завантажити сторінку. Перевірте підключення й повторіть спробу.",
  CAPTCHA_RETRY: "Повторити",
};

/**
 * Words such as "зв'язатися" and "з'єднання" contain an apostrophe as part of their spelling, so
 * the double quotes around the strings matter: in single quotes the text would end in the middle
 * of the word. "й" replaces "і" after a vowel ("Перевірте його й повторіть"), so the choice
 * depends on the neighbouring word. Values follow "на" and "як" undeclined.
 */
export default uk;
