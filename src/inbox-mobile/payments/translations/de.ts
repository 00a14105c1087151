/**
 * German texts of the payment request, from its form and top bar to its notices. The user is
 * addressed informally, as in "Gib" and "Deine". The {{max}} placeholder receives the limit, so
 * "{{max}} Zeichen" reads "500 Zeichen".
 */
const de: Record<string, string> = {
  menuItem: "Zahlung anfordern",
  hint: "Der Kontakt erhält die Anfrage in diesem Gespräch und kann sie von hier aus bezahlen.",
  amountLabel: "Betrag",
  amountInvalid: "Gib einen Betrag über null mit höchstens zwei Nachkommastellen ein.",
  currencyLabel: "Währung",
  descriptionLabel: "Wofür",
  descriptionPlaceholder: "Zum Beispiel: Anzahlung für den 14.",
  descriptionTooLong: "Eine Beschreibung darf höchstens {{max}} Zeichen haben. Kürze sie, um zu senden.",
  sendButton: "Senden",
  cancelButton: "Abbrechen",
  sendFailed: "Die Zahlungsanfrage wurde nicht gesendet. Versuche es erneut.",
  sent: "Zahlungsanfrage gesendet",
  sessionEnded: "Deine Sitzung ist abgelaufen.",
  signInAgain: "Erneut anmelden",
};

export default de;
