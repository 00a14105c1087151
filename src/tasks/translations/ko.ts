// The tasks module's texts in Korean; a missing key falls back to English.
const ko: Record<string, string> = {
  ACTION_COULD_NOT_BE_COMPLETED: "오프라인 상태에서는 할 수 없습니다. 연결된 후 다시 시도하세요.",
  DELETE_BUTTON_TEXT: "작업 삭제",
};

export default ko;
