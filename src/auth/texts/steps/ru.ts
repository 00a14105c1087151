// The texts of the login's second-factor, welcome-back and captcha steps in Russian.
const ru: Record<string, string> = {
  MFA_TITLE: "Введите код подтверждения",
  MFA_SENT_TO_HINT: "Мы отправили код на {{phoneHint}}.",
  MFA_SENT: "Мы отправили вам код.",
  MFA_CODE_PLACEHOLDER: "Код подтверждения",
  MFA_VERIFY: "Подтвердить",
  MFA_RESEND: "Отправить новый код",
  MFA_RESENT: "Мы отправили вам новый код.",
  MFA_WRONG_CODE: "Этот код не подошёл. Проверьте его и повторите попытку.",
  MFA_RESEND_FAILED: "Не удалось отправить новый код. Повторите попытку.",
  MFA_EXPIRED: "Срок действия кода истёк. Вернитесь назад и войдите снова.",
  MFA_NO_CONNECTION: "Не удалось связаться с сервером. Проверьте подключение и попробуйте снова.",
  MFA_TOO_MANY: "Слишком много попыток. Подождите минуту и попробуйте снова.",
  MFA_SERVER_ERROR: "На сервере произошла ошибка. Попробуйте ещё раз чуть позже.",
  SSO_TITLE: "С возвращением",
  SSO_SUBTITLE: "В прошлый раз вы входили как {{email}}.",
  SSO_CONTINUE: "Продолжить как {{email}}",
  SSO_SKIP: "Войти в другой аккаунт",
  CAPTCHA_TITLE: "Подтвердите, что вы не робот",
  CAPTCHA_CLOSE: "Закрыть",
  CAPTCHA_LOAD_ERROR: "Не удалось загрузить страницу. Проверьте подключение и повторите попытку.",
  CAPTCHA_RETRY: "Повторить",
};

/**
 * Readers are addressed with the polite plural, which also keeps the past tense in "вы входили"
 * free of gender. "на {{phoneHint}}" and "как {{email}}" let the values stand undeclined. The
 * letter "ё" is written out ("подошёл", "истёк", "ещё"), so new texts should do the same for an
 * even look. `SSO_SKIP` is phrased as an action, signing in to another account, rather than as
 * "use".
 */
export default ru;
