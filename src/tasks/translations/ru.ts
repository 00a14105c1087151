// The tasks module's texts in Russian; a missing key falls back to English.
const ru: Record<string, string> = {
  ACTION_COULD_NOT_BE_COMPLETED: "Это нельзя сделать без подключения. Повторите попытку, когда будете в сети.",
  DELETE_BUTTON_TEXT: "Удалить задачу",
};

export default ru;
