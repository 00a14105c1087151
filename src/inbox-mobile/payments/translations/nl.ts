const nl: Record<string, string> = {
  menuItem: "Betaling aanvragen",
  hint: "Het contact krijgt het verzoek in dit gesprek en kan het hier betalen.",
  amountLabel: "Bedrag",
  amountInvalid: "Vul een bedrag boven nul in, met hoogstens twee decimalen.",
  currencyLabel: "Valuta",
  descriptionLabel: "Waarvoor",
  descriptionPlaceholder: "Bijvoorbeeld: aanbetaling voor de 14e",
  descriptionTooLong: "Een beschrijving mag maximaal {{max}} tekens hebben. Maak hem korter om te verzenden.",
  sendButton: "Versturen",
  cancelButton: "Annuleren",
  sendFailed: "Het betaalverzoek is niet verstuurd. Probeer het opnieuw.",
  sent: "Betaalverzoek verstuurd",
  sessionEnded: "Je sessie is verlopen.",
  signInAgain: "Opnieuw inloggen",
};

export default nl;
