/**
 * Italian labels for the welcome's settings and new-chat buttons, as informal imperatives.
 */
const it: Record<string, string> = {
  settingsButton: "Configura la posta in arrivo",
  newChatButton: "Inizia una chat",
};

export default it;
