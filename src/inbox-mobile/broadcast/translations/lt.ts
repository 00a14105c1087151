/**
 * Gives the broadcast screens their Lithuanian texts. The branch of `sent` follows the last
 * digits: 1 and 21 take `one` (gavėjui), 2 to 9 and 22 take `few` (gavėjams), while 0, 10 to 20
 * and 30 take `other` (gavėjų). `many` is for fractions only. So 11 reads "11 gavėjų", not the
 * singular.
 */
const lt: Record<string, string> = {
  newBroadcastRow: "Nauja masinė žinutė",
  selectHint: "Pasirinkite, kas gaus žinutę.",
  roomHint: "Kiekvienas ją gaus savo pokalbyje su verslu.",
  selectedCount: "Pasirinkta: {{count}}",
  nextButton: "Toliau",
  recipients: "Gavėjai: {{count}}",
  messageLabel: "Žinutė visiems gavėjams",
  messagePlaceholder: "Parašykite žinutę",
  sendButton: "Siųsti",
  sendFailed: "Masinė žinutė neišsiųsta. Jūsų žinutė vis dar čia; bandykite dar kartą.",
  sent: "{count, plural, one {Masinė žinutė išsiųsta # gavėjui} few {Masinė žinutė išsiųsta # gavėjams} many {Masinė žinutė išsiųsta # gavėjo} other {Masinė žinutė išsiųsta # gavėjų}}",
  gmailTitle: "Prijunkite Gmail, kad pasiektumėte daugiau žmonių",
  gmailBody: "Masinė žinutė daugiau nei {{limit}} žmonių siunčiama per paties verslo Gmail paskyrą, kad nebūtų laikoma šlamštu. Prijunkite Gmail pašto dėžutės nustatymuose ir išsiųskite dar kartą.",
  gmailSettingsButton: "Gmail nustatymai",
  closeButton: "Uždaryti",
  sessionEnded: "Jūsų sesija baigėsi.",
  signInAgain: "Prisijungti iš naujo",
};

export default lt;
