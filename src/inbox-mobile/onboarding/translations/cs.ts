/**
 * Czech labels for the welcome's settings and new-chat buttons, as infinitives.
 */
const cs: Record<string, string> = {
  settingsButton: "Nastavit schránku",
  newChatButton: "Začít chat",
};

export default cs;
