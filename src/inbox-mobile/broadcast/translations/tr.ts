/**
 * Gives the broadcast screens their Turkish texts. A Turkish noun stays singular after a number,
 * so `sent` reads "1 alıcıya" and "12 alıcıya" from one text without plural branches. `gmailBody`
 * attaches its suffix to "kişiden", not to `{{limit}}`, so the wording holds for any number.
 */
const tr: Record<string, string> = {
  newBroadcastRow: "Yeni toplu mesaj",
  selectHint: "Mesajı kimin alacağını seçin.",
  roomHint: "Herkes onu işletmeyle kendi sohbetinde alır.",
  selectedCount: "Seçilen: {{count}}",
  nextButton: "İleri",
  recipients: "Alıcılar: {{count}}",
  messageLabel: "Tüm alıcılara mesaj",
  messagePlaceholder: "Mesajınızı yazın",
  sendButton: "Gönder",
  sendFailed: "Toplu mesaj gönderilmedi. Mesajınız hâlâ burada; tekrar deneyin.",
  sent: "Toplu mesaj {count} alıcıya gönderildi",
  gmailTitle: "Daha çok kişiye ulaşmak için Gmail'i bağlayın",
  gmailBody: "{{limit}} kişiden fazlasına giden toplu mesaj, spam sayılmaması için işletmenin kendi Gmail hesabından gönderilir. Gelen kutusu ayarlarında Gmail'i bağlayın ve yeniden gönderin.",
  gmailSettingsButton: "Gmail ayarları",
  closeButton: "Kapat",
  sessionEnded: "Oturumunuz sona erdi.",
  signInAgain: "Yeniden oturum aç",
};

export default tr;
