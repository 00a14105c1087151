// The texts of the login's second-factor, welcome-back and captcha steps in French.
const fr: Record<string, string> = {
  MFA_TITLE: "Saisissez votre code de vérification",
  MFA_SENT_TO_HINT: "Nous avons envoyé un code au {{phoneHint}}.",
  MFA_SENT: "Nous vous avons envoyé un code.",
  MFA_CODE_PLACEHOLDER: "Code de vérification",
  MFA_VERIFY: "Vérifier",
  MFA_RESEND: "Envoyer un nouveau code",
  MFA_RESENT: "Nous vous avons envoyé un nouveau code.",
  MFA_WRONG_CODE: "Ce code n'a pas fonctionné. Vérifiez-le et réessayez.",
  MFA_RESEND_FAILED: "Nous n'avons pas pu envoyer de nouveau code. Veuillez réessayer.",
  MFA_EXPIRED: "Ce code a expiré. Revenez en arrière et reconnectez-vous.",
  MFA_NO_CONNECTION: "Impossible de joindre le serveur. Vérifiez votre connexion et réessayez.",
  MFA_TOO_MANY: "Trop de tentatives. Patientez une minute et réessayez.",
  MFA_SERVER_ERROR: "Le serveur a rencontré un problème. Réessayez dans un instant.",
  SSO_TITLE: "Bon retour parmi nous",
  SSO_SUBTITLE: "Vous vous êtes connecté la dernière fois en tant que {{email}}.",
  SSO_CONTINUE: "Continuer en tant que {{email}}",
  SSO_SKIP: "Utiliser un autre compte",
  CAPTCHA_TITLE: "Confirmez que vous êtes humain",
  CAPTCHA_CLOSE: "Fermer",
  CAPTCHA_LOAD_ERROR: "Cette page n'a pas pu être chargée. Vérifiez votre connexion et réessayez.",
  CAPTCHA_RETRY: "Réessayer",
};

/**
 * Texts speak to the reader as "vous", buttons are infinitives ("Vérifier", "Envoyer", "Fermer")
 * and messages use the imperative. "au {{phoneHint}}" reads as "to the number", so it fits a phone
 * hint but not, say, an email address, which would need "à". The strings stand in double quotes,
 * so apostrophes such as the one in "n'a" need no escape; single quotes would end the string
 * there.
 */
export default fr;
