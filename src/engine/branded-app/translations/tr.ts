/*
 * Supplies the Turkish wording of the branded shell as a flat map from text key to string, fetched
 * as a separate chunk through `tables.ts`.
 */
import type { TranslationTable } from '@ui-kit/foundation/translations';

/**
 * A Turkish noun stays singular after a number, so one unread text serves 1 and 5 alike ("5
 * okunmamış mesaj") without a plural block. In the welcome text the case ending sits on
 * "uygulamasına" rather than on `{{placeName}}`, since an ending on the name would have to follow
 * the vowels of whatever name is filled in.
 */
const texts: TranslationTable = {
  BRANDED_ABOUT_HEADER_TITLE: "Hakkımızda",
  BRANDED_ABOUT_HEADER_SUBTITLE: "{{placeName}} ile tanışın",
  BRANDED_ABOUT_STORY_TITLE: "Hikâyemiz",
  BRANDED_ABOUT_STORY_CONTENT: "{{placeName}}, nerede olursanız olun iletişimde kalmanız, rezervasyon yapmanız ve katılmanız için bu uygulamayı hazırladı.",
  BRANDED_ABOUT_TITLE: "Hakkında",
  BRANDED_APP_SETTINGS: "Ayarlar",
  BRANDED_APP_APP_LANGUAGE: "Uygulama dili",
  BRANDED_APP_SAVED_CREDIT_CARDS: "Kayıtlı kredi kartları",
  BRANDED_APP_NOTIFICATIONS_SETTINGS: "Bildirimler",
  BRANDED_LOGOUT_Title: "Uygulamadan çıkış yapılsın mı?",
  BRANDED_LOGOUT_CANCEL: "İptal",
  BRANDED_LOGOUT_LOGOUT: "Çıkış yap",
  BRANDED_HOME_APPROVAL_TITLE: "Onay bekleniyor",
  BRANDED_HOME_APPROVAL_SUBTITLE: "Sahibinden üyeliğinizi onaylaması istendi. Onaylar onaylamaz girebileceksiniz.",
  BRANDED_HOME_APPROVAL_CTA: "Çıkış yap",
  BRANDED_KILL_SWITCH_TITLE: "Uygulama kısa bir mola veriyor",
  BRANDED_KILL_SWITCH_SUBTITLE: "Üzerinde çalışıyoruz. Lütfen biraz sonra tekrar gelin.",
  BRANDED_APP_RESTART: "Uygulamayı yeniden başlat",
  BRANDED_APP_LANGUAGE_RESTART_NOTE: "Uygulama seçtiğiniz dilde yeniden başlar.",
  BRANDED_APP_LANGUAGE_NOT_KEPT: "Dil değiştirilemedi: Bu cihaz uygulamanın ayarlarını kaydetmiyor.",
  BRANDED_PROFILE_TITLE: "Profilim",
  BRANDED_HOME_WELCOME: "{{placeName}} uygulamasına hoş geldiniz",
  BRANDED_HOME_UNREAD: "{count} okunmamış mesaj",
  BRANDED_HOME_UNREAD_ONE: "1 okunmamış mesaj",
  BRANDED_HOME_MEMBER_AREA: "{{placeName}} üye alanı",
  BRANDED_IN_APP_MODAL_OK: "Tamam",
};

/**
 * The lazy loader's type expects the table under `default`, so a named export would not fit.
 */
export default texts;
