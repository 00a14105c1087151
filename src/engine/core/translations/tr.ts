/*
 * Holds the Turkish wording for the app's general messages and buttons, keyed like the tables of
 * the other languages. There is no logic: a lookup by key yields the text exactly as typed here.
 */
import type { TranslationTable } from '@ui-kit/foundation/translations';

/**
 * Turkish has dotted and dotless i as separate letters, so upper-casing these texts needs the
 * Turkish locale: plain toUpperCase() turns "Bildirimi" into "BILDIRIMI" instead of "BİLDİRİMİ".
 * The verb "yüklemek" covers both installing and loading; "yeniden" is what makes it a reload, so
 * do not shorten "Yeniden yükle".
 */
const texts: TranslationTable = {
  ERROR_SCREEN_REFRESH_CTA: 'Yenile',
  ERROR_SCREEN_REFRESHING: 'Yenileniyor…',
  KILL_SWITCH_TITLE: 'Bir güncelleme mevcut',
  KILL_SWITCH_SUBTITLE: 'Harika yeni özelliklerin keyfini çıkarmak için hemen yükleyin.',
  KILL_SWITCH_CTA: 'Haydi başlayalım',
  DISMISS_WARNING_MODAL_ALERT_TITLE: 'Bu bildirim açılsın mı?',
  DISMISS_WARNING_MODAL_ALERT_BODY: 'Bu bildirimi açarsanız bu ekrandan ayrılırsınız ve değişiklikleriniz kaydedilmeyebilir.',
  DISMISS_WARNING_MODAL_ALERT_CANCEL_BUTTON: 'Burada kal',
  DISMISS_WARNING_MODAL_ALERT_TITLE_ACCEPT_BUTTON: 'Bildirimi gör',
  DISMISS_WARNING_LINK_ALERT_TITLE: 'Bu bağlantı açılsın mı?',
  DISMISS_WARNING_LINK_ALERT_BODY: 'Bu bağlantıyı açarsanız bu ekrandan ayrılırsınız ve değişiklikleriniz kaydedilmeyebilir.',
  DISMISS_WARNING_LINK_ALERT_ACCEPT_BUTTON: 'Bağlantıyı aç',
  LOGOUT_FAILED_TITLE: 'Çıkış yapılamadı',
  LOGOUT_FAILED_MESSAGE: 'Hâlâ oturumunuz açık. Bağlantınızı kontrol edip yeniden deneyin.',
  LOGOUT_FAILED_OK: 'Tamam',
  SCREEN_LOADING: 'Yükleniyor',
  SCREEN_LOAD_FAILED_TITLE: 'Bu ekran yüklenemedi',
  SCREEN_LOAD_FAILED_SUBTITLE: 'İnternet bağlantınızı kontrol edip yeniden deneyin.',
  SCREEN_LOAD_FAILED_RETRY: 'Yeniden dene',
  SCREEN_LOAD_FAILED_CLOSE: 'Kapat',
  SCREEN_LOAD_FAILED_UPDATED: 'Uygulama güncellendi. Bu ekranı açmak için yeniden yükleyin.',
  SCREEN_LOAD_FAILED_RELOAD: 'Yeniden yükle',
  APP_UPDATED_MESSAGE: 'Yeni sürümle devam etmek için uygulamayı yeniden yükleyin.',
  LOGIN_UNAVAILABLE_TITLE: "Giriş yapılamıyor",
  LOGIN_UNAVAILABLE_SUBTITLE: "Uygulamanın bu sürümü giriş yapmanızı sağlayamaz. Lütfen girişi içeren bir uygulama sürümü kullanın.",
  ERROR_SCREEN_TITLE: "Bir sorun oluştu",
  ERROR_SCREEN_SUBTITLE: "Bilgilerinizi yükleyemedik. Lütfen bağlantınızı kontrol edip tekrar deneyin.",
  LINK_OPEN_UNAVAILABLE: "Bu bağlantı uygulamada açılamıyor.",
};

/**
 * With a default export the language is not part of the exported name; it is known only from the
 * module path that the importer writes.
 */
export default texts;
