// The tasks module's texts in Ukrainian; a missing key falls back to English.
const uk: Record<string, string> = {
  ACTION_COULD_NOT_BE_COMPLETED: "Це не вдалося зробити офлайн. Спробуйте ще раз після підключення.",
  DELETE_BUTTON_TEXT: "Видалити завдання",
};

export default uk;
