/*
 * Holds the Simplified Chinese wording for the app's general messages and buttons, as a fixed
 * table from key to finished text.
 */
import type { TranslationTable } from '@ui-kit/foundation/translations';

/**
 * The texts address the reader as "你" and use full-width punctuation, which added entries should
 * match. "刷新" refreshes, "重试" retries a failed load and "重新加载" reloads after an update; keep the
 * three apart.
 */
const texts: TranslationTable = {
  ERROR_SCREEN_REFRESH_CTA: '刷新',
  ERROR_SCREEN_REFRESHING: '正在刷新…',
  KILL_SWITCH_TITLE: '有可用的更新',
  KILL_SWITCH_SUBTITLE: '立即安装，体验酷炫新功能。',
  KILL_SWITCH_CTA: '开始吧',
  DISMISS_WARNING_MODAL_ALERT_TITLE: '要打开此通知吗？',
  DISMISS_WARNING_MODAL_ALERT_BODY: '如果打开此通知，你将离开此屏幕，并且你的更改可能不会被保存。',
  DISMISS_WARNING_MODAL_ALERT_CANCEL_BUTTON: '留在此处',
  DISMISS_WARNING_MODAL_ALERT_TITLE_ACCEPT_BUTTON: '查看通知',
  DISMISS_WARNING_LINK_ALERT_TITLE: '要打开此链接吗？',
  DISMISS_WARNING_LINK_ALERT_BODY: '如果打开此链接，你将离开此屏幕，并且你的更改可能不会被保存。',
  DISMISS_WARNING_LINK_ALERT_ACCEPT_BUTTON: '打开链接',
  LOGOUT_FAILED_TITLE: '无法退出登录',
  LOGOUT_FAILED_MESSAGE: '你仍处于登录状态。请检查网络连接后重试。',
  LOGOUT_FAILED_OK: '确定',
  SCREEN_LOADING: '正在加载',
  SCREEN_LOAD_FAILED_TITLE: '无法加载此页面',
  SCREEN_LOAD_FAILED_SUBTITLE: '请检查网络连接后重试。',
  SCREEN_LOAD_FAILED_RETRY: '重试',
  SCREEN_LOAD_FAILED_CLOSE: '关闭',
  SCREEN_LOAD_FAILED_UPDATED: '应用已更新。请重新加载以打开此屏幕。',
  SCREEN_LOAD_FAILED_RELOAD: '重新加载',
  APP_UPDATED_MESSAGE: '请重新加载应用，以继续使用新版本。',
  LOGIN_UNAVAILABLE_TITLE: "无法登录",
  LOGIN_UNAVAILABLE_SUBTITLE: "此版本的应用无法让你登录。请使用包含登录功能的应用版本。",
  ERROR_SCREEN_TITLE: "出了点问题",
  ERROR_SCREEN_SUBTITLE: "无法加载你的信息。请检查网络连接后重试。",
  LINK_OPEN_UNAVAILABLE: "无法在应用中打开此链接。",
};

/**
 * The exported value is the object itself, so it is ready as soon as the import resolves, with no
 * loading call.
 */
export default texts;
