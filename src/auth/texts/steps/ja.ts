// The texts of the login's second-factor, welcome-back and captcha steps in Japanese.
const ja: Record<string, string> = {
  MFA_TITLE: "確認コードを入力してください",
  MFA_SENT_TO_HINT: "{{phoneHint}} にコードを送信しました。",
  MFA_SENT: "コードを送信しました。",
  MFA_CODE_PLACEHOLDER: "確認コード",
  MFA_VERIFY: "確認",
  MFA_RESEND: "新しいコードを送信",
  MFA_RESENT: "新しいコードを送信しました。",
  MFA_WRONG_CODE: "このコードは使えませんでした。確認してもう一度お試しください。",
  MFA_RESEND_FAILED: "新しいコードを送信できませんでした。もう一度お試しください。",
  MFA_EXPIRED: "このコードは有効期限が切れています。戻って、もう一度ログインしてください。",
  MFA_NO_CONNECTION: "サーバーに接続できませんでした。接続を確認して、もう一度お試しください。",
  MFA_TOO_MANY: "試行回数が多すぎます。1分ほど待ってから、もう一度お試しください。",
  MFA_SERVER_ERROR: "サーバーで問題が発生しました。しばらくしてから、もう一度お試しください。",
  SSO_TITLE: "おかえりなさい",
  SSO_SUBTITLE: "前回は {{email}} でログインしました。",
  SSO_CONTINUE: "{{email}} で続行",
  SSO_SKIP: "別のアカウントを使用",
  CAPTCHA_TITLE: "ロボットでないことを確認してください",
  CAPTCHA_CLOSE: "閉じる",
  CAPTCHA_LOAD_ERROR: "このページを読み込めませんでした。接続を確認して、もう一度お試しください。",
  CAPTCHA_RETRY: "再試行",
};

/**
 * Particles follow the value they mark, so `{{phoneHint}}` comes before "に" and `{{email}}` before
 * "で", with an ordinary space around each placeholder to set Latin text off from Japanese. The
 * messages leave out "we" and "you", which the polite verb forms already imply. Sentences end in
 * "。", titles and buttons in nothing.
 */
export default ja;
