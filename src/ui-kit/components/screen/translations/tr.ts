// The screen states' and the banner's own texts in Turkish.
const tr: Record<string, string> = {
  'ErrorScreen.OFFLINE_TITLE': "Çevrimdışısınız",
  'ErrorScreen.OFFLINE_SUBTITLE': "İnternet bağlantınızı kontrol edip tekrar deneyin.",
  'ErrorScreen.ERROR_TITLE': "Bir sorun oluştu",
  'ErrorScreen.ERROR_SUBTITLE': "Bu sayfa yüklenemedi. Lütfen tekrar deneyin.",
  'ErrorScreen.NO_PERMISSION_TITLE': "Erişiminiz yok",
  'ErrorScreen.NO_PERMISSION_SUBTITLE': "Bu sitenin sahibinden size izin vermesini isteyin.",
  'ErrorScreen.CTA': "Tekrar dene",
  'ErrorSection.TITLE': "Bu bölüm yüklenemedi",
  'ErrorSection.CTA': "Tekrar dene",
  'Toast.DISMISS': "Kapat",
  'Banner.DISMISS': "Kapat",
  'Banner.NEXT': "İleri",
};

export default tr;
