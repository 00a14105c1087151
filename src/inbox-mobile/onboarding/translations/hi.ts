/**
 * Hindi labels for the welcome's settings and new-chat buttons, in the polite form.
 */
const hi: Record<string, string> = {
  settingsButton: "अपना इनबॉक्स सेट करें",
  newChatButton: "चैट शुरू करें",
};

export default hi;
