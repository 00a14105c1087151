/**
 * Finnish labels for the welcome's settings and new-chat buttons, as short imperatives.
 */
const fi: Record<string, string> = {
  settingsButton: "Määritä saapuneet",
  newChatButton: "Aloita keskustelu",
};

export default fi;
