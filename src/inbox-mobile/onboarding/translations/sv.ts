/**
 * Swedish labels for the welcome's settings and new-chat buttons, as short imperatives.
 */
const sv: Record<string, string> = {
  settingsButton: "Ställ in inkorgen",
  newChatButton: "Starta en chatt",
};

export default sv;
