/*
 * Supplies the Japanese texts for the engine's screens and alerts. Sentences use full-width
 * punctuation, "？" and "。", with no space after it, and new entries should do the same.
 */
import type { TranslationTable } from '@ui-kit/foundation/translations';

/**
 * "更新" serves two purposes: it is the refresh caption in ERROR_SCREEN_REFRESH_CTA and means
 * "updated" in SCREEN_LOAD_FAILED_UPDATED. Retry is "再試行" and reload is "再読み込み", so the two
 * buttons stay distinct.
 */
const texts: TranslationTable = {
  ERROR_SCREEN_REFRESH_CTA: '更新',
  ERROR_SCREEN_REFRESHING: '更新中…',
  KILL_SWITCH_TITLE: 'アップデートがあります',
  KILL_SWITCH_SUBTITLE: '今すぐインストールして、便利な新機能をお楽しみください。',
  KILL_SWITCH_CTA: 'はじめる',
  DISMISS_WARNING_MODAL_ALERT_TITLE: 'この通知を開きますか？',
  DISMISS_WARNING_MODAL_ALERT_BODY: 'この通知を開くとこの画面から移動し、変更内容が保存されない場合があります。',
  DISMISS_WARNING_MODAL_ALERT_CANCEL_BUTTON: 'このままにする',
  DISMISS_WARNING_MODAL_ALERT_TITLE_ACCEPT_BUTTON: '通知を見る',
  DISMISS_WARNING_LINK_ALERT_TITLE: 'このリンクを開きますか？',
  DISMISS_WARNING_LINK_ALERT_BODY: 'このリンクを開くとこの画面から移動し、変更内容が保存されない場合があります。',
  DISMISS_WARNING_LINK_ALERT_ACCEPT_BUTTON: 'リンクを開く',
  LOGOUT_FAILED_TITLE: 'ログアウトできませんでした',
  LOGOUT_FAILED_MESSAGE: 'まだログインしたままです。接続を確認して、もう一度お試しください。',
  LOGOUT_FAILED_OK: 'OK',
  SCREEN_LOADING: '読み込み中',
  SCREEN_LOAD_FAILED_TITLE: 'この画面を読み込めませんでした',
  SCREEN_LOAD_FAILED_SUBTITLE: 'インターネット接続を確認して、もう一度お試しください。',
  SCREEN_LOAD_FAILED_RETRY: '再試行',
  SCREEN_LOAD_FAILED_CLOSE: '閉じる',
  SCREEN_LOAD_FAILED_UPDATED: 'アプリが更新されました。この画面を開くには再読み込みしてください。',
  SCREEN_LOAD_FAILED_RELOAD: '再読み込み',
  APP_UPDATED_MESSAGE: '新しいバージョンで続けるには、アプリを再読み込みしてください。',
  LOGIN_UNAVAILABLE_TITLE: "ログインできません",
  LOGIN_UNAVAILABLE_SUBTITLE: "このバージョンのアプリではログインできません。ログインに対応したバージョンのアプリをお使いください。",
  ERROR_SCREEN_TITLE: "問題が発生しました",
  ERROR_SCREEN_SUBTITLE: "情報を読み込めませんでした。接続を確認して、もう一度お試しください。",
  LINK_OPEN_UNAVAILABLE: "このリンクはアプリで開けません。",
};

/**
 * The strings are ordinary Unicode literals, so the source has to stay saved as UTF-8.
 */
export default texts;
