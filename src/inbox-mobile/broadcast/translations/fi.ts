/**
 * Gives the broadcast screens their Finnish texts. `sent` needs no plural branches, because the
 * noun after the number stays in the singular allative: "1 vastaanottajalle" and "12
 * vastaanottajalle". Its `{count}` keeps single braces for the ICU reader, while `selectedCount`,
 * `recipients` and `gmailBody` use the double-brace form.
 */
const fi: Record<string, string> = {
  newBroadcastRow: "Uusi joukkoviesti",
  selectHint: "Valitse, kuka saa viestin.",
  roomHint: "Jokainen saa sen omaan keskusteluunsa yrityksen kanssa.",
  selectedCount: "Valittu: {{count}}",
  nextButton: "Seuraava",
  recipients: "Vastaanottajat: {{count}}",
  messageLabel: "Viesti kaikille vastaanottajille",
  messagePlaceholder: "Kirjoita viestisi",
  sendButton: "Lähetä",
  sendFailed: "Joukkoviestiä ei lähetetty. Viestisi on yhä tallessa; yritä uudelleen.",
  sent: "Joukkoviesti lähetetty {count} vastaanottajalle",
  gmailTitle: "Yhdistä Gmail tavoittaaksesi useampia",
  gmailBody: "Yli {{limit}} hengen joukkoviesti lähtee yrityksen omalta Gmail-tililtä, jottei sitä pidetä roskapostina. Yhdistä Gmail saapuneiden asetuksissa ja lähetä se uudelleen.",
  gmailSettingsButton: "Gmail-asetukset",
  closeButton: "Sulje",
  sessionEnded: "Istuntosi on päättynyt.",
  signInAgain: "Kirjaudu uudelleen",
};

export default fi;
