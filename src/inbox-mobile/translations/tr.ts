/**
 * Turkish texts for the chat tab's label, inbox title and offline toast.
 */
const tr: Record<string, string> = {
  CHAT_TAB_LABEL: "Sohbet",
  CHAT_LIST_HEADER_TITLE: "Gelen kutusu",
  UNAVAILABLE_ACTION_WHILE_OFFLINE_TOAST: "Çevrimdışısınız. Bağlandığınızda tekrar deneyin.",
};

export default tr;
