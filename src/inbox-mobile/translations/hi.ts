/**
 * Hindi texts for the chat tab's label, inbox title and offline toast.
 */
const hi: Record<string, string> = {
  CHAT_TAB_LABEL: "चैट",
  CHAT_LIST_HEADER_TITLE: "इनबॉक्स",
  UNAVAILABLE_ACTION_WHILE_OFFLINE_TOAST: "आप ऑफ़लाइन हैं। कनेक्ट होने पर फिर से कोशिश करें।",
};

export default hi;
