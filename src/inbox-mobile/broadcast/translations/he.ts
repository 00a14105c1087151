/**
 * Gives the broadcast screens their Hebrew texts. The `one` branch of `sent` spells the number as
 * a word and so has no `#`; the toast test pins that wording. Hebrew also has a `two` category,
 * which has no branch here, so 2 falls to `other` and shows the digit.
 */
const he: Record<string, string> = {
  newBroadcastRow: "הודעת תפוצה חדשה",
  selectHint: "בחרו מי יקבל את ההודעה.",
  roomHint: "כל אחד יקבל אותה בצ'אט משלו עם העסק.",
  selectedCount: "נבחרו: {{count}}",
  nextButton: "הבא",
  recipients: "נמענים: {{count}}",
  messageLabel: "הודעה לכל הנמענים",
  messagePlaceholder: "כתבו את ההודעה",
  sendButton: "שליחה",
  sendFailed: "הודעת התפוצה לא נשלחה. ההודעה שלכם עדיין כאן; נסו שוב.",
  sent: "{count, plural, one {הודעת התפוצה נשלחה לנמען אחד} other {הודעת התפוצה נשלחה ל-# נמענים}}",
  gmailTitle: "חברו את Gmail כדי להגיע ליותר אנשים",
  gmailBody: "הודעת תפוצה ליותר מ-{{limit}} אנשים יוצאת דרך חשבון ה-Gmail של העסק, כדי שלא תיחשב לספאם. חברו את Gmail בהגדרות תיבת הדואר ושלחו שוב.",
  gmailSettingsButton: "הגדרות Gmail",
  closeButton: "סגירה",
  sessionEnded: "תוקף ההתחברות שלכם פג.",
  signInAgain: "להתחבר מחדש",
};

export default he;
