/**
 * Spanish labels for the welcome's settings and new-chat buttons, with the informal "tu".
 */
const es: Record<string, string> = {
  settingsButton: "Configura tu bandeja",
  newChatButton: "Iniciar un chat",
};

export default es;
