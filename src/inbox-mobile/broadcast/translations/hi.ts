/**
 * Gives the broadcast screens their Hindi texts. Hindi counts 0 as `one` along with 1, so both
 * take the singular प्राप्तकर्ता in `sent`, and 2 or 12 takes प्राप्तकर्ताओं from `other`.
 * `gmailBody` opens with its `{{limit}}`, since the number comes first in the Hindi sentence.
 */
const hi: Record<string, string> = {
  newBroadcastRow: "नया प्रसारण",
  selectHint: "चुनें कि संदेश किसे मिले।",
  roomHint: "हर व्यक्ति को यह व्यवसाय के साथ उसकी अपनी चैट में मिलेगा।",
  selectedCount: "चुने गए: {{count}}",
  nextButton: "आगे",
  recipients: "प्राप्तकर्ता: {{count}}",
  messageLabel: "सभी प्राप्तकर्ताओं के लिए संदेश",
  messagePlaceholder: "अपना संदेश लिखें",
  sendButton: "भेजें",
  sendFailed: "प्रसारण नहीं भेजा गया। आपका संदेश अभी यहीं है; फिर से कोशिश करें।",
  sent: "{count, plural, one {प्रसारण # प्राप्तकर्ता को भेजा गया} other {प्रसारण # प्राप्तकर्ताओं को भेजा गया}}",
  gmailTitle: "ज़्यादा लोगों तक पहुँचने के लिए Gmail जोड़ें",
  gmailBody: "{{limit}} से ज़्यादा लोगों को प्रसारण व्यवसाय के अपने Gmail खाते से जाता है, ताकि उसे स्पैम न माना जाए। इनबॉक्स सेटिंग में Gmail जोड़ें, फिर दोबारा भेजें।",
  gmailSettingsButton: "Gmail सेटिंग",
  closeButton: "बंद करें",
  sessionEnded: "आपका सत्र समाप्त हो गया है।",
  signInAgain: "फिर से साइन इन करें",
};

export default hi;
