// The tasks module's texts in Japanese; a missing key falls back to English.
const ja: Record<string, string> = {
  ACTION_COULD_NOT_BE_COMPLETED: "オフラインのため実行できませんでした。接続してからもう一度お試しください。",
  DELETE_BUTTON_TEXT: "タスクを削除",
};

export default ja;
