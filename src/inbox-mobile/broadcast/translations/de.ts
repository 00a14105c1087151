/**
 * Gives the broadcast screens their German texts. `sent` has no plural branches because
 * "Empfänger" is the same for one and for many: 1 gives "an 1 Empfänger", 12 gives "an 12
 * Empfänger". Its single braces still matter, as the text is read as an ICU message, unlike the
 * double-brace ones.
 */
const de: Record<string, string> = {
  newBroadcastRow: "Neue Rundnachricht",
  selectHint: "Wähle, wer die Nachricht bekommt.",
  roomHint: "Jede Person erhält sie in ihrem eigenen Chat mit dem Unternehmen.",
  selectedCount: "Ausgewählt: {{count}}",
  nextButton: "Weiter",
  recipients: "Empfänger: {{count}}",
  messageLabel: "Nachricht an alle Empfänger",
  messagePlaceholder: "Schreibe deine Nachricht",
  sendButton: "Senden",
  sendFailed: "Die Rundnachricht wurde nicht gesendet. Deine Nachricht ist noch da; versuche es erneut.",
  sent: "Rundnachricht an {count} Empfänger gesendet",
  gmailTitle: "Verbinde Gmail, um mehr Menschen zu erreichen",
  gmailBody: "Eine Rundnachricht an mehr als {{limit}} Personen wird über das eigene Gmail-Konto des Unternehmens gesendet, damit sie nicht als Spam gilt. Verbinde Gmail in den Posteingangseinstellungen und sende sie dann erneut.",
  gmailSettingsButton: "Gmail-Einstellungen",
  closeButton: "Schließen",
  sessionEnded: "Deine Sitzung ist abgelaufen.",
  signInAgain: "Erneut anmelden",
};

export default de;
