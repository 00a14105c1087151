/**
 * Hebrew texts for the chat tab's label, inbox title and offline toast.
 */
const he: Record<string, string> = {
  CHAT_TAB_LABEL: "צ׳אט",
  CHAT_LIST_HEADER_TITLE: "תיבת הודעות",
  UNAVAILABLE_ACTION_WHILE_OFFLINE_TOAST: "אין חיבור לרשת. נסו שוב כשתהיו מחוברים.",
};

export default he;
