/**
 * Finnish texts of the payment request, from its form and top bar to its notices. The amount and
 * currency labels are also given to assistive technology, so they must make sense when read alone.
 */
const fi: Record<string, string> = {
  menuItem: "Pyydä maksua",
  hint: "Yhteyshenkilö saa pyynnön tähän keskusteluun ja voi maksaa sen täältä.",
  amountLabel: "Summa",
  amountInvalid: "Anna nollaa suurempi summa, enintään kahdella desimaalilla.",
  currencyLabel: "Valuutta",
  descriptionLabel: "Mitä varten",
  descriptionPlaceholder: "Esimerkiksi: ennakkomaksu 14. päivälle",
  descriptionTooLong: "Kuvauksessa voi olla enintään {{max}} merkkiä. Lyhennä sitä, niin voit lähettää.",
  sendButton: "Lähetä",
  cancelButton: "Peruuta",
  sendFailed: "Maksupyyntöä ei lähetetty. Yritä uudelleen.",
  sent: "Maksupyyntö lähetetty",
  sessionEnded: "Istuntosi on päättynyt.",
  signInAgain: "Kirjaudu uudelleen",
};

export default fi;
