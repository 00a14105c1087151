/**
 * French labels for the welcome's settings and new-chat buttons, with the formal "votre".
 */
const fr: Record<string, string> = {
  settingsButton: "Configurer votre boîte",
  newChatButton: "Démarrer une discussion",
};

export default fr;
