// The tasks module's texts in Turkish; a missing key falls back to English.
const tr: Record<string, string> = {
  ACTION_COULD_NOT_BE_COMPLETED: "Çevrimdışıyken bu yapılamadı. Bağlandığınızda tekrar deneyin.",
  DELETE_BUTTON_TEXT: "Görevi sil",
};

export default tr;
