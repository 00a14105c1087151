// The texts of the login's second-factor, welcome-back and captcha steps in Swedish.
const sv: Record<string, string> = {
  MFA_TITLE: "Ange din verifieringskod",
  MFA_SENT_TO_HINT: "Vi skickade en kod till {{phoneHint}}.",
  MFA_SENT: "Vi skickade en kod till dig.",
  MFA_CODE_PLACEHOLDER: "Verifieringskod",
  MFA_VERIFY: "Verifiera",
  MFA_RESEND: "Skicka en ny kod",
  MFA_RESENT: "Vi skickade en ny kod till dig.",
  MFA_WRONG_CODE: "Koden fungerade inte. Kontrollera den och försök igen.",
  MFA_RESEND_FAILED: "Vi kunde inte skicka en ny kod. Försök igen.",
  MFA_EXPIRED: "Koden har gått ut. Gå tillbaka och logga in igen.",
  MFA_NO_CONNECTION: "Vi nådde inte servern. Kontrollera anslutningen och försök igen.",
  MFA_TOO_MANY: "För många försök. Vänta en minut och försök igen.",
  MFA_SERVER_ERROR: "Servern stötte på ett problem. Försök igen om en stund.",
  SSO_TITLE: "Välkommen tillbaka",
  SSO_SUBTITLE: "Senast loggade du in som {{email}}.",
  SSO_CONTINUE: "Fortsätt som {{email}}",
  SSO_SKIP: "Använd ett annat konto",
  CAPTCHA_TITLE: "Bekräfta att du är en människa",
  CAPTCHA_CLOSE: "Stäng",
  CAPTCHA_LOAD_ERROR: "Sidan kunde inte läsas in. Kontrollera anslutningen och försök igen.",
  CAPTCHA_RETRY: "Försök igen",
};

/**
 * Labels are imperatives, and so are the requests inside the messages ("Kontrollera", "Vänta",
 * "Försök igen"), with "du" and "din" for the reader. `MFA_RESENT` differs from `MFA_SENT` only by
 * "ny", yet the two report different events, a first sending and a repeated one, so they shouldn't
 * be merged. The values follow "till" and "som" and need no ending.
 */
export default sv;
