/**
 * Chinese texts for the screens that send one message to many people, looked up by key; a name in
 * double braces, as in selectedCount, is a slot that keeps its spelling.
 */
const zh: Record<string, string> = {
  newBroadcastRow: "新建群发消息",
  selectHint: "选择接收消息的人。",
  roomHint: "每个人都会在自己与商家的聊天中收到。",
  selectedCount: "已选择：{{count}}",
  nextButton: "下一步",
  recipients: "收件人：{{count}}",
  messageLabel: "发给所有收件人的消息",
  messagePlaceholder: "输入你的消息",
  sendButton: "发送",
  sendFailed: "群发消息未发送。你的消息仍在这里，请重试。",
  sent: "已向 {count} 位收件人群发消息",
  gmailTitle: "连接 Gmail 以联系更多人",
  gmailBody: "发给超过 {{limit}} 人的群发消息会通过商家自己的 Gmail 账户发出，以免被当作垃圾邮件。请在收件箱设置中连接 Gmail，然后重新发送。",
  gmailSettingsButton: "Gmail 设置",
  closeButton: "关闭",
  sessionEnded: "你的会话已结束。",
  signInAgain: "重新登录",
};

export default zh;
