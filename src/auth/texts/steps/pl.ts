// The texts of the login's second-factor, welcome-back and captcha steps in Polish.
const pl: Record<string, string> = {
  MFA_TITLE: "Wpisz kod weryfikacyjny",
  MFA_SENT_TO_HINT: "Wysłaliśmy kod na {{phoneHint}}.",
  MFA_SENT: "Wysłaliśmy Ci kod.",
  MFA_CODE_PLACEHOLDER: "Kod weryfikacyjny",
  MFA_VERIFY: "Zweryfikuj",
  MFA_RESEND: "Wyślij nowy kod",
  MFA_RESENT: "Wysłaliśmy Ci nowy kod.",
  MFA_WRONG_CODE: "Ten kod nie zadziałał. Sprawdź go i spróbuj ponownie.",
  MFA_RESEND_FAILED: "Nie udało się wysłać nowego kodu. Spróbuj ponownie.",
  MFA_EXPIRED: "Ten kod wygasł. Wróć i zaloguj się ponownie.",
  MFA_NO_CONNECTION: "Nie udało się połączyć z serwerem. Sprawdź połączenie i spróbuj ponownie.",
  MFA_TOO_MANY: "Zbyt wiele prób. Odczekaj minutę i spróbuj ponownie.",
  MFA_SERVER_ERROR: "Wystąpił problem z serwerem. Spróbuj ponownie za chwilę.",
  SSO_TITLE: "Witaj ponownie",
  SSO_SUBTITLE: "Ostatnio logowałeś się jako {{email}}.",
  SSO_CONTINUE: "Kontynuuj jako {{email}}",
  SSO_SKIP: "Użyj innego konta",
  CAPTCHA_TITLE: "Potwierdź, że nie jesteś robotem",
  CAPTCHA_CLOSE: "Zamknij",
  CAPTCHA_LOAD_ERROR: "Nie udało się wczytać tej strony. Sprawdź połączenie i spróbuj ponownie.",
  CAPTCHA_RETRY: "Spróbuj ponownie",
};

/**
 * Prepositions and "jako" stand before the placeholders, so "na {{phoneHint}}" and "jako
 * {{email}}" work without declining the inserted value. Failures are impersonal ("Nie udało się"),
 * which avoids naming who failed. The capital in "Ci" is the polite spelling used when writing to
 * someone, not a slip, and the comma before "że" in `CAPTCHA_TITLE` is required by Polish
 * punctuation.
 */
export default pl;
