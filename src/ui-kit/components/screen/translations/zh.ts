// The screen states' and the banner's own texts in Chinese.
const zh: Record<string, string> = {
  'ErrorScreen.OFFLINE_TITLE': "你已离线",
  'ErrorScreen.OFFLINE_SUBTITLE': "请检查网络连接后重试。",
  'ErrorScreen.ERROR_TITLE': "出了点问题",
  'ErrorScreen.ERROR_SUBTITLE': "无法加载此页面，请重试。",
  'ErrorScreen.NO_PERMISSION_TITLE': "你没有访问权限",
  'ErrorScreen.NO_PERMISSION_SUBTITLE': "请联系此网站的所有者为你授权。",
  'ErrorScreen.CTA': "重试",
  'ErrorSection.TITLE': "无法加载此部分",
  'ErrorSection.CTA': "重试",
  'Toast.DISMISS': "关闭",
  'Banner.DISMISS': "关闭",
  'Banner.NEXT': "下一步",
};

/**
 * Each key joins a component's name and a text's name with a dot, and the values hold no
 * placeholders, so a text can be shown as it stands.
 */
export default zh;
