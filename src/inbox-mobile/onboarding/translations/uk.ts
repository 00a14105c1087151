/**
 * Ukrainian labels for the welcome's settings and new-chat buttons, as infinitives.
 */
const uk: Record<string, string> = {
  settingsButton: "Налаштувати вхідні",
  newChatButton: "Почати чат",
};

export default uk;
