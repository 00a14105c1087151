/*
 * Holds the Turkish texts of the club screen, its action sheets, the place-strength steps and the
 * add-items list. The type-only import leaves no run-time link to the English table.
 */
import type { MemberViewTexts } from './en';

/**
 * MemberViewTexts fixes the set of keys, so the compiler catches a missing one. The progress text
 * names the total before the completed steps, as Turkish word order asks: 3 of 5 reads "5 kurulum
 * adımından 3 tanesi tamam". The item that failed to save is the subject of its sentence, so its
 * name needs no case ending.
 */
const tr: MemberViewTexts = {
  CLUB_SCREEN_EMPTY_TAB_TITLE: 'Burada henüz bir şey yok',
  CLUB_SCREEN_EMPTY_TAB_MESSAGE_MEMBER: 'Yenilikleri görmek için yakında tekrar gelin.',
  CLUB_SCREEN_FAB_LABEL: 'Yönet',
  CLUB_SCREEN_FAB_ACCESSIBILITY_LABEL: 'Bu yeri yönet',
  CLUB_SCREEN_ACTION_SHEET_ADMIN_HEADER: 'Yerini yönet',
  CLUB_SCREEN_ACTION_SHEET_DASHBOARD: 'Paneli aç',
  CLUB_SCREEN_ACTION_SHEET_INVITE: 'Üye davet et',
  CLUB_SCREEN_ACTION_SHEET_ADD_APP: 'Uygulama ekle',
  CLUB_SCREEN_ACTION_SHEET_EDIT_HEADER: 'Başlığı düzenle',
  CLUB_SCREEN_ACTION_SHEET_ADMIN_ACTIONS: 'Yönetici işlemleri',
  CLUB_SCREEN_ACTION_SHEET_MORE_ACTIONS_TITLE: 'Diğer işlemler',
  CLUB_SCREEN_ACTION_SHEET_MANAGE_NOTIFICATIONS: 'Bildirimleri yönet',
  CLUB_SCREEN_ACTION_SHEET_LEAVE_PLACE: 'Bu yerden ayrıl',
  EDIT_HOME_ACTION_SHEET_CREATE_SHORTCUT: 'Ana ekrana ekle',
  BUSINESS_PROFILE_ACTION_SHEET_OPTION_VIEW_MY_PROFILE: 'Profilimi görüntüle',
  CLUB_SCREEN_TOPBAR_MORE_BUTTON_ACCESSIBILITY_LABEL: 'Diğer seçenekler',
  CLUB_SCREEN_NOTIFICATIONS_BUTTON_ACCESSIBILITY_LABEL: 'Bildirimler',
  CLUB_SCREEN_NOTIFICATIONS_BUBBLE: 'Yeni bildirimler: {{count}}',
  PLACE_STRENGTH_TITLE: 'Yerin gücü',
  PLACE_STRENGTH_PROGRESS: '{{total}} kurulum adımından {{completed}} tanesi tamam',
  PLACE_STRENGTH_EMPTY: 'Şimdilik her şey hazır.',
  CLUB_SCREEN_ADD_ITEMS_TITLE: 'Bu sekmeye ekle',
  CLUB_SCREEN_ADD_ITEMS_NONE: 'Şimdilik eklenecek başka bir şey yok.',
  CLUB_SCREEN_ADD_ITEMS_FAILED: '{{item}} kaydedilemedi. Daha sonra tekrar deneyin.',
  CLUB_SCREEN_ACTION_SHEET_CUSTOMIZE_HEADER: 'Yerini özelleştir',
};

export default tr;
