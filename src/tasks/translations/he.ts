// The tasks module's texts in Hebrew; a missing key falls back to English.
const he: Record<string, string> = {
  ACTION_COULD_NOT_BE_COMPLETED: "לא ניתן לבצע פעולה זו במצב לא מקוון. נסו שוב כשתהיו מחוברים.",
  DELETE_BUTTON_TEXT: "מחיקת משימה",
};

export default he;
