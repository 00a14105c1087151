/*
 * Supplies the Chinese wording of the branded shell as a flat map from text key to string, fetched
 * as a separate chunk through `tables.ts`.
 */
import type { TranslationTable } from '@ui-kit/foundation/translations';

/**
 * Chinese has a single plural form, so the unread text is plain `{count}` with no plural block: 3
 * gives "3 条未读消息". `{{placeName}}` joins the text around it without spaces, as in
 * "欢迎来到{{placeName}}".
 */
const texts: TranslationTable = {
  BRANDED_ABOUT_HEADER_TITLE: "关于我们",
  BRANDED_ABOUT_HEADER_SUBTITLE: "了解{{placeName}}",
  BRANDED_ABOUT_STORY_TITLE: "我们的故事",
  BRANDED_ABOUT_STORY_CONTENT: "{{placeName}}打造了这款应用，让你无论身在何处都能保持联系、预约和参与。",
  BRANDED_ABOUT_TITLE: "关于",
  BRANDED_APP_SETTINGS: "设置",
  BRANDED_APP_APP_LANGUAGE: "应用语言",
  BRANDED_APP_SAVED_CREDIT_CARDS: "已保存的信用卡",
  BRANDED_APP_NOTIFICATIONS_SETTINGS: "通知",
  BRANDED_LOGOUT_Title: "要退出应用吗？",
  BRANDED_LOGOUT_CANCEL: "取消",
  BRANDED_LOGOUT_LOGOUT: "退出登录",
  BRANDED_HOME_APPROVAL_TITLE: "等待批准",
  BRANDED_HOME_APPROVAL_SUBTITLE: "已请所有者批准你的会员资格。一经批准你即可进入。",
  BRANDED_HOME_APPROVAL_CTA: "退出登录",
  BRANDED_KILL_SWITCH_TITLE: "应用暂停服务中",
  BRANDED_KILL_SWITCH_SUBTITLE: "我们正在处理，请稍后再来。",
  BRANDED_APP_RESTART: "重新启动应用",
  BRANDED_APP_LANGUAGE_RESTART_NOTE: "应用将以你选择的语言重新启动。",
  BRANDED_APP_LANGUAGE_NOT_KEPT: "无法更改语言：此设备不保存应用的设置。",
  BRANDED_PROFILE_TITLE: "我的资料",
  BRANDED_HOME_WELCOME: "欢迎来到{{placeName}}",
  BRANDED_HOME_UNREAD: "{count} 条未读消息",
  BRANDED_HOME_UNREAD_ONE: "1 条未读消息",
  BRANDED_HOME_MEMBER_AREA: "{{placeName}}会员专区",
  BRANDED_IN_APP_MODAL_OK: "确定",
};

/**
 * Must remain the default export, which the loader's type in `tables.ts` names.
 */
export default texts;
