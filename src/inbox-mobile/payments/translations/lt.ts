const lt: Record<string, string> = {
  menuItem: "Prašyti mokėjimo",
  hint: "Kontaktas gaus prašymą šiame pokalbyje ir galės iš čia sumokėti.",
  amountLabel: "Suma",
  amountInvalid: "Įveskite didesnę nei nulis sumą, ne daugiau kaip su dviem skaitmenimis po kablelio.",
  currencyLabel: "Valiuta",
  descriptionLabel: "Už ką",
  descriptionPlaceholder: "Pavyzdžiui: avansas už 14 d.",
  descriptionTooLong: "Aprašyme gali būti ne daugiau kaip {{max}} simbolių. Sutrumpinkite jį, kad galėtumėte išsiųsti.",
  sendButton: "Siųsti",
  cancelButton: "Atšaukti",
  sendFailed: "Mokėjimo prašymas neišsiųstas. Bandykite dar kartą.",
  sent: "Mokėjimo prašymas išsiųstas",
  sessionEnded: "Jūsų sesija baigėsi.",
  signInAgain: "Prisijungti iš naujo",
};

export default lt;
