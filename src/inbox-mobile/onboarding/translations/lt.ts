/**
 * Lithuanian labels for the welcome's settings and new-chat buttons, as infinitives.
 */
const lt: Record<string, string> = {
  settingsButton: "Nustatyti pašto dėžutę",
  newChatButton: "Pradėti pokalbį",
};

export default lt;
