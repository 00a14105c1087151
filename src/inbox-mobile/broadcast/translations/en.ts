/**
 * Holds the English texts, which come with the screens' code rather than in a chunk and are handed
 * to the locale checks beside the other tables. `sendFailed` promises that the message is still
 * there, so the room has to keep the typed text when a send fails. A count of 0 reads "0
 * recipients".
 */
const en: Record<string, string> = {
  newBroadcastRow: "New broadcast",
  selectHint: "Choose who gets the message.",
  roomHint: "Each person gets it in their own chat with the business.",
  selectedCount: "Selected: {{count}}",
  nextButton: "Next",
  recipients: "Recipients: {{count}}",
  messageLabel: "Message to every recipient",
  messagePlaceholder: "Write your message",
  sendButton: "Send",
  sendFailed: "The broadcast wasn't sent. Your message is still here; try again.",
  sent: "{count, plural, one {Broadcast sent to # recipient} other {Broadcast sent to # recipients}}",
  gmailTitle: "Connect Gmail to reach more people",
  gmailBody: "A broadcast to more than {{limit}} people goes out through the business's own Gmail account, so that it isn't taken for spam. Connect Gmail in the inbox settings, then send it again.",
  gmailSettingsButton: "Gmail settings",
  closeButton: "Close",
  sessionEnded: "Your session has ended.",
  signInAgain: "Sign in again",
};

export default en;
