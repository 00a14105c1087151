// The texts of the login's second-factor, welcome-back and captcha steps in Norwegian.
const no: Record<string, string> = {
  MFA_TITLE: "Skriv inn bekreftelseskoden",
  MFA_SENT_TO_HINT: "Vi sendte en kode til {{phoneHint}}.",
  MFA_SENT: "Vi sendte deg en kode.",
  MFA_CODE_PLACEHOLDER: "Bekreftelseskode",
  MFA_VERIFY: "Bekreft",
  MFA_RESEND: "Send en ny kode",
  MFA_RESENT: "Vi sendte deg en ny kode.",
  MFA_WRONG_CODE: "Koden fungerte ikke. Sjekk den og prøv igjen.",
  MFA_RESEND_FAILED: "Vi kunne ikke sende en ny kode. Prøv igjen.",
  MFA_EXPIRED: "Koden har utløpt. Gå tilbake og logg inn på nytt.",
  MFA_NO_CONNECTION: "Vi fikk ikke kontakt med serveren. Sjekk forbindelsen og prøv igjen.",
  MFA_TOO_MANY: "For mange forsøk. Vent et øyeblikk og prøv igjen.",
  MFA_SERVER_ERROR: "Det oppstod et problem på serveren. Prøv igjen om litt.",
  SSO_TITLE: "Velkommen tilbake",
  SSO_SUBTITLE: "Sist logget du på som {{email}}.",
  SSO_CONTINUE: "Fortsett som {{email}}",
  SSO_SKIP: "Bruk en annen konto",
  CAPTCHA_TITLE: "Bekreft at du er et menneske",
  CAPTCHA_CLOSE: "Lukk",
  CAPTCHA_LOAD_ERROR: "Siden kunne ikke lastes inn. Sjekk forbindelsen og prøv igjen.",
  CAPTCHA_RETRY: "Prøv igjen",
};

/**
 * Buttons are imperatives ("Bekreft", "Fortsett", "Lukk") and the reader is "du". Several errors
 * say "Koden", the code, where English says "that code" or "this code", as Norwegian puts the
 * article at the end of the noun. `{{phoneHint}}` follows "til" and `{{email}}` follows "som", so
 * neither value needs an ending of its own and both can be inserted as they come.
 */
export default no;
