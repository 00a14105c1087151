// The texts of the login's second-factor, welcome-back and captcha steps in Danish.
const da: Record<string, string> = {
  MFA_TITLE: "Indtast din bekræftelseskode",
  MFA_SENT_TO_HINT: "Vi har sendt en kode til {{phoneHint}}.",
  MFA_SENT: "Vi har sendt dig en kode.",
  MFA_CODE_PLACEHOLDER: "Bekræftelseskode",
  MFA_VERIFY: "Bekræft",
  MFA_RESEND: "Send en ny kode",
  MFA_RESENT: "Vi har sendt dig en ny kode.",
  MFA_WRONG_CODE: "Koden virkede ikke. Tjek den, og prøv igen.",
  MFA_RESEND_FAILED: "Vi kunne ikke sende en ny kode. Prøv igen.",
  MFA_EXPIRED: "Koden er udløbet. Gå tilbage, og log ind igen.",
  MFA_NO_CONNECTION: "Vi kunne ikke få forbindelse til serveren. Tjek din forbindelse, og prøv igen.",
  MFA_TOO_MANY: "For mange forsøg. Vent et øjeblik, og prøv igen.",
  MFA_SERVER_ERROR: "Der opstod et problem på serveren. Prøv igen om lidt.",
  SSO_TITLE: "Velkommen tilbage",
  SSO_SUBTITLE: "Du loggede sidst ind som {{email}}.",
  SSO_CONTINUE: "Fortsæt som {{email}}",
  SSO_SKIP: "Brug en anden konto",
  CAPTCHA_TITLE: "Bekræft, at du er et menneske",
  CAPTCHA_CLOSE: "Luk",
  CAPTCHA_LOAD_ERROR: "Siden kunne ikke indlæses. Tjek din forbindelse, og prøv igen.",
  CAPTCHA_RETRY: "Prøv igen",
};

/**
 * Holds the same keys as the Czech and German tables, so a key added to one belongs in the others
 * too; the loose string type will not point out a gap. MFA_SENT_TO_HINT needs a phoneHint to fill
 * it, while MFA_SENT says the same without one, so their wording should stay in step. The user is
 * addressed as "du".
 */
export default da;
