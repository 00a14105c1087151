// The screen states' and the banner's own texts in Japanese.
const ja: Record<string, string> = {
  'ErrorScreen.OFFLINE_TITLE': "オフラインです",
  'ErrorScreen.OFFLINE_SUBTITLE': "インターネット接続を確認して、もう一度お試しください。",
  'ErrorScreen.ERROR_TITLE': "問題が発生しました",
  'ErrorScreen.ERROR_SUBTITLE': "このページを読み込めませんでした。もう一度お試しください。",
  'ErrorScreen.NO_PERMISSION_TITLE': "アクセス権がありません",
  'ErrorScreen.NO_PERMISSION_SUBTITLE': "このサイトのオーナーに権限を依頼してください。",
  'ErrorScreen.CTA': "再試行",
  'ErrorSection.TITLE': "このセクションを読み込めませんでした",
  'ErrorSection.CTA': "再試行",
  'Toast.DISMISS': "閉じる",
  'Banner.DISMISS': "閉じる",
  'Banner.NEXT': "次へ",
};

/**
 * Subtitles are polite requests ending in the full-width "。", while titles and buttons have no end
 * mark. The retry label is the short noun "再試行", not the longer phrase the subtitles use.
 */
export default ja;
