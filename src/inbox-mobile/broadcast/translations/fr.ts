/**
 * Gives the broadcast screens their French texts. French puts 0 in the `one` category together
 * with 1, so `sent` gives "0 destinataire" and "1 destinataire", and the plural starts at 2 with
 * "2 destinataires". The space before a colon or semicolon is French typography and belongs to the
 * text.
 */
const fr: Record<string, string> = {
  newBroadcastRow: "Nouvelle diffusion",
  selectHint: "Choisissez qui reçoit le message.",
  roomHint: "Chaque personne le reçoit dans sa propre discussion avec l'entreprise.",
  selectedCount: "Sélectionnés : {{count}}",
  nextButton: "Suivant",
  recipients: "Destinataires : {{count}}",
  messageLabel: "Message à tous les destinataires",
  messagePlaceholder: "Écrivez votre message",
  sendButton: "Envoyer",
  sendFailed: "La diffusion n'a pas été envoyée. Votre message est toujours là ; réessayez.",
  sent: "{count, plural, one {Diffusion envoyée à # destinataire} other {Diffusion envoyée à # destinataires}}",
  gmailTitle: "Connectez Gmail pour toucher plus de monde",
  gmailBody: "Une diffusion à plus de {{limit}} personnes part du compte Gmail de l'entreprise, pour ne pas être prise pour du spam. Connectez Gmail dans les réglages de la boîte, puis renvoyez-la.",
  gmailSettingsButton: "Réglages Gmail",
  closeButton: "Fermer",
  sessionEnded: "Votre session a expiré.",
  signInAgain: "Se reconnecter",
};

export default fr;
