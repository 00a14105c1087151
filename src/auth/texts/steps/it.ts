// The texts of the login's second-factor, welcome-back and captcha steps in Italian.
const it: Record<string, string> = {
  MFA_TITLE: "Inserisci il codice di verifica",
  MFA_SENT_TO_HINT: "Abbiamo inviato un codice a {{phoneHint}}.",
  MFA_SENT: "Ti abbiamo inviato un codice.",
  MFA_CODE_PLACEHOLDER: "Codice di verifica",
  MFA_VERIFY: "Verifica",
  MFA_RESEND: "Invia un nuovo codice",
  MFA_RESENT: "Ti abbiamo inviato un nuovo codice.",
  MFA_WRONG_CODE: "Il codice non ha funzionato. Controllalo e riprova.",
  MFA_RESEND_FAILED: "Impossibile inviare un nuovo codice. Riprova.",
  MFA_EXPIRED: "Questo codice è scaduto. Torna indietro e accedi di nuovo.",
  MFA_NO_CONNECTION: "Impossibile raggiungere il server. Controlla la connessione e riprova.",
  MFA_TOO_MANY: "Troppi tentativi. Attendi un minuto e riprova.",
  MFA_SERVER_ERROR: "Il server ha riscontrato un problema. Riprova tra un momento.",
  SSO_TITLE: "Bentornato",
  SSO_SUBTITLE: "L'ultima volta hai effettuato l'accesso come {{email}}.",
  SSO_CONTINUE: "Continua come {{email}}",
  SSO_SKIP: "Usa un altro account",
  CAPTCHA_TITLE: "Conferma di non essere un robot",
  CAPTCHA_CLOSE: "Chiudi",
  CAPTCHA_LOAD_ERROR: "Impossibile caricare questa pagina. Controlla la connessione e riprova.",
  CAPTCHA_RETRY: "Riprova",
};

/**
 * The reader is addressed informally ("Inserisci", "Controllalo", "riprova"), and failures are put
 * impersonally with "Impossibile", where English says "We couldn't". `MFA_VERIFY` and
 * `MFA_CODE_PLACEHOLDER` are separate keys although their words are close, since one labels an
 * action and the other a field. Double quotes let "L'ultima" and "l'accesso" keep their
 * apostrophes without escapes; `{{email}}` follows "come" in both texts that use it.
 */
export default it;
