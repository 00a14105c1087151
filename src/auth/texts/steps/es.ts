// The texts of the login's second-factor, welcome-back and captcha steps in Spanish.
const es: Record<string, string> = {
  MFA_TITLE: "Introduce tu código de verificación",
  MFA_SENT_TO_HINT: "Enviamos un código a {{phoneHint}}.",
  MFA_SENT: "Te enviamos un código.",
  MFA_CODE_PLACEHOLDER: "Código de verificación",
  MFA_VERIFY: "Verificar",
  MFA_RESEND: "Enviar un código nuevo",
  MFA_RESENT: "Te enviamos un código nuevo.",
  MFA_WRONG_CODE: "Ese código no funcionó. Revísalo y vuelve a intentarlo.",
  MFA_RESEND_FAILED: "No pudimos enviar un código nuevo. Vuelve a intentarlo.",
  MFA_EXPIRED: "Este código ha caducado. Vuelve atrás e inicia sesión de nuevo.",
  MFA_NO_CONNECTION: "No pudimos conectar con el servidor. Revisa tu conexión e inténtalo de nuevo.",
  MFA_TOO_MANY: "Demasiados intentos. Espera un minuto e inténtalo de nuevo.",
  MFA_SERVER_ERROR: "El servidor tuvo un problema. Inténtalo de nuevo en un momento.",
  SSO_TITLE: "Te damos la bienvenida de nuevo",
  SSO_SUBTITLE: "La última vez iniciaste sesión como {{email}}.",
  SSO_CONTINUE: "Continuar como {{email}}",
  SSO_SKIP: "Usar otra cuenta",
  CAPTCHA_TITLE: "Confirma que eres una persona",
  CAPTCHA_CLOSE: "Cerrar",
  CAPTCHA_LOAD_ERROR: "No pudimos cargar esta página. Comprueba tu conexión y vuelve a intentarlo.",
  CAPTCHA_RETRY: "Reintentar",
};

/**
 * The reader is addressed as "tú" throughout ("Introduce tu código", "Revisa tu conexión"), so a
 * new text in the "usted" form would clash with the rest. "Te damos la bienvenida" greets without
 * a gendered adjective, which "Bienvenido" would bring in. The names in double braces are
 * identifiers shared with `en.ts`: `{{phoneHint}}` and `{{email}}` stay untranslated, whatever
 * happens to the words around them.
 */
export default es;
