/**
 * Gives the broadcast screens their Danish texts. In `sent` a count of 1 reads "1 modtager", while
 * 0 and 12 both fall to `other` and read "modtagere". `selectedCount` and `recipients` put the
 * number after a colon, so their words need no plural form.
 */
const da: Record<string, string> = {
  newBroadcastRow: "Ny massebesked",
  selectHint: "Vælg, hvem der får beskeden.",
  roomHint: "Hver person får den i sin egen chat med virksomheden.",
  selectedCount: "Valgt: {{count}}",
  nextButton: "Næste",
  recipients: "Modtagere: {{count}}",
  messageLabel: "Besked til alle modtagere",
  messagePlaceholder: "Skriv din besked",
  sendButton: "Send",
  sendFailed: "Massebeskeden blev ikke sendt. Din besked er her stadig; prøv igen.",
  sent: "{count, plural, one {Massebesked sendt til # modtager} other {Massebesked sendt til # modtagere}}",
  gmailTitle: "Forbind Gmail for at nå flere",
  gmailBody: "En massebesked til mere end {{limit}} personer sendes via virksomhedens egen Gmail-konto, så den ikke opfattes som spam. Forbind Gmail i indbakkens indstillinger, og send den igen.",
  gmailSettingsButton: "Gmail-indstillinger",
  closeButton: "Luk",
  sessionEnded: "Din session er udløbet.",
  signInAgain: "Log ind igen",
};

export default da;
