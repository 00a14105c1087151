/**
 * Korean labels for the welcome's buttons, under the same keys as English.
 */
const ko: Record<string, string> = {
  settingsButton: "받은편지함 설정",
  newChatButton: "채팅 시작",
};

export default ko;
