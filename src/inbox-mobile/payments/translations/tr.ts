const tr: Record<string, string> = {
  menuItem: "Ödeme iste",
  hint: "Kişi isteği bu sohbette alır ve buradan ödeyebilir.",
  amountLabel: "Tutar",
  amountInvalid: "Sıfırdan büyük, en fazla iki ondalıklı bir tutar girin.",
  currencyLabel: "Para birimi",
  descriptionLabel: "Ne için",
  descriptionPlaceholder: "Örneğin: 14'ü için kapora",
  descriptionTooLong: "Açıklama en fazla {{max}} karakter olabilir. Göndermek için kısaltın.",
  sendButton: "Gönder",
  cancelButton: "İptal",
  sendFailed: "Ödeme isteği gönderilmedi. Tekrar deneyin.",
  sent: "Ödeme isteği gönderildi",
  sessionEnded: "Oturumunuz sona erdi.",
  signInAgain: "Yeniden oturum aç",
};

export default tr;
