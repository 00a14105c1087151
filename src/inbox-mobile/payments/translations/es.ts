/**
 * Spanish texts of the payment request, from its form and top bar to its notices. The user is
 * addressed informally. An ended session has its own text and sign-in label, apart from the
 * general failure that suggests trying again.
 */
const es: Record<string, string> = {
  menuItem: "Solicitar pago",
  hint: "El contacto recibe la solicitud en esta conversación y puede pagarla desde aquí.",
  amountLabel: "Importe",
  amountInvalid: "Introduce un importe mayor que cero, con dos decimales como máximo.",
  currencyLabel: "Moneda",
  descriptionLabel: "Concepto",
  descriptionPlaceholder: "Por ejemplo: depósito para el día 14",
  descriptionTooLong: "La descripción puede tener como máximo {{max}} caracteres. Acórtala para enviar.",
  sendButton: "Enviar",
  cancelButton: "Cancelar",
  sendFailed: "La solicitud de pago no se envió. Inténtalo de nuevo.",
  sent: "Solicitud de pago enviada",
  sessionEnded: "Tu sesión ha caducado.",
  signInAgain: "Volver a iniciar sesión",
};

export default es;
