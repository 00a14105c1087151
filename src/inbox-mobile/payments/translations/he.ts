const he: Record<string, string> = {
  menuItem: "בקשת תשלום",
  hint: "איש הקשר יקבל את הבקשה בשיחה הזו ויוכל לשלם אותה מכאן.",
  amountLabel: "סכום",
  amountInvalid: "הזינו סכום גדול מאפס, עם שתי ספרות אחרי הנקודה לכל היותר.",
  currencyLabel: "מטבע",
  descriptionLabel: "עבור מה",
  descriptionPlaceholder: "לדוגמה: מקדמה ל-14 בחודש",
  descriptionTooLong: "התיאור יכול להכיל עד {{max}} תווים. יש לקצר אותו כדי לשלוח.",
  sendButton: "שליחה",
  cancelButton: "ביטול",
  sendFailed: "בקשת התשלום לא נשלחה. נסו שוב.",
  sent: "בקשת התשלום נשלחה",
  sessionEnded: "תוקף ההתחברות שלכם פג.",
  signInAgain: "להתחבר מחדש",
};

export default he;
