/**
 * Japanese labels for the welcome's buttons, under the same keys as English.
 */
const ja: Record<string, string> = {
  settingsButton: "受信箱を設定",
  newChatButton: "チャットを始める",
};

export default ja;
