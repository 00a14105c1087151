/**
 * Gives the broadcast screens their Czech texts. `sent` is an ICU message: 1 takes `one`
 * (příjemci), 3 takes `few` and 5 or 0 takes `other` (both příjemcům), while `many` is for
 * fractions in Czech, not for large counts. The double-brace texts are plain templates and would
 * not parse as ICU.
 */
const cs: Record<string, string> = {
  newBroadcastRow: "Nové hromadné sdělení",
  selectHint: "Vyberte, kdo zprávu dostane.",
  roomHint: "Každý ji dostane ve svém vlastním chatu s firmou.",
  selectedCount: "Vybráno: {{count}}",
  nextButton: "Další",
  recipients: "Příjemci: {{count}}",
  messageLabel: "Zpráva pro všechny příjemce",
  messagePlaceholder: "Napište zprávu",
  sendButton: "Odeslat",
  sendFailed: "Hromadná zpráva nebyla odeslána. Vaše zpráva tu zůstala; zkuste to znovu.",
  sent: "{count, plural, one {Hromadná zpráva odeslána # příjemci} few {Hromadná zpráva odeslána # příjemcům} many {Hromadná zpráva odeslána # příjemce} other {Hromadná zpráva odeslána # příjemcům}}",
  gmailTitle: "Připojte Gmail a oslovte víc lidí",
  gmailBody: "Hromadná zpráva pro více než {{limit}} lidí odchází přes vlastní účet Gmail firmy, aby nebyla považována za spam. Připojte Gmail v nastavení schránky a pošlete ji znovu.",
  gmailSettingsButton: "Nastavení Gmailu",
  closeButton: "Zavřít",
  sessionEnded: "Vaše přihlášení vypršelo.",
  signInAgain: "Znovu se přihlásit",
};

export default cs;
