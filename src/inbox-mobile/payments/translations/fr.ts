/**
 * French texts of the payment request, from its form and top bar to its notices. The user is
 * addressed formally. The {{max}} placeholder must keep its name, because the screen passes the
 * limit of 500 under it.
 */
const fr: Record<string, string> = {
  menuItem: "Demander un paiement",
  hint: "Le contact reçoit la demande dans cette discussion et peut la payer d'ici.",
  amountLabel: "Montant",
  amountInvalid: "Saisissez un montant supérieur à zéro, avec au plus deux décimales.",
  currencyLabel: "Devise",
  descriptionLabel: "Objet",
  descriptionPlaceholder: "Par exemple : acompte pour le 14",
  descriptionTooLong: "La description peut contenir au maximum {{max}} caractères. Raccourcissez-la pour envoyer.",
  sendButton: "Envoyer",
  cancelButton: "Annuler",
  sendFailed: "La demande de paiement n'a pas été envoyée. Réessayez.",
  sent: "Demande de paiement envoyée",
  sessionEnded: "Votre session a expiré.",
  signInAgain: "Se reconnecter",
};

export default fr;
