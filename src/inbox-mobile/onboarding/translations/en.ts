/**
 * English labels for the welcome's buttons, bundled directly instead of through the glob.
 */
const en: Record<string, string> = {
  settingsButton: "Set up your inbox",
  newChatButton: "Start a chat",
};

export default en;
