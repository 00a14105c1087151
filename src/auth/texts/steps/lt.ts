// The texts of the login's second-factor, welcome-back and captcha steps in Lithuanian.
const lt: Record<string, string> = {
  MFA_TITLE: "Įveskite patvirtinimo kodą",
  MFA_SENT_TO_HINT: "Išsiuntėme kodą į {{phoneHint}}.",
  MFA_SENT: "Išsiuntėme jums kodą.",
  MFA_CODE_PLACEHOLDER: "Patvirtinimo kodas",
  MFA_VERIFY: "Patvirtinti",
  MFA_RESEND: "Siųsti naują kodą",
  MFA_RESENT: "Išsiuntėme jums naują kodą.",
  MFA_WRONG_CODE: "Šis kodas netiko. Patikrinkite jį ir bandykite dar kartą.",
  MFA_RESEND_FAILED: "Nepavyko išsiųsti naujo kodo. Bandykite dar kartą.",
  MFA_EXPIRED: "Šio kodo galiojimas baigėsi. Grįžkite ir prisijunkite dar kartą.",
  MFA_NO_CONNECTION: "Nepavyko susisiekti su serveriu. Patikrinkite ryšį ir bandykite dar kartą.",
  MFA_TOO_MANY: "Per daug bandymų. Palaukite minutę ir bandykite dar kartą.",
  MFA_SERVER_ERROR: "Serveryje įvyko klaida. Po akimirkos bandykite dar kartą.",
  SSO_TITLE: "Sveiki sugrįžę",
  SSO_SUBTITLE: "Paskutinį kartą prisijungėte kaip {{email}}.",
  SSO_CONTINUE: "Tęsti kaip {{email}}",
  SSO_SKIP: "Naudoti kitą paskyrą",
  CAPTCHA_TITLE: "Patvirtinkite, kad esate žmogus",
  CAPTCHA_CLOSE: "Uždaryti",
  CAPTCHA_LOAD_ERROR: "Nepavyko įkelti šio puslapio. Patikrinkite ryšį ir bandykite dar kartą.",
  CAPTCHA_RETRY: "Bandyti dar kartą",
};

/**
 * Lithuanian nouns change their endings by case, and an inserted value can't. The wording avoids
 * the need: "į {{phoneHint}}" and "kaip {{email}}" put a separate word before the value and leave
 * it unchanged. Messages use the polite plural ("Patikrinkite", "Palaukite"), whereas buttons are
 * infinitives ("Patvirtinti", "Tęsti", "Uždaryti"), so a new key should follow the form of its
 * kind.
 */
export default lt;
