// The texts of the login's second-factor, welcome-back and captcha steps in Dutch.
const nl: Record<string, string> = {
  MFA_TITLE: "Voer je verificatiecode in",
  MFA_SENT_TO_HINT: "We hebben een code gestuurd naar {{phoneHint}}.",
  MFA_SENT: "We hebben je een code gestuurd.",
  MFA_CODE_PLACEHOLDER: "Verificatiecode",
  MFA_VERIFY: "Verifiëren",
  MFA_RESEND: "Nieuwe code sturen",
  MFA_RESENT: "We hebben je een nieuwe code gestuurd.",
  MFA_WRONG_CODE: "Die code werkte niet. Controleer hem en probeer het opnieuw.",
  MFA_RESEND_FAILED: "We konden geen nieuwe code sturen. Probeer het opnieuw.",
  MFA_EXPIRED: "Deze code is verlopen. Ga terug en log opnieuw in.",
  MFA_NO_CONNECTION: "We konden de server niet bereiken. Controleer je verbinding en probeer het opnieuw.",
  MFA_TOO_MANY: "Te veel pogingen. Wacht een minuut en probeer het opnieuw.",
  MFA_SERVER_ERROR: "Er ging iets mis op de server. Probeer het zo opnieuw.",
  SSO_TITLE: "Welkom terug",
  SSO_SUBTITLE: "Je was het laatst ingelogd als {{email}}.",
  SSO_CONTINUE: "Doorgaan als {{email}}",
  SSO_SKIP: "Een ander account gebruiken",
  CAPTCHA_TITLE: "Bevestig dat je een mens bent",
  CAPTCHA_CLOSE: "Sluiten",
  CAPTCHA_LOAD_ERROR: "Deze pagina kon niet worden geladen. Controleer je verbinding en probeer het opnieuw.",
  CAPTCHA_RETRY: "Opnieuw proberen",
};

/**
 * The tone is informal, with "je" rather than "u", and buttons are infinitives that end the
 * phrase: "Nieuwe code sturen", "Een ander account gebruiken". That order differs from English, so
 * a label has to be translated whole and not word by word. In `MFA_WRONG_CODE`, "hem" refers back
 * to "code", a word that takes "de"; changing that noun may mean changing the pronoun too.
 */
export default nl;
