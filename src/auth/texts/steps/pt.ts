// The texts of the login's second-factor, welcome-back and captcha steps in Portuguese.
const pt: Record<string, string> = {
  MFA_TITLE: "Digite seu código de verificação",
  MFA_SENT_TO_HINT: "Enviamos um código para {{phoneHint}}.",
  MFA_SENT: "Enviamos um código para você.",
  MFA_CODE_PLACEHOLDER: "Código de verificação",
  MFA_VERIFY: "Verificar",
  MFA_RESEND: "Enviar um novo código",
  MFA_RESENT: "Enviamos um novo código para você.",
  MFA_WRONG_CODE: "Esse código não funcionou. Confira e tente novamente.",
  MFA_RESEND_FAILED: "Não foi possível enviar um novo código. Tente novamente.",
  MFA_EXPIRED: "Este código expirou. Volte e faça login novamente.",
  MFA_NO_CONNECTION: "Não conseguimos acessar o servidor. Verifique sua conexão e tente novamente.",
  MFA_TOO_MANY: "Muitas tentativas. Aguarde um minuto e tente novamente.",
  MFA_SERVER_ERROR: "O servidor teve um problema. Tente novamente em instantes.",
  SSO_TITLE: "Boas-vindas de volta",
  SSO_SUBTITLE: "Da última vez, você entrou como {{email}}.",
  SSO_CONTINUE: "Continuar como {{email}}",
  SSO_SKIP: "Usar outra conta",
  CAPTCHA_TITLE: "Confirme que você é humano",
  CAPTCHA_CLOSE: "Fechar",
  CAPTCHA_LOAD_ERROR: "Não foi possível carregar esta página. Verifique sua conexão e tente novamente.",
  CAPTCHA_RETRY: "Tentar novamente",
};

/**
 * The wording is Brazilian: "você" for the reader, "conexão" for the connection and "faça login"
 * for logging in. There is a single `pt` table here, with no regional variant beside it, so a
 * reader from Portugal would get these words too. "Boas-vindas de volta" greets without a gendered
 * "Bem-vindo". Both `SSO` texts with an address place it after "como", which leaves the value
 * unchanged.
 */
export default pt;
