/**
 * Russian labels for the welcome's settings and new-chat buttons, as infinitives.
 */
const ru: Record<string, string> = {
  settingsButton: "Настроить входящие",
  newChatButton: "Начать чат",
};

export default ru;
