/**
 * Gives the broadcast screens their Portuguese texts. `sent` has an exact `=0` branch because the
 * plural rules for `pt` put 0 in `one` with 1, which would give "0 destinatário". An exact match
 * wins over a category, so 0 reads "0 destinatários", 1 reads "1 destinatário" and 12 goes to
 * `other`.
 */
const pt: Record<string, string> = {
  newBroadcastRow: "Nova transmissão",
  selectHint: "Escolha quem recebe a mensagem.",
  roomHint: "Cada pessoa a recebe na sua própria conversa com o negócio.",
  selectedCount: "Selecionados: {{count}}",
  nextButton: "Seguinte",
  recipients: "Destinatários: {{count}}",
  messageLabel: "Mensagem para todos os destinatários",
  messagePlaceholder: "Escreva sua mensagem",
  sendButton: "Enviar",
  sendFailed: "A transmissão não foi enviada. Sua mensagem continua aqui; tente novamente.",
  sent: "{count, plural, =0 {Transmissão enviada a # destinatários} one {Transmissão enviada a # destinatário} other {Transmissão enviada a # destinatários}}",
  gmailTitle: "Conecte o Gmail para alcançar mais pessoas",
  gmailBody: "Uma transmissão para mais de {{limit}} pessoas sai pela conta Gmail do próprio negócio, para não ser tomada por spam. Conecte o Gmail nas configurações da caixa de entrada e envie-a de novo.",
  gmailSettingsButton: "Configurações do Gmail",
  closeButton: "Fechar",
  sessionEnded: "Sua sessão terminou.",
  signInAgain: "Entrar novamente",
};

export default pt;
