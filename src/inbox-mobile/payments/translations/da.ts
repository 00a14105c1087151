/**
 * Danish texts of the payment request, from its form and top bar to its notices. The amount error
 * has to match what the form accepts: above zero, with two decimals at most.
 */
const da: Record<string, string> = {
  menuItem: "Anmod om betaling",
  hint: "Kontakten får anmodningen i denne samtale og kan betale den herfra.",
  amountLabel: "Beløb",
  amountInvalid: "Angiv et beløb over nul med højst to decimaler.",
  currencyLabel: "Valuta",
  descriptionLabel: "Hvad det er for",
  descriptionPlaceholder: "For eksempel: depositum for den 14.",
  descriptionTooLong: "En beskrivelse kan højst have {{max}} tegn. Gør den kortere for at sende.",
  sendButton: "Send",
  cancelButton: "Annuller",
  sendFailed: "Betalingsanmodningen blev ikke sendt. Prøv igen.",
  sent: "Betalingsanmodning sendt",
  sessionEnded: "Din session er udløbet.",
  signInAgain: "Log ind igen",
};

export default da;
