/**
 * Turkish labels for the welcome's settings and new-chat buttons; the first addresses the user
 * formally.
 */
const tr: Record<string, string> = {
  settingsButton: "Gelen kutunuzu ayarlayın",
  newChatButton: "Sohbet başlat",
};

export default tr;
