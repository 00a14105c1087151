/**
 * Chinese labels for the welcome's buttons, under the same keys as English.
 */
const zh: Record<string, string> = {
  settingsButton: "设置收件箱",
  newChatButton: "开始聊天",
};

export default zh;
