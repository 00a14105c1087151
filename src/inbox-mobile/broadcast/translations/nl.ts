/**
 * Gives the broadcast screens their Dutch texts. In `sent` the count picks the noun: 1 gives "1
 * ontvanger", while 0 and 12 give "ontvangers". `#` stands for the count only inside a plural
 * branch, so a text without branches has to write `{count}`. `gmailBody` takes its threshold from
 * the caller through `{{limit}}`.
 */
const nl: Record<string, string> = {
  newBroadcastRow: "Nieuw groepsbericht",
  selectHint: "Kies wie het bericht krijgt.",
  roomHint: "Iedereen krijgt het in een eigen chat met het bedrijf.",
  selectedCount: "Geselecteerd: {{count}}",
  nextButton: "Volgende",
  recipients: "Ontvangers: {{count}}",
  messageLabel: "Bericht aan alle ontvangers",
  messagePlaceholder: "Schrijf je bericht",
  sendButton: "Versturen",
  sendFailed: "Het groepsbericht is niet verstuurd. Je bericht staat er nog; probeer het opnieuw.",
  sent: "{count, plural, one {Groepsbericht verstuurd naar # ontvanger} other {Groepsbericht verstuurd naar # ontvangers}}",
  gmailTitle: "Koppel Gmail om meer mensen te bereiken",
  gmailBody: "Een groepsbericht aan meer dan {{limit}} mensen gaat via het eigen Gmail-account van het bedrijf, zodat het niet voor spam wordt aangezien. Koppel Gmail in de inboxinstellingen en verstuur het opnieuw.",
  gmailSettingsButton: "Gmail-instellingen",
  closeButton: "Sluiten",
  sessionEnded: "Je sessie is verlopen.",
  signInAgain: "Opnieuw inloggen",
};

export default nl;
