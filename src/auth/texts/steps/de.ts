// The texts of the login's second-factor, welcome-back and captcha steps in German.
const de: Record<string, string> = {
  MFA_TITLE: "Gib deinen Bestätigungscode ein",
  MFA_SENT_TO_HINT: "Wir haben einen Code an {{phoneHint}} gesendet.",
  MFA_SENT: "Wir haben dir einen Code gesendet.",
  MFA_CODE_PLACEHOLDER: "Bestätigungscode",
  MFA_VERIFY: "Bestätigen",
  MFA_RESEND: "Neuen Code senden",
  MFA_RESENT: "Wir haben dir einen neuen Code gesendet.",
  MFA_WRONG_CODE: "Dieser Code hat nicht funktioniert. Prüfe ihn und versuche es erneut.",
  MFA_RESEND_FAILED: "Wir konnten keinen neuen Code senden. Bitte versuche es erneut.",
  MFA_EXPIRED: "Dieser Code ist abgelaufen. Geh zurück und melde dich erneut an.",
  MFA_NO_CONNECTION: "Der Server war nicht erreichbar. Prüfe deine Verbindung und versuche es erneut.",
  MFA_TOO_MANY: "Zu viele Versuche. Warte eine Minute und versuche es erneut.",
  MFA_SERVER_ERROR: "Auf dem Server ist ein Problem aufgetreten. Versuche es gleich noch einmal.",
  SSO_TITLE: "Willkommen zurück",
  SSO_SUBTITLE: "Zuletzt hast du dich als {{email}} angemeldet.",
  SSO_CONTINUE: "Weiter als {{email}}",
  SSO_SKIP: "Anderes Konto verwenden",
  CAPTCHA_TITLE: "Bestätige, dass du ein Mensch bist",
  CAPTCHA_CLOSE: "Schließen",
  CAPTCHA_LOAD_ERROR: "Diese Seite konnte nicht geladen werden. Prüfe deine Verbindung und versuche es erneut.",
  CAPTCHA_RETRY: "Erneut versuchen",
};

/**
 * Three entries carry placeholders: MFA_SENT_TO_HINT, SSO_SUBTITLE and SSO_CONTINUE. A translation
 * may move them within the sentence, as SSO_SUBTITLE does by putting {{email}} before the verb,
 * but must not translate or drop the name in the braces. The SSO_ keys match those of `ssoTexts`,
 * so a rename has to be made in both places. The texts use the informal "du", which new entries
 * should keep.
 */
export default de;
