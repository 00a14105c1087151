/*
 * Supplies the Japanese texts of the branded app's screens in the polite style. Particles such as
 * "は" and "へ" attach straight to the place's name without a space and fit any name unchanged.
 */
import type { TranslationTable } from '@ui-kit/foundation/translations';

/**
 * Japanese nouns don't change with number, so the unread text needs no plural branches: a count of
 * 1 or 8 only swaps the figure before "件". BRANDED_HOME_UNREAD_ONE is the same sentence with the 1
 * written in.
 */
const texts: TranslationTable = {
  BRANDED_ABOUT_HEADER_TITLE: "私たちについて",
  BRANDED_ABOUT_HEADER_SUBTITLE: "{{placeName}}のご紹介",
  BRANDED_ABOUT_STORY_TITLE: "私たちのストーリー",
  BRANDED_ABOUT_STORY_CONTENT: "{{placeName}}は、どこにいてもつながり、予約し、参加できるようにこのアプリを作りました。",
  BRANDED_ABOUT_TITLE: "概要",
  BRANDED_APP_SETTINGS: "設定",
  BRANDED_APP_APP_LANGUAGE: "アプリの言語",
  BRANDED_APP_SAVED_CREDIT_CARDS: "保存済みのクレジットカード",
  BRANDED_APP_NOTIFICATIONS_SETTINGS: "通知",
  BRANDED_LOGOUT_Title: "アプリからログアウトしますか？",
  BRANDED_LOGOUT_CANCEL: "キャンセル",
  BRANDED_LOGOUT_LOGOUT: "ログアウト",
  BRANDED_HOME_APPROVAL_TITLE: "承認待ち",
  BRANDED_HOME_APPROVAL_SUBTITLE: "オーナーにメンバーシップの承認を依頼しました。承認されるとすぐに入れます。",
  BRANDED_HOME_APPROVAL_CTA: "ログアウト",
  BRANDED_KILL_SWITCH_TITLE: "アプリは休止中です",
  BRANDED_KILL_SWITCH_SUBTITLE: "現在対応中です。しばらくしてからもう一度お越しください。",
  BRANDED_APP_RESTART: "アプリを再起動",
  BRANDED_APP_LANGUAGE_RESTART_NOTE: "選んだ言語でアプリが再起動します。",
  BRANDED_APP_LANGUAGE_NOT_KEPT: "言語を変更できませんでした。このデバイスはアプリの設定を保存していません。",
  BRANDED_PROFILE_TITLE: "マイプロフィール",
  BRANDED_HOME_WELCOME: "{{placeName}}へようこそ",
  BRANDED_HOME_UNREAD: "未読メッセージ {count} 件",
  BRANDED_HOME_UNREAD_ONE: "未読メッセージ 1 件",
  BRANDED_HOME_MEMBER_AREA: "{{placeName}}のメンバーエリア",
  BRANDED_IN_APP_MODAL_OK: "OK",
};

/**
 * The default export is what a loader of this locale reads its texts from.
 */
export default texts;
