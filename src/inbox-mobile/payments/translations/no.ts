const no: Record<string, string> = {
  menuItem: "Be om betaling",
  hint: "Kontakten får forespørselen i denne samtalen og kan betale den herfra.",
  amountLabel: "Beløp",
  amountInvalid: "Skriv inn et beløp over null med høyst to desimaler.",
  currencyLabel: "Valuta",
  descriptionLabel: "Hva det gjelder",
  descriptionPlaceholder: "For eksempel: depositum for den 14.",
  descriptionTooLong: "En beskrivelse kan ha høyst {{max}} tegn. Gjør den kortere for å sende.",
  sendButton: "Send",
  cancelButton: "Avbryt",
  sendFailed: "Betalingsforespørselen ble ikke sendt. Prøv igjen.",
  sent: "Betalingsforespørsel sendt",
  sessionEnded: "Økten din er utløpt.",
  signInAgain: "Logg inn på nytt",
};

export default no;
