// The texts of the login's second-factor, welcome-back and captcha steps in Finnish.
const fi: Record<string, string> = {
  MFA_TITLE: "Anna vahvistuskoodi",
  MFA_SENT_TO_HINT: "Lähetimme koodin numeroon {{phoneHint}}.",
  MFA_SENT: "Lähetimme sinulle koodin.",
  MFA_CODE_PLACEHOLDER: "Vahvistuskoodi",
  MFA_VERIFY: "Vahvista",
  MFA_RESEND: "Lähetä uusi koodi",
  MFA_RESENT: "Lähetimme sinulle uuden koodin.",
  MFA_WRONG_CODE: "Koodi ei toiminut. Tarkista se ja yritä uudelleen.",
  MFA_RESEND_FAILED: "Uutta koodia ei voitu lähettää. Yritä uudelleen.",
  MFA_EXPIRED: "Koodi on vanhentunut. Palaa takaisin ja kirjaudu uudelleen.",
  MFA_NO_CONNECTION: "Palvelimeen ei saatu yhteyttä. Tarkista yhteys ja yritä uudelleen.",
  MFA_TOO_MANY: "Liian monta yritystä. Odota hetki ja yritä uudelleen.",
  MFA_SERVER_ERROR: "Palvelimella ilmeni ongelma. Yritä hetken kuluttua uudelleen.",
  SSO_TITLE: "Tervetuloa takaisin",
  SSO_SUBTITLE: "Kirjauduit viimeksi tilillä {{email}}.",
  SSO_CONTINUE: "Jatka tilillä {{email}}",
  SSO_SKIP: "Käytä toista tiliä",
  CAPTCHA_TITLE: "Vahvista, että olet ihminen",
  CAPTCHA_CLOSE: "Sulje",
  CAPTCHA_LOAD_ERROR: "Sivua ei voitu ladata. Tarkista yhteys ja yritä uudelleen.",
  CAPTCHA_RETRY: "Yritä uudelleen",
};

/**
 * Finnish marks "to" and "as" with case endings, which can't be attached to a value filled in
 * later. A noun in front carries the ending instead: "numeroon {{phoneHint}}" and "tilillä
 * {{email}}" leave the inserted text as it is. Keep those nouns when rewording. "numeroon" also
 * says that the hint is a number, so the sentence wouldn't suit another kind of destination.
 */
export default fi;
