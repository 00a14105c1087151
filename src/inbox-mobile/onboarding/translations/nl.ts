/**
 * Dutch labels for the welcome's settings and new-chat buttons, with the informal "je".
 */
const nl: Record<string, string> = {
  settingsButton: "Je inbox instellen",
  newChatButton: "Een chat beginnen",
};

export default nl;
