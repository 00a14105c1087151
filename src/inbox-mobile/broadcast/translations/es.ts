/**
 * Gives the broadcast screens their Spanish texts. Only 1 takes the `one` branch of `sent` ("1
 * destinatario"); 0 and 12 read "destinatarios". `other` must stay, since ICU requires it and
 * sends there any plural category without a branch of its own, such as the `many` that newer
 * plural data gives Spanish for millions.
 */
const es: Record<string, string> = {
  newBroadcastRow: "Nueva difusión",
  selectHint: "Elige quién recibe el mensaje.",
  roomHint: "Cada persona lo recibe en su propio chat con el negocio.",
  selectedCount: "Seleccionados: {{count}}",
  nextButton: "Siguiente",
  recipients: "Destinatarios: {{count}}",
  messageLabel: "Mensaje para todos los destinatarios",
  messagePlaceholder: "Escribe tu mensaje",
  sendButton: "Enviar",
  sendFailed: "La difusión no se envió. Tu mensaje sigue aquí; inténtalo de nuevo.",
  sent: "{count, plural, one {Difusión enviada a # destinatario} other {Difusión enviada a # destinatarios}}",
  gmailTitle: "Conecta Gmail para llegar a más personas",
  gmailBody: "Una difusión a más de {{limit}} personas sale por la cuenta de Gmail del propio negocio, para que no se tome por spam. Conecta Gmail en los ajustes de la bandeja y vuelve a enviarla.",
  gmailSettingsButton: "Ajustes de Gmail",
  closeButton: "Cerrar",
  sessionEnded: "Tu sesión ha caducado.",
  signInAgain: "Volver a iniciar sesión",
};

export default es;
