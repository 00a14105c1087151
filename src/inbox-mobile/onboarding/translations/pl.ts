/**
 * Polish labels for the welcome's settings and new-chat buttons, as informal imperatives.
 */
const pl: Record<string, string> = {
  settingsButton: "Skonfiguruj skrzynkę",
  newChatButton: "Rozpocznij czat",
};

export default pl;
