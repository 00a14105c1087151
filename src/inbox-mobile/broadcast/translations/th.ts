/**
 * Gives the broadcast screens their Thai texts. Thai has one plural category, so `sent` is a
 * single sentence in which the number stands before the counter คน, whether it is 1 or 12. Its
 * single braces are ICU syntax, the double ones elsewhere are not.
 */
const th: Record<string, string> = {
  newBroadcastRow: "การส่งข้อความกลุ่มใหม่",
  selectHint: "เลือกผู้ที่จะได้รับข้อความ",
  roomHint: "แต่ละคนจะได้รับในแชทของตนกับธุรกิจ",
  selectedCount: "เลือกแล้ว: {{count}}",
  nextButton: "ถัดไป",
  recipients: "ผู้รับ: {{count}}",
  messageLabel: "ข้อความถึงผู้รับทุกคน",
  messagePlaceholder: "เขียนข้อความของคุณ",
  sendButton: "ส่ง",
  sendFailed: "ไม่ได้ส่งข้อความกลุ่ม ข้อความของคุณยังอยู่ที่นี่ โปรดลองอีกครั้ง",
  sent: "ส่งข้อความกลุ่มถึงผู้รับ {count} คนแล้ว",
  gmailTitle: "เชื่อมต่อ Gmail เพื่อส่งถึงคนจำนวนมากขึ้น",
  gmailBody: "ข้อความกลุ่มถึงผู้รับมากกว่า {{limit}} คนจะส่งผ่านบัญชี Gmail ของธุรกิจเอง เพื่อไม่ให้ถูกมองว่าเป็นสแปม เชื่อมต่อ Gmail ในการตั้งค่ากล่องข้อความ แล้วส่งอีกครั้ง",
  gmailSettingsButton: "การตั้งค่า Gmail",
  closeButton: "ปิด",
  sessionEnded: "เซสชันของคุณหมดอายุแล้ว",
  signInAgain: "ลงชื่อเข้าใช้อีกครั้ง",
};

export default th;
