const pl: Record<string, string> = {
  menuItem: "Poproś o płatność",
  hint: "Kontakt otrzyma prośbę w tej rozmowie i może ją stąd opłacić.",
  amountLabel: "Kwota",
  amountInvalid: "Podaj kwotę większą od zera, z co najwyżej dwoma miejscami po przecinku.",
  currencyLabel: "Waluta",
  descriptionLabel: "Za co",
  descriptionPlaceholder: "Na przykład: zaliczka na 14.",
  descriptionTooLong: "Opis może mieć najwyżej {{max}} znaków. Skróć go, aby wysłać.",
  sendButton: "Wyślij",
  cancelButton: "Anuluj",
  sendFailed: "Prośba o płatność nie została wysłana. Spróbuj ponownie.",
  sent: "Wysłano prośbę o płatność",
  sessionEnded: "Twoja sesja wygasła.",
  signInAgain: "Zaloguj się ponownie",
};

export default pl;
