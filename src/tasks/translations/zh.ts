// The tasks module's texts in Chinese; a missing key falls back to English.
const zh: Record<string, string> = {
  ACTION_COULD_NOT_BE_COMPLETED: "离线时无法完成此操作。连接网络后请重试。",
  DELETE_BUTTON_TEXT: "删除任务",
};

export default zh;
