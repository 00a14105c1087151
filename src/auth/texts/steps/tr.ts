// The texts of the login's second-factor, welcome-back and captcha steps in Turkish.
const tr: Record<string, string> = {
  MFA_TITLE: "Doğrulama kodunu girin",
  MFA_SENT_TO_HINT: "{{phoneHint}} numarasına bir kod gönderdik.",
  MFA_SENT: "Size bir kod gönderdik.",
  MFA_CODE_PLACEHOLDER: "Doğrulama kodu",
  MFA_VERIFY: "Doğrula",
  MFA_RESEND: "Yeni kod gönder",
  MFA_RESENT: "Size yeni bir kod gönderdik.",
  MFA_WRONG_CODE: "Bu kod işe yaramadı. Kontrol edip tekrar deneyin.",
  MFA_RESEND_FAILED: "Yeni kod gönderilemedi. Lütfen tekrar deneyin.",
  MFA_EXPIRED: "Bu kodun süresi doldu. Geri dönüp yeniden giriş yapın.",
  MFA_NO_CONNECTION: "Sunucuya ulaşılamadı. Bağlantınızı kontrol edip tekrar deneyin.",
  MFA_TOO_MANY: "Çok fazla deneme yapıldı. Bir dakika bekleyip tekrar deneyin.",
  MFA_SERVER_ERROR: "Sunucuda bir sorun oluştu. Birazdan tekrar deneyin.",
  SSO_TITLE: "Tekrar hoş geldiniz",
  SSO_SUBTITLE: "En son {{email}} olarak giriş yaptınız.",
  SSO_CONTINUE: "{{email}} olarak devam et",
  SSO_SKIP: "Başka bir hesap kullan",
  CAPTCHA_TITLE: "İnsan olduğunuzu doğrulayın",
  CAPTCHA_CLOSE: "Kapat",
  CAPTCHA_LOAD_ERROR: "Bu sayfa yüklenemedi. Bağlantınızı kontrol edip tekrar deneyin.",
  CAPTCHA_RETRY: "Tekrar dene",
};

/**
 * Turkish suffixes follow the vowels of the word they join, which can't be known for a value
 * filled in later. "numarasına" takes the ending in place of `{{phoneHint}}`, and the separate
 * word "olarak" does the work of "as" after `{{email}}`. Messages use the polite form ("girin",
 * "deneyin"), but buttons use the bare command ("Doğrula", "Kapat", "Tekrar dene").
 */
export default tr;
