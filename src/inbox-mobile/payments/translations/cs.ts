/**
 * Czech texts of the payment request, from its form and top bar to its notices. The user is
 * addressed formally. The {{max}} placeholder must stay as written, since the screen fills in the
 * length limit.
 */
const cs: Record<string, string> = {
  menuItem: "Požádat o platbu",
  hint: "Kontakt dostane žádost v této konverzaci a může ji odtud zaplatit.",
  amountLabel: "Částka",
  amountInvalid: "Zadejte částku větší než nula, nejvýše se dvěma desetinnými místy.",
  currencyLabel: "Měna",
  descriptionLabel: "Za co",
  descriptionPlaceholder: "Například: záloha na 14.",
  descriptionTooLong: "Popis může mít nejvýše {{max}} znaků. Před odesláním ho zkraťte.",
  sendButton: "Odeslat",
  cancelButton: "Zrušit",
  sendFailed: "Žádost o platbu nebyla odeslána. Zkuste to znovu.",
  sent: "Žádost o platbu odeslána",
  sessionEnded: "Vaše přihlášení vypršelo.",
  signInAgain: "Znovu se přihlásit",
};

export default cs;
