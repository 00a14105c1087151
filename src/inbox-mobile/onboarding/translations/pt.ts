/**
 * Portuguese labels for the welcome's settings and new-chat buttons, as infinitives.
 */
const pt: Record<string, string> = {
  settingsButton: "Configurar a caixa de entrada",
  newChatButton: "Iniciar uma conversa",
};

export default pt;
