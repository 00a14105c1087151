/**
 * Danish labels for the welcome's settings and new-chat buttons, addressing the user informally.
 */
const da: Record<string, string> = {
  settingsButton: "Konfigurer din indbakke",
  newChatButton: "Start en chat",
};

export default da;
