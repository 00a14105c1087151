const sv: Record<string, string> = {
  menuItem: "Begär betalning",
  hint: "Kontakten får begäran i den här konversationen och kan betala den härifrån.",
  amountLabel: "Belopp",
  amountInvalid: "Ange ett belopp över noll med högst två decimaler.",
  currencyLabel: "Valuta",
  descriptionLabel: "Vad det gäller",
  descriptionPlaceholder: "Till exempel: handpenning för den 14:e",
  descriptionTooLong: "En beskrivning får ha högst {{max}} tecken. Gör den kortare för att skicka.",
  sendButton: "Skicka",
  cancelButton: "Avbryt",
  sendFailed: "Betalningsbegäran skickades inte. Försök igen.",
  sent: "Betalningsbegäran skickad",
  sessionEnded: "Din session har gått ut.",
  signInAgain: "Logga in igen",
};

export default sv;
