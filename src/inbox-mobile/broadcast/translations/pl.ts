/**
 * Gives the broadcast screens their Polish texts. In `sent`, 1 takes `one` (odbiorcy), 2 to 4 and
 * 22 take `few`, and 0, 5, 12 and 21 take `many`. Those two read alike here because "do" asks for
 * the genitive, odbiorców. `other` is left with fractions, yet ICU needs the branch to be there.
 */
const pl: Record<string, string> = {
  newBroadcastRow: "Nowa wiadomość zbiorcza",
  selectHint: "Wybierz, kto dostanie wiadomość.",
  roomHint: "Każdy otrzyma ją we własnym czacie z firmą.",
  selectedCount: "Wybrano: {{count}}",
  nextButton: "Dalej",
  recipients: "Odbiorcy: {{count}}",
  messageLabel: "Wiadomość do wszystkich odbiorców",
  messagePlaceholder: "Napisz wiadomość",
  sendButton: "Wyślij",
  sendFailed: "Wiadomość zbiorcza nie została wysłana. Twoja wiadomość nadal tu jest; spróbuj ponownie.",
  sent: "{count, plural, one {Wysłano wiadomość zbiorczą do # odbiorcy} few {Wysłano wiadomość zbiorczą do # odbiorców} many {Wysłano wiadomość zbiorczą do # odbiorców} other {Wysłano wiadomość zbiorczą do # odbiorcy}}",
  gmailTitle: "Połącz Gmail, aby dotrzeć do większej liczby osób",
  gmailBody: "Wiadomość zbiorcza do ponad {{limit}} osób wychodzi z własnego konta Gmail firmy, aby nie została uznana za spam. Połącz Gmail w ustawieniach skrzynki i wyślij ją ponownie.",
  gmailSettingsButton: "Ustawienia Gmail",
  closeButton: "Zamknij",
  sessionEnded: "Twoja sesja wygasła.",
  signInAgain: "Zaloguj się ponownie",
};

export default pl;
