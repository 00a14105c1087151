/**
 * Norwegian labels for the welcome's settings and new-chat buttons, as short imperatives.
 */
const no: Record<string, string> = {
  settingsButton: "Sett opp innboksen",
  newChatButton: "Start en chat",
};

export default no;
