/**
 * Gives the broadcast screens their Swedish texts. "Mottagare" is the same in the singular and the
 * plural, so `sent` does without branches: "till 1 mottagare", "till 12 mottagare". A new wording
 * whose noun does change would need a plural block with `one` and `other`.
 */
const sv: Record<string, string> = {
  newBroadcastRow: "Nytt massutskick",
  selectHint: "Välj vem som får meddelandet.",
  roomHint: "Var och en får det i sin egen chatt med företaget.",
  selectedCount: "Valda: {{count}}",
  nextButton: "Nästa",
  recipients: "Mottagare: {{count}}",
  messageLabel: "Meddelande till alla mottagare",
  messagePlaceholder: "Skriv ditt meddelande",
  sendButton: "Skicka",
  sendFailed: "Massutskicket skickades inte. Ditt meddelande finns kvar; försök igen.",
  sent: "Massutskick skickat till {count} mottagare",
  gmailTitle: "Anslut Gmail för att nå fler",
  gmailBody: "Ett massutskick till fler än {{limit}} personer går via företagets eget Gmail-konto så att det inte tas för skräppost. Anslut Gmail i inkorgens inställningar och skicka det igen.",
  gmailSettingsButton: "Gmail-inställningar",
  closeButton: "Stäng",
  sessionEnded: "Din session har gått ut.",
  signInAgain: "Logga in igen",
};

export default sv;
