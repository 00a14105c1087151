const it: Record<string, string> = {
  menuItem: "Richiedi un pagamento",
  hint: "Il contatto riceve la richiesta in questa conversazione e può pagarla da qui.",
  amountLabel: "Importo",
  amountInvalid: "Inserisci un importo maggiore di zero, con al massimo due decimali.",
  currencyLabel: "Valuta",
  descriptionLabel: "Causale",
  descriptionPlaceholder: "Ad esempio: acconto per il 14",
  descriptionTooLong: "La descrizione può avere al massimo {{max}} caratteri. Accorciala per inviare.",
  sendButton: "Invia",
  cancelButton: "Annulla",
  sendFailed: "La richiesta di pagamento non è stata inviata. Riprova.",
  sent: "Richiesta di pagamento inviata",
  sessionEnded: "La sessione è scaduta.",
  signInAgain: "Accedi di nuovo",
};

export default it;
