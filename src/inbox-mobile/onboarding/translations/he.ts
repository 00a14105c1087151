/**
 * Hebrew labels for the welcome's settings and new-chat buttons, in right-to-left script.
 */
const he: Record<string, string> = {
  settingsButton: "הגדרת תיבת הדואר",
  newChatButton: "התחלת צ'אט",
};

export default he;
