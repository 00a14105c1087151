/**
 * Gives the broadcast screens their Italian texts. They speak of a message to several people
 * instead of using a word for broadcast, so `sent` and `sendFailed` say "messaggio" too and should
 * change together with `newBroadcastRow`. In `sent`, 1 reads "1 destinatario", while 0 and 12 read
 * "destinatari".
 */
const it: Record<string, string> = {
  newBroadcastRow: "Nuovo messaggio a più persone",
  selectHint: "Scegli chi riceve il messaggio.",
  roomHint: "Ognuno lo riceve nella propria chat con l'attività.",
  selectedCount: "Selezionati: {{count}}",
  nextButton: "Avanti",
  recipients: "Destinatari: {{count}}",
  messageLabel: "Messaggio per tutti i destinatari",
  messagePlaceholder: "Scrivi il tuo messaggio",
  sendButton: "Invia",
  sendFailed: "Il messaggio non è stato inviato. Il tuo testo è ancora qui; riprova.",
  sent: "{count, plural, one {Messaggio inviato a # destinatario} other {Messaggio inviato a # destinatari}}",
  gmailTitle: "Collega Gmail per raggiungere più persone",
  gmailBody: "Un messaggio a più di {{limit}} persone parte dall'account Gmail dell'attività, così non viene preso per spam. Collega Gmail nelle impostazioni della posta in arrivo e invialo di nuovo.",
  gmailSettingsButton: "Impostazioni Gmail",
  closeButton: "Chiudi",
  sessionEnded: "La sessione è scaduta.",
  signInAgain: "Accedi di nuovo",
};

export default it;
