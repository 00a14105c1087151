// The texts of the login's second-factor, welcome-back and captcha steps in Hebrew.
const he: Record<string, string> = {
  MFA_TITLE: "הזינו את קוד האימות",
  MFA_SENT_TO_HINT: "שלחנו קוד אל {{phoneHint}}.",
  MFA_SENT: "שלחנו לכם קוד.",
  MFA_CODE_PLACEHOLDER: "קוד אימות",
  MFA_VERIFY: "אימות",
  MFA_RESEND: "שליחת קוד חדש",
  MFA_RESENT: "שלחנו לכם קוד חדש.",
  MFA_WRONG_CODE: "הקוד לא עבד. בדקו אותו ונסו שוב.",
  MFA_RESEND_FAILED: "לא הצלחנו לשלוח קוד חדש. נסו שוב.",
  MFA_EXPIRED: "תוקף הקוד פג. חזרו אחורה והתחברו שוב.",
  MFA_NO_CONNECTION: "לא הצלחנו להתחבר לשרת. בדקו את החיבור ונסו שוב.",
  MFA_TOO_MANY: "יותר מדי ניסיונות. המתינו דקה ונסו שוב.",
  MFA_SERVER_ERROR: "אירעה בעיה בשרת. נסו שוב בעוד רגע.",
  SSO_TITLE: "שמחים לראות אתכם שוב",
  SSO_SUBTITLE: "בפעם האחרונה התחברתם בתור {{email}}.",
  SSO_CONTINUE: "להמשיך בתור {{email}}",
  SSO_SKIP: "שימוש בחשבון אחר",
  CAPTCHA_TITLE: "אשרו שאתם לא רובוט",
  CAPTCHA_CLOSE: "סגירה",
  CAPTCHA_LOAD_ERROR: "לא הצלחנו לטעון את הדף. בדקו את החיבור ונסו שוב.",
  CAPTCHA_RETRY: "ניסיון נוסף",
};

/**
 * Messages use the plural imperative, which addresses a reader of either gender, and most buttons
 * are nouns of action such as "שליחת" and "סגירה". The script runs right to left while the
 * placeholders are Latin, so an editor may show a line in another order than it is stored. Judge a
 * placeholder's position by the stored characters, not by the display.
 */
export default he;
