// The texts of the login's second-factor, welcome-back and captcha steps in Czech.
const cs: Record<string, string> = {
  MFA_TITLE: "Zadejte ověřovací kód",
  MFA_SENT_TO_HINT: "Kód jsme poslali na {{phoneHint}}.",
  MFA_SENT: "Poslali jsme vám kód.",
  MFA_CODE_PLACEHOLDER: "Ověřovací kód",
  MFA_VERIFY: "Ověřit",
  MFA_RESEND: "Poslat nový kód",
  MFA_RESENT: "Poslali jsme vám nový kód.",
  MFA_WRONG_CODE: "Tento kód nefungoval. Zkontrolujte ho a zkuste to znovu.",
  MFA_RESEND_FAILED: "Nový kód se nepodařilo odeslat. Zkuste to prosím znovu.",
  MFA_EXPIRED: "Platnost kódu vypršela. Vraťte se zpět a přihlaste se znovu.",
  MFA_NO_CONNECTION: "Nepodařilo se spojit se serverem. Zkontrolujte připojení a zkuste to znovu.",
  MFA_TOO_MANY: "Příliš mnoho pokusů. Počkejte chvíli a zkuste to znovu.",
  MFA_SERVER_ERROR: "Na serveru došlo k chybě. Zkuste to za chvíli znovu.",
  SSO_TITLE: "Vítejte zpět",
  SSO_SUBTITLE: "Naposledy jste se přihlásili jako {{email}}.",
  SSO_CONTINUE: "Pokračovat jako {{email}}",
  SSO_SKIP: "Použít jiný účet",
  CAPTCHA_TITLE: "Potvrďte, že nejste robot",
  CAPTCHA_CLOSE: "Zavřít",
  CAPTCHA_LOAD_ERROR: "Tuto stránku se nepodařilo načíst. Zkontrolujte připojení a zkuste to znovu.",
  CAPTCHA_RETRY: "Zkusit znovu",
};

export default cs;
