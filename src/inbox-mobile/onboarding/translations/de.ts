/**
 * German labels for the welcome's settings and new-chat buttons, as infinitives.
 */
const de: Record<string, string> = {
  settingsButton: "Posteingang einrichten",
  newChatButton: "Chat beginnen",
};

export default de;
