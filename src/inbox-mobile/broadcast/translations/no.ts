/**
 * Gives the broadcast screens their Norwegian texts. `sent` reads "1 mottaker" for a single
 * recipient and "mottakere" for 0 or 12. `selectedCount` uses the singular "Valgt" at any number,
 * since the count stands apart after the colon, and so it can stay a plain template without plural
 * branches.
 */
const no: Record<string, string> = {
  newBroadcastRow: "Ny massemelding",
  selectHint: "Velg hvem som får meldingen.",
  roomHint: "Hver person får den i sin egen chat med bedriften.",
  selectedCount: "Valgt: {{count}}",
  nextButton: "Neste",
  recipients: "Mottakere: {{count}}",
  messageLabel: "Melding til alle mottakere",
  messagePlaceholder: "Skriv meldingen din",
  sendButton: "Send",
  sendFailed: "Massemeldingen ble ikke sendt. Meldingen din er her fortsatt; prøv igjen.",
  sent: "{count, plural, one {Massemelding sendt til # mottaker} other {Massemelding sendt til # mottakere}}",
  gmailTitle: "Koble til Gmail for å nå flere",
  gmailBody: "En massemelding til mer enn {{limit}} personer sendes fra bedriftens egen Gmail-konto, så den ikke regnes som søppelpost. Koble til Gmail i innboksinnstillingene, og send den på nytt.",
  gmailSettingsButton: "Gmail-innstillinger",
  closeButton: "Lukk",
  sessionEnded: "Økten din er utløpt.",
  signInAgain: "Logg inn på nytt",
};

export default no;
