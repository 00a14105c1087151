// The screen states' and the banner's own texts in Hebrew.
const he: Record<string, string> = {
  'ErrorScreen.OFFLINE_TITLE': "אין חיבור לאינטרנט",
  'ErrorScreen.OFFLINE_SUBTITLE': "בדקו את החיבור לאינטרנט ונסו שוב.",
  'ErrorScreen.ERROR_TITLE': "משהו השתבש",
  'ErrorScreen.ERROR_SUBTITLE': "לא הצלחנו לטעון את הדף. נסו שוב.",
  'ErrorScreen.NO_PERMISSION_TITLE': "אין לכם גישה",
  'ErrorScreen.NO_PERMISSION_SUBTITLE': "בקשו הרשאה מבעלי האתר.",
  'ErrorScreen.CTA': "ניסיון נוסף",
  'ErrorSection.TITLE': "לא הצלחנו לטעון את הקטע הזה",
  'ErrorSection.CTA': "ניסיון נוסף",
  'Toast.DISMISS': "סגירה",
  'Banner.DISMISS': "סגירה",
  'Banner.NEXT': "הבא",
};

/**
 * Sentences address the reader in the plural, and the retry and closing labels are nouns, which
 * avoids choosing a gender for the reader. The strings are stored in reading order, whatever way
 * an editor shows them.
 */
export default he;
